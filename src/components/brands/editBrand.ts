// The edit brand sheet's form and the body its save sends.
import type { BrandRecord } from '@/api/records';

import { withUploadedAvatar } from './createBrand';

/** The form as the record fills it; a website the record holds as null stays null. */
export type EditBrandForm = {
  name: string;
  category: string;
  website: string | null;
  timezone: string;
};

export const EMPTY_EDIT_BRAND_FORM: EditBrandForm = { name: '', category: '', website: '', timezone: '' };

/** The body of the save: the form as it stands, plus the avatar once one was uploaded. */
export type EditBrandBody = EditBrandForm & { avatar?: string };

/** The form filled from the record: its values copied as they are, the website from `brand_link`. */
export function formFromRecord(record: BrandRecord): EditBrandForm {
  return { name: record.name, category: record.category, website: record.brand_link, timezone: record.timezone };
}

/** Nothing is checked: empty fields go out empty and the service decides. */
export function editBrandBody(form: EditBrandForm, uploadedAvatar: string): EditBrandBody {
  return withUploadedAvatar(form, uploadedAvatar);
}

/** The picture the sheet's avatar shows: the new pick, else the record's thumbnail or avatar. */
export function shownAvatar(previewUri: string, record: Pick<BrandRecord, 'avatar' | 'avatar_thumbnail'> | undefined) {
  if (previewUri) return previewUri;
  if (!record?.avatar) return null;
  return record.avatar_thumbnail || record.avatar;
}
