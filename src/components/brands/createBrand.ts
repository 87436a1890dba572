import type { AccountRecord, BrandInput, BrandRecord, UserRecord } from '@/api/records';
import type { UsageEvent } from '@/api/tracking';
import { eventsTrack } from '@/config/constants';

export type BrandForm = { name: string; category: string; website: string; timezone: string };

/** Name, industry and time zone are needed; nothing is trimmed, the website may be empty. */
export function canCreateBrand(form: BrandForm, isUploading: boolean): boolean {
  return form.name !== '' && form.category !== '' && form.timezone !== '' && !isUploading;
}

type BrandFields<Website> = { name: string; category: string; website: Website; timezone: string };

/** A brand form's four fields as they stand, plus the avatar only once one was uploaded. */
export function withUploadedAvatar<Website>(
  form: BrandFields<Website>,
  avatarUrl: string,
): BrandFields<Website> & { avatar?: string } {
  const body: BrandFields<Website> & { avatar?: string } = {
    name: form.name,
    category: form.category,
    website: form.website,
    timezone: form.timezone,
  };
  if (avatarUrl !== '') body.avatar = avatarUrl;
  return body;
}

/** The create request: the avatar goes along only once one was uploaded. */
export function brandRequestBody(form: BrandForm, avatarUrl: string): BrandInput {
  return withUploadedAvatar(form, avatarUrl);
}

export function createdBrandEvent(brand: Pick<BrandRecord, 'name'> | null | undefined): UsageEvent {
  return {
    event_name: eventsTrack.brand.event,
    event_properties: {
      date: new Date().toISOString(),
      platform: eventsTrack.device.platform,
      device_Type: eventsTrack.device.device_Type,
      brand_name: brand?.name ?? '',
      user_type: '',
    },
  };
}

export type SetupInputs = { user: UserRecord; accounts: AccountRecord[] };
