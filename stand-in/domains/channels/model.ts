export type Platform = 'facebook' | 'instagram' | 'linkedin' | 'twitter' | 'youtube' | 'tiktok';

export const PLATFORMS: readonly Platform[] = ['facebook', 'instagram', 'linkedin', 'twitter', 'youtube', 'tiktok'];
/** The channels whose sign-in is followed by picking a page or account to post as. */
export const PAGE_PLATFORMS: readonly Platform[] = ['facebook', 'instagram', 'linkedin'];

export const PROVIDER_NAMES: Readonly<Record<Platform, string>> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  twitter: 'X (Twitter)',
  youtube: 'YouTube',
  tiktok: 'TikTok',
};

export const isPlatform = (value: string): value is Platform => (PLATFORMS as readonly string[]).includes(value);

/** A brand's connection of one channel, kept on the brand itself. */
export type ChannelConnection = {
  id: number;
  platform: Platform;
  page: {
    name: string;
    photo: string;
    username: string;
    is_access_token_valid: boolean;
    connect_with: string;
  };
};
