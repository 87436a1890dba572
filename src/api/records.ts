/** A workspace as the account call lists it. */
export type AccountRecord = {
  id: number;
  name: string;
  avatar: string | null;
  /** A small picture for lists; absent for a workspace without one. */
  avatar_thumbnail?: string | null;
  brands_count?: number;
  owner: {
    first_name?: string;
    has_brand?: boolean;
    user_role_on_account: number;
    accessible_brands: number[];
    user_joined_at: string;
  };
};

/** The signed-in user. */
export type UserRecord = {
  id: number;
  full_name: string;
  email: string;
  image_thumbnail: string | null;
};

/** What an edit of a workspace sends; `avatar` only when a new picture was uploaded. */
export type AccountInfo = {
  name: string;
  avatar?: string;
};

/** What an edit of the own profile sends; `image` after a new picture was uploaded. */
export type UserInfo = {
  full_name: string;
  image?: string;
};

/** One connected channel of a brand. */
export type ChannelConnection = {
  /** The id that removing the connection uses. */
  id: number;
  platform: string;
  page: {
    name: string;
    photo: string | null;
    username?: string | null;
    /** False when the channel must be connected again. */
    is_access_token_valid: boolean;
    /** "facebook" when an Instagram account was connected through Facebook. */
    connect_with?: string | null;
  };
};

/** A brand as the brand calls return it. */
export type BrandRecord = {
  id: number;
  name: string;
  category: string;
  timezone: string;
  brand_link: string | null;
  avatar: string | null;
  avatar_thumbnail?: string | null;
  /** 2 marks a brand that cannot be chosen in the brand switcher. */
  status?: number;
  socials: { socials: ChannelConnection[] };
};

/** The body of creating or editing a brand; `avatar` only when a picture was uploaded. */
export type BrandInput = {
  name: string;
  category: string;
  website: string;
  timezone: string;
  avatar?: string;
};

/** Which platforms a brand has connected; `linkedIn` stands for the platform id "linkedin". */
export type SocialsConnected = {
  facebook: boolean;
  instagram: boolean;
  linkedIn: boolean;
  twitter: boolean;
  youtube: boolean;
  tiktok: boolean;
};

/** A brand as the brand switcher lists it. */
export type BrandSummary = {
  id: number;
  name: string;
  /** The thumbnail when the brand has one, else the avatar. */
  img: string | null;
  status?: number;
  socialsConnected: SocialsConnected;
};

/** One workspace of the brand switcher with its brands. */
export type AccountBrands = {
  accountId: number;
  name: string;
  brands: BrandSummary[];
  /** The workspace's brands could not be had (its `brands` is then empty, but not for want of access). */
  loadFailed?: true;
};

/** A brand's information questionnaire. */
export type BrandInfoRecord = {
  name?: string | null;
  brand_name?: string | null;
  description?: string | null;
  best_description?: string | null;
  brand_link?: string | null;
  category?: string | null;
  tone?: string | null;
  audience_type?: string[] | null;
  post_length?: string | null;
  writing_tone?: { brand_tone?: string | null } | null;
};

/** What the short questionnaire writes. */
export type ShortBrandInfoInput = {
  name: string;
  description: string;
  brand_link: string;
  best_description: string;
};

/** What the full brand information form writes. */
export type FullBrandInfoInput = {
  name: string;
  description: string;
  brand_link: string;
  category: string;
  audience_type: string[];
  tone: string;
};

export type BrandInfoInput = ShortBrandInfoInput | FullBrandInfoInput;

/** One entry of the time zone list: the zone id stored in a brand and the text shown. */
export type TimezoneEntry = {
  timezone: string;
  name: string;
};
