import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { BrandInfoRecord } from '@/api/records';
import { BackHeader } from '@/components/ui/BackHeader';
import { BottomSheet, type BottomSheetRef } from '@/components/ui/BottomSheet';
import { BtnWithPending } from '@/components/ui/Buttons';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { CustomFullWindowOverlay } from '@/components/ui/FullWindowOverlay';
import { CustomTextInput } from '@/components/ui/TextInputs';
import { Wrapper } from '@/components/ui/Wrapper';
import { brandInfoConfig } from '@/config/brandInfoConfig';
import { useBrandStore } from '@/store/useBrandStore';

import { useBrandInfoQuery, useSaveBrandInfo } from './brandInfoQueries';
import {
  acceptDescription,
  EMPTY_SHORT_FORM,
  isShortFormComplete,
  shortFormBody,
  shortFormFromRecord,
  type ShortBrandInfoForm,
} from './brandInfoRules';
import {
  DescriptionField,
  Divider,
  FormField,
  formStyles,
  HALF_SCREEN_SHEET_INDEX,
  OptionList,
  OptionRow,
  SCREEN_TITLE,
  SheetHeader,
} from './FormParts';

type TextField = 'name' | 'websiteLink';

/** The short brand questionnaire of brand setup: name, business type, description, website. */
export function BrandInfoOne() {
  const activeBrand = useBrandStore((state) => state.activeBrand);
  const { data: record, isLoading } = useBrandInfoQuery(activeBrand);
  const save = useSaveBrandInfo();
  const sheetRef = useRef<BottomSheetRef>(null);
  const [form, setForm] = useState<ShortBrandInfoForm>(EMPTY_SHORT_FORM);
  const [takenRecord, setTakenRecord] = useState<BrandInfoRecord | null | undefined>(undefined);

  // Each record the cache brings (at once, or a changed one from a fetch) fills the form.
  if (!isLoading && record && record !== takenRecord) {
    setTakenRecord(record);
    setForm((previous) => ({ ...previous, ...shortFormFromRecord(record) }));
  }

  const setTextField = (field: TextField | undefined, text: string) => {
    if (field) setForm((previous) => ({ ...previous, [field]: text }));
  };
  const setDescription = (text: string) =>
    setForm((previous) => ({ ...previous, description: acceptDescription(previous.description, text) }));
  const pickBusinessType = (title: string) => {
    setForm((previous) => ({ ...previous, best_description: title }));
    sheetRef.current?.dismiss();
  };

  const submit = () => {
    if (save.isPending || !isShortFormComplete(form)) return;
    save.mutate({ brandId: activeBrand, brandInfo: shortFormBody(form) });
  };

  return (
    <Wrapper>
      <BackHeader title={SCREEN_TITLE} />
      <Divider />
      <ScrollView
        style={formStyles.form}
        contentContainerStyle={formStyles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <FormField label="What is your busines name?">
          <CustomTextInput<TextField>
            field="name"
            value={form.name}
            changeHandler={setTextField}
            placeholder="E.g Sunrise Bakery"
            autoCorrect={false}
          />
        </FormField>
        <FormField label="What best describes you?">
          <CustomSelect
            value={form.best_description}
            placeholder="Select category"
            pressHandler={() => sheetRef.current?.present()}
          />
        </FormField>
        <DescriptionField description={form.description} onChange={setDescription} />
        <FormField label="Website URL (Optional)">
          <CustomTextInput<TextField>
            field="websiteLink"
            value={form.websiteLink}
            changeHandler={setTextField}
            placeholder="E.g www.sunrisebakery.com"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="url"
          />
        </FormField>
      </ScrollView>
      <View style={formStyles.footer}>
        <BtnWithPending
          value="Generate brand info"
          isPending={save.isPending}
          isDisabled={!isShortFormComplete(form)}
          onPressHandler={submit}
        />
      </View>
      <CustomFullWindowOverlay>
        <BottomSheet bottomSheetModalRef={sheetRef} index={HALF_SCREEN_SHEET_INDEX}>
          <SheetHeader title="Select option" onCancel={() => sheetRef.current?.dismiss()} />
          <OptionList>
            {brandInfoConfig.businessType.map((row) => (
              <OptionRow key={row.id} title={row.title} onPress={() => pickBusinessType(row.title)} />
            ))}
          </OptionList>
        </BottomSheet>
      </CustomFullWindowOverlay>
    </Wrapper>
  );
}
