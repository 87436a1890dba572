/** Storage key of the session record. */
export const TOVAREL_USER = 'user-auth-data';
