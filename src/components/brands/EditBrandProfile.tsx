/*
 * Renders the edit sheet for the active brand: photo, name, category, website and timezone, with
 * one button that saves them together. The brand record comes in through a query and is copied
 * into local form state; typed text and pick-list choices both change that copy through the same
 * setter. The photo takes its own path: the picked image goes to the upload hook, whose address
 * joins the form when the body is built. A successful save calls the same dismiss handler as
 * closing the sheet by hand. The fields and the save button sit inside the query wrapper, so they
 * depend on the state of the record read.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useActiveBrandRecord, useEditBrand } from '@/api/brandsQueries';
import type { BrandInput, BrandRecord } from '@/api/records';
import { Btn, DisabledBtnWithSpinner } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { PortalHosts } from '@/components/ui/portalHosts';
import { QueryState } from '@/components/ui/QueryState';
import { Sheet } from '@/components/ui/Sheet';
import type { BottomSheetRef } from '@/components/ui/sheetTypes';
import { CustomTextInputWithTopClose } from '@/components/ui/TextInputs';
import { Label } from '@/components/ui/Texts';
import { mediaPicker } from '@/platform/mediaPicker';
import { useBrandStore } from '@/store/useBrandStore';

import { AvatarPicker } from '@/components/media/AvatarPicker';
import { PickListSheet } from './BrandSheets';
import { EMPTY_EDIT_BRAND_FORM, editBrandBody, formFromRecord, shownAvatar, type EditBrandForm } from './editBrand';
import { useAvatarUpload } from '@/components/media/useAvatarUpload';
import { useBrandPickList, type BrandPickField } from './useBrandPickList';

/**
 * The two fields edited by typing. Category and timezone change through the pick list instead, so
 * they have no place in this type.
 */
type TextField = 'name' | 'website';

/**
 * Handed to the sheet as its index, so 5 is a position number there and not a percentage.
 */
const OPENS_AT_90_PERCENT = 5;
/**
 * The crop proportions given to the picker, 4 to 3.
 */
const PHOTO_CROP: [number, number] = [4, 3];
/**
 * Padding under the scrolled content, so that the last field and the save button can be scrolled
 * well clear of the sheet's bottom edge.
 */
const FREE_SPACE_BELOW = 260;

export type EditBrandProfileProps = {
  /**
   * The parent holds this ref and opens the sheet with it; here it is only passed on to the sheet.
   */
  bottomSheetModalRefEditBrandProfile: Ref<BottomSheetRef>;
  /** Closes the sheet; called when it is dismissed and after a successful save. */
  handleDismissModalEditBrandProfile: () => void;
};

/**
 * The active brand's edit sheet. It stays mounted with the brand profile, so what was typed
 * survives closing and reopening it until the brand record changes.
 */
