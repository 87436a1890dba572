import dayjs from 'dayjs';

/**
 * Whether the instant written in `expiresAt` (ISO 8601 with offset) lies strictly before
 * `now`. A missing or unreadable text gives false: the server's 401 stays the authority.
 */
export function hasTokenExpired(expiresAt: string | null | undefined, now: number = Date.now()): boolean {
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return false;
  const expiry = dayjs(expiresAt);
  return expiry.isValid() && expiry.valueOf() < now;
}
