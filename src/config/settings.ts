import Constants from 'expo-constants';

/** Build settings as the app config placed them; defaults match the local stand-in. */
export type BuildSettings = {
  apiBaseUrl: string;
  webBaseUrl: string;
  aiBaseUrl: string;
  /** The object storage's root, where the tutorial videos lie. */
  mediaBaseUrl: string;
  pusherKey: string;
  pusherCluster: string;
  /** "host:port" of a Pusher-protocol server of its own; empty for the service's cluster. */
  pusherHost: string;
  clarityProjectId: string;
  /** How long any API request may take before it fails, in milliseconds. */
  requestTimeoutMs: number;
  /** The same for a generation of the AI caption service, which is slow by nature. */
  aiRequestTimeoutMs: number;
  /** The same for compressing an uploaded file at once (`immediate: 1`). */
  mediaProcessingTimeoutMs: number;
};

const LOCAL_DEFAULTS: BuildSettings = {
  apiBaseUrl: 'http://localhost:4010/api/v1',
  webBaseUrl: 'http://localhost:4010',
  aiBaseUrl: 'http://localhost:4010/ai/v1',
  mediaBaseUrl: 'http://localhost:4010',
  pusherKey: '00000000000000000000',
  pusherCluster: 'mt1',
  pusherHost: 'localhost:4010',
  clarityProjectId: 'localdev00',
  requestTimeoutMs: 30_000,
  aiRequestTimeoutMs: 90_000,
  mediaProcessingTimeoutMs: 180_000,
};

function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...LOCAL_DEFAULTS, ...(extra?.settings ?? {}) };
}

const settings = readSettings();

/** The service's web root. */
export const URL_BASE_URL_ = settings.webBaseUrl.replace(/\/+$/, '');
/** The REST API root: the web root followed by "/api/v1". */
export const API_BASE_URL_ = settings.apiBaseUrl.replace(/\/+$/, '');
/** The AI caption service's root, ending in "/v1". */
export const AI_BASE_URL = settings.aiBaseUrl.replace(/\/+$/, '');
/** The object storage's root: the tutorial videos lie under it. */
export const MEDIA_BASE_URL = settings.mediaBaseUrl.replace(/\/+$/, '');
/**
 * The time limit of every API request (the slow calls below have their own): a request still
 * unanswered after it fails with the timeout error, so a service that never answers leaves
 * nobody waiting.
 */
const limitOf = (name: 'requestTimeoutMs' | 'aiRequestTimeoutMs' | 'mediaProcessingTimeoutMs'): number =>
  Number.isInteger(settings[name]) && settings[name] > 0 ? settings[name] : LOCAL_DEFAULTS[name];

export const REQUEST_TIMEOUT_MS = limitOf('requestTimeoutMs');
/** The time limit of a caption generation of the AI service. */
export const AI_REQUEST_TIMEOUT_MS = limitOf('aiRequestTimeoutMs');
/** The time limit of compressing an uploaded file at once. */
export const MEDIA_PROCESSING_TIMEOUT_MS = limitOf('mediaProcessingTimeoutMs');
/** Realtime application key. */
export const PUSHER_KEY = settings.pusherKey;

export const KEYS = {
  MICROSOFT_CLARITY: settings.clarityProjectId,
} as const;

export const PUSHER_KEYS = {
  cluster: settings.pusherCluster,
  /** "host:port" of a Pusher-protocol server of its own (the local stand-in); empty for the cluster. */
  host: settings.pusherHost,
} as const;

export const APP_SCHEME = 'com.tovarel.vessa';

export const SIGNIN_URL = `${URL_BASE_URL_}/sign-in?tovarel-mobile=true`;
export const SIGNUP_URL = `${URL_BASE_URL_}/sign-up?tovarel-mobile=true`;

// The service expects these return links verbatim in the connect query, "[brand]" included.
export const REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING =
  'com.tovarel.vessa://(brands)/screen-two?status=success';
export const REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT =
  'com.tovarel.vessa://brandsManagement/[brand]';
