/** A workspace as the account call lists it. */
export type AccountRecord = {
  id: number;
  name: string;
  avatar: string | null;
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
