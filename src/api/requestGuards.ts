// Checks on values that end up in a request address before anything is sent. A platform
// name starts most channel paths, and the return links go into a query unencoded, so an
// unexpected value could change which endpoint is called: such values are refused.
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import {
  REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
  REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING,
} from '@/config/settings';
import { channelConnectLinks } from '@/platform/channelReturn';

/** A request refused by the app before it was sent; its message is meant for the user. */
export class InvalidRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestError';
  }
}

const SHOWN_VALUE_LENGTH = 40;

function shown(value: unknown): string {
  const text = typeof value === 'string' ? value : String(value);
  return text.length > SHOWN_VALUE_LENGTH ? `${text.slice(0, SHOWN_VALUE_LENGTH)}...` : text;
}

/** The value as a platform id; anything else is refused. */
export function requirePlatform(value: unknown): SocialPlatform {
  if (isSocialPlatform(value)) return value;
  throw new InvalidRequestError(`"${shown(value)}" is not a supported channel.`);
}

/** "all" stands for every channel of the brand where a list can be asked for all of them. */
export const ALL_CHANNELS = 'all';

export function requirePlatformOrAll(value: unknown): SocialPlatform | typeof ALL_CHANNELS {
  return value === ALL_CHANNELS ? ALL_CHANNELS : requirePlatform(value);
}

/**
 * A place in the app to which a channel connection returns: one of the two fixed links, or on
 * the web the web app's own address of the same two screens. Checked when a call is made.
 */
export type ConnectReturnLink = string;

const RETURN_LINKS: readonly string[] = [
  REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING,
  REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
];

/** The value as one of the app's return links, which travel in the connect query as they stand. */
export function requireReturnLink(value: unknown): ConnectReturnLink {
  if (typeof value === 'string' && (RETURN_LINKS.includes(value) || channelConnectLinks().includes(value))) {
    return value;
  }
  throw new InvalidRequestError('The channel connection must return to the app.');
}

/** The value as one of the allowed texts; anything else is refused. */
export function requireOneOf<T extends string>(value: unknown, allowed: readonly T[], what: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw new InvalidRequestError(`"${shown(value)}" is not a valid ${what}.`);
}
