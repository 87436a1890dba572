import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: each one comes from the build's environment and falls back to a value
// that points at the local stand-in of the service, so `npm run web` works out of the box.
const env = process.env;

export const buildSettings = {
  apiBaseUrl: env.TOVAREL_API_BASE_URL ?? 'http://localhost:4010/api/v1',
  webBaseUrl: env.TOVAREL_WEB_BASE_URL ?? 'http://localhost:4010',
  aiBaseUrl: env.TOVAREL_AI_BASE_URL ?? 'http://localhost:4010/ai/v1',
  pusherKey: env.TOVAREL_PUSHER_KEY ?? '00000000000000000000',
  pusherCluster: env.TOVAREL_PUSHER_CLUSTER ?? 'mt1',
  // A Pusher-protocol server of its own ("host:port") instead of the realtime service's cluster.
  // A build that names its own API and no such server talks to the service by its cluster.
  pusherHost: env.TOVAREL_PUSHER_HOST ?? (env.TOVAREL_API_BASE_URL ? '' : 'localhost:4010'),
  clarityProjectId: env.TOVAREL_CLARITY_PROJECT_ID ?? 'localdev00',
};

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