export function EditBrandProfile({
  bottomSheetModalRefEditBrandProfile,
  handleDismissModalEditBrandProfile,
}: EditBrandProfileProps) {
  // With nothing active in the store both ids become 0, so the save call below gets neither null
  // nor undefined.
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  const brand = useActiveBrandRecord();
  // One pick list serves category and timezone. openPickList names the field, and the pick comes
  // back with that field name, so handleSetBrandInfo can store it without a branch for each
  // select.
  const { pickList, pickSource, pickSheet, openPickList } = useBrandPickList();
  const avatar = useAvatarUpload();

  // Each new brand record refills the form, replacing what was typed.
  const [form, setForm] = useState<EditBrandForm>(EMPTY_EDIT_BRAND_FORM);
  // The record the form was last filled from. It is compared by reference, so it must hold the
  // very object the query returned and not a copy.
  const [formRecord, setFormRecord] = useState<BrandRecord | undefined>(undefined);
  // Runs during render and not in an effect, so React renders again with the filled form before it
  // shows the stale one. Setting formRecord is what ends the loop: record A arrives, A differs
  // from undefined, both states are set, and on the next pass A equals A and the block is skipped.
  // Without that line the component would render without end. A refetch that yields a new object
  // refills the form too, even if its contents are equal.
  if (brand.data && brand.data !== formRecord) {
    setFormRecord(brand.data);
    setForm(formFromRecord(brand.data));
  }

  // Builds on the current state and not on the form seen by this render, so two changes in one
  // batch both survive. Text fields and the pick list share it.
  const handleSetBrandInfo = (field: keyof EditBrandForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // A failure in the picker or in taking the picked image ends here: it is logged and the form is
  // left alone. A thrown value that is not an Error is logged with an empty message.
  const pickImage = async () => {
    try {
      avatar.takePicked(await mediaPicker.pickFromLibrary({ kind: 'all', crop: PHOTO_CROP }));
    } catch (error) {
      console.error('error', error instanceof Error ? error.message : '');
    }
  };

  // A refusal shows the service's words as they stand; the sheet and its form stay.
  const save = useEditBrand({ onSaved: handleDismissModalEditBrandProfile });
  // Reads the form and the photo address as they stand at the press. The photo address is a
  // separate argument because the upload hook holds it, not the form state.
  const saveForm = () =>
    save.mutate({
      accountId: activeAccount,
      brandId: activeBrand,
      // A website the record held as null goes back as null: the service reads it as none.
      brandInfo: editBrandBody(form, avatar.avatarUrl) as BrandInput,
    });

  // Chosen from the local preview and the stored record, so a newly picked photo can be shown
  // before it has been saved.
  const picture = shownAvatar(avatar.previewUri, brand.data);

  // Two things hold back a save: while one is running the button is swapped for a spinner version
  // without a press handler, and while a photo uploads the button is disabled, so the form is not
  // sent before the upload has ended. The text inputs may call their handler without a field name,
  // hence the check before each change is stored. Taps are handled while the keyboard is open, so
  // a button press is not spent on closing it.
  return (
    <>
      <Sheet
        layer="screen"
        host={PortalHosts.BrandManagement}
          bottomSheetModalRef={bottomSheetModalRefEditBrandProfile}
          index={OPENS_AT_90_PERCENT}
          handleDismissModal={handleDismissModalEditBrandProfile}
        >
          <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Text style={styles.title}>Edit brand profile</Text>
            </View>
            {/* No form without the record: saving an empty one would blank the brand. */}
            <QueryState query={brand}>
              <AvatarPicker picture={picture ?? ''} isUploading={avatar.isUploading} onEdit={() => void pickImage()} fresh />
              <View style={styles.fields}>
                <Label value="Brand name" />
                <CustomTextInputWithTopClose<TextField>
                  field="name"
                  value={form.name ?? ''}
                  changeHandler={(field, text) => field && handleSetBrandInfo(field, text)}
                  placeholder="e.g Sunrise Bakery"
                  accessibilityLabel="Brand name"
                />
                <Label value="Category" />
                <CustomSelect
                  value={form.category ?? ''}
                  placeholder="Select category"
                  pressHandler={() => openPickList('category')}
                  accessibilityLabel="Category"
                />
                <Label value="Website URL (Optional)" />
                <CustomTextInputWithTopClose<TextField>
                  field="website"
                  value={form.website ?? ''}
                  changeHandler={(field, text) => field && handleSetBrandInfo(field, text)}
                  placeholder="e.g www.sunrisebakery.com"
                  accessibilityLabel="Website URL"
                  autoCapitalize="none"
                  keyboardType="url"
                />
                <Label value="Timezone" />
                <CustomSelect
                  value={form.timezone ?? ''}
                  placeholder="Select timezone"
                  pressHandler={() => openPickList('timezone')}
                  accessibilityLabel="Timezone"
                />
              </View>
              <View style={styles.action}>
                {save.isPending ? (
                  <DisabledBtnWithSpinner value="Save changes" btnWidth="100%" />
                ) : (
                  <Btn
                    value="Save changes"
                    btnWidth="100%"
                    isDisabled={avatar.isUploading}
                    onPressHandler={saveForm}
                  />
                )}
              </View>
            </QueryState>
          </SheetScrollView>
      </Sheet>
      {/* Beside the edit sheet, not in it: on the phone a sheet's content cannot reach the hosts. */}
      <PickListSheet<BrandPickField>
        layer="screen"
        host={PortalHosts.BrandManagement}
        sheet={pickSheet}
        request={pickList}
        source={pickSource}
        onPick={handleSetBrandInfo}
        />
    </>
  );
}

/**
 * The fields and the button share the same centred 90% width, so their edges line up; change both
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: FREE_SPACE_BELOW },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
    paddingBottom: 12,
  },
  title: { fontFamily: 'CircularMedium', fontSize: 18, textAlign: 'center', color: KitColors.ink },
  fields: { width: '90%', alignSelf: 'center', marginTop: 16, gap: 4 },
  action: { width: '90%', alignSelf: 'center', marginTop: 24 },
});
