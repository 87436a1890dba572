import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: each one comes from the build's environment and falls back to a value
// that points at the local stand-in of the service, so `npm run web` works out of the box.
const LOCAL_WEB_ROOT = 'http://localhost:4010';
const API_ROOT_PATH = '/api/v1';
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
// The caption service may take its own 60 s to write; the margin covers the way there and back.
const DEFAULT_AI_REQUEST_TIMEOUT_MS = 90_000;
// Compressing an uploaded video at once (`immediate: 1`) takes as long as the video is long.
const DEFAULT_MEDIA_PROCESSING_TIMEOUT_MS = 180_000;

type BuildEnv = Partial<Record<string, string>>;

const given = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

/** A positive whole number of milliseconds, or the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const number = Number(given(value));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * The settings of a build from its environment. The API root is the web root followed by
 * "/api/v1" unless it is set on its own, so a build that names only its web root does not send
 * the user to the local default.
 */
export function settingsFromEnv(env: BuildEnv) {
  const webBaseUrl = (given(env.TOVAREL_WEB_BASE_URL) ?? LOCAL_WEB_ROOT).replace(/\/+$/, '');
  return {
    apiBaseUrl: given(env.TOVAREL_API_BASE_URL) ?? webBaseUrl + API_ROOT_PATH,
    webBaseUrl,
    // The AI caption service is a service of its own, with its own root.
    aiBaseUrl: given(env.TOVAREL_AI_BASE_URL) ?? `${LOCAL_WEB_ROOT}/ai/v1`,
    // The object storage the tutorial videos stream from; the stand-in serves them at its root.
    mediaBaseUrl: (given(env.TOVAREL_MEDIA_BASE_URL) ?? webBaseUrl).replace(/\/+$/, ''),
    pusherKey: given(env.TOVAREL_PUSHER_KEY) ?? '00000000000000000000',
    pusherCluster: given(env.TOVAREL_PUSHER_CLUSTER) ?? 'mt1',
    // A Pusher-protocol server of its own ("host:port") instead of the realtime service's cluster.
    // A build that names its own API and no such server talks to the service by its cluster.
    pusherHost: given(env.TOVAREL_PUSHER_HOST) ?? (given(env.TOVAREL_API_BASE_URL) ? '' : 'localhost:4010'),
    clarityProjectId: given(env.TOVAREL_CLARITY_PROJECT_ID) ?? 'localdev00',
    requestTimeoutMs: milliseconds(env.TOVAREL_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
    aiRequestTimeoutMs: milliseconds(env.TOVAREL_AI_REQUEST_TIMEOUT_MS, DEFAULT_AI_REQUEST_TIMEOUT_MS),
    mediaProcessingTimeoutMs: milliseconds(env.TOVAREL_MEDIA_PROCESSING_TIMEOUT_MS, DEFAULT_MEDIA_PROCESSING_TIMEOUT_MS),
  };
}

const env = process.env;

export const buildSettings = settingsFromEnv(env);

// The push service issues tokens per project; a local build has none, so phones log that
// getting a token failed until the build names one.
const easProjectId = env.TOVAREL_EAS_PROJECT_ID;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovarel',
  slug: 'tovarel',
  version: '1.0.0',
  scheme: 'com.tovarel.vessa',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tovarel.vessa' },
  ios: { bundleIdentifier: 'com.tovarel.vessa' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-router', { root: './src/screens' }],
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-image-picker',
      {
        photosPermission: 'Tovarel uses your photos for brand pictures and posts.',
        cameraPermission: 'Tovarel uses the camera to take brand pictures and post media.',
      },
    ],
    ['expo-media-library', { photosPermission: 'Tovarel shows your albums so you can pick media.' }],
    'expo-notifications',
  ],
  experiments: { typedRoutes: false },
  extra: { settings: buildSettings, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
});
