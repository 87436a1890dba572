/*
 * Renders a form whose answers live in one local state object, filled from the active brand's
 * stored record and sent back through a mutation. The query feeds both the frame, which holds back
 * the fields and button until there is content, and the fill step. The button and the submit
 * handler share one completeness rule, and the business type is kept as its title until the body
 * is built.
 */
import { useRouter } from 'expo-router';

import { useBrandInfoQuery, useSaveBrandInfo } from '@/api/brandsQueries';
import { BtnWithPending } from '@/components/ui/Buttons';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { useSheet } from '@/components/ui/useSheet';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import {
  EMPTY_SHORT_FORM,
  isShortFormComplete,
  shortFormBody,
  shortFormFromRecord,
} from './brandInfoRules';
import { BusinessTypeSheet } from './BrandInfoSheets';
import { BrandNameField, DescriptionField, FormField, FormFrame, WebsiteField } from './FormParts';
import { useBrandInfoForm, useFillFromRecord } from './useBrandInfoForm';

/** The short brand questionnaire of brand setup: name, business type, description, website. */
export function BrandInfoOne() {
  const activeBrand = useBrandStore((state) => state.activeBrand);
  const info = useBrandInfoQuery(activeBrand);
  const { data: record, isLoading } = info;
  const router = useRouter();
  const save = useSaveBrandInfo({ onSaved: () => router.replace(ROUTES.pushOptIn) });
  const businessTypeSheet = useSheet();
  const { form, setForm, setTextField, setDescription } = useBrandInfoForm(EMPTY_SHORT_FORM);
  // Spreading the record's three answers over the previous ones replaces name, description and
  // business type but keeps websiteLink, which shortFormFromRecord leaves out.
  useFillFromRecord(record, isLoading, (taken) =>
    setForm((previous) => ({ ...previous, ...shortFormFromRecord(taken) })),
  );

  // Stores the title as listed; shortFormBody later looks it up to send the service's value, so
  // "Business Owner" leaves as "businessOwner".
  const pickBusinessType = (title: string) => {
    setForm((previous) => ({ ...previous, best_description: title }));
    businessTypeSheet.close();
  };

  // Repeats the button's conditions, so a press that arrives while a save is pending starts no
  // second one.
  const submit = () => {
    if (save.isPending || !isShortFormComplete(form)) return;
    save.mutate({ brandId: activeBrand, brandInfo: shortFormBody(form) });
  };

  return (
    <FormFrame
      query={info}
      footer={
        <BtnWithPending
          value="Generate brand info"
          isPending={save.isPending}
          isDisabled={!isShortFormComplete(form)}
          onPressHandler={submit}
        />
      }
      sheets={<BusinessTypeSheet sheet={businessTypeSheet} onPick={pickBusinessType} />}
    >
      <BrandNameField
        label="What is your busines name?"
        value={form.name}
        placeholder="E.g Sunrise Bakery"
        onChange={setTextField}
      />
      <FormField label="What best describes you?">
        <CustomSelect
          value={form.best_description}
          placeholder="Select category"
          pressHandler={businessTypeSheet.open}
        />
      </FormField>
      <DescriptionField description={form.description} onChange={setDescription} />
      <WebsiteField value={form.websiteLink} placeholder="E.g www.sunrisebakery.com" onChange={setTextField} />
    </FormFrame>
  );
}
