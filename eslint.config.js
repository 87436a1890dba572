const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What the web bundle must not pull in: every screen ships what these imports bring.
const HEAVY_IMPORTS = [
  {
    name: '@expo/vector-icons',
    message: 'Import the one icon set, e.g. @expo/vector-icons/Ionicons: the barrel ships all fifteen sets.',
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      'Its font alone is 1.3 MB: draw the icon from a set already in use, e.g. ' +
      "import Ionicons from '@expo/vector-icons/Ionicons'.",
  },
];

// The kit is imported one way: from its own files, never through a barrel.
const KIT_FILES_ONLY = {
  name: '@/components/ui',
  message: "Import the kit's file itself, e.g. import { Btn } from '@/components/ui/Buttons'.",
};

// Restricted everywhere under src/.
const ALWAYS_RESTRICTED = [...HEAVY_IMPORTS, KIT_FILES_ONLY];

// A route file names its screen and loads it with lazyScreen, so the screen ships in a chunk of
// its own. Layouts (the app's shell and its navigators) and the first screen come with the first
// bundle: loaded apart, each would hold back the first paint or the screens beneath it by one more
// round trip.
const SCREENS_LOAD_LAZILY = {
  regex: '^@/components/(?!app/lazyScreen$)',
  message:
    "A route file loads its screen lazily, so the screen ships in a chunk of its own. Instead of " +
    "`export { Chats as default } from '@/components/inbox/Chats';` write " +
    "`import { lazyScreen } from '@/components/app/lazyScreen';` and " +
    "`export default lazyScreen(() => import('@/components/inbox/Chats').then((m) => m.Chats));` " +
    "(fixed props as a second argument; README, \"Route files\").",
};

// The layers beneath the screens (API, stores, shared hooks, platform modules and the plain
// helpers) never reach up into the feature components or the kit: what both need lives down here.
// The kit's toasts are the one exception, the way every mutation reports its outcome.
const LOWER_LAYERS = ['api', 'store', 'hooks', 'platform', 'config', 'utils', 'storage'];
const LAYERS_POINT_DOWN = {
  regex: '^(@/(components|screens)/(?!ui/Toasts$)|(\\.\\./)+(components|screens)(/|$))',
  message:
    'A lower layer does not import components or screens: move the helper, type or key it needs ' +
    'down into api/, store/, hooks/, config/ or utils/ (only @/components/ui/Toasts is allowed).',
};

// The date-time screen takes what it needs of the composer from the composer's one module for it.
const COMPOSER_THROUGH_SCHEDULING = {
  regex: '^(@/components/composer/(?!scheduling$)|\\.\\./composer/(?!scheduling$))',
  message: "The date-time screen imports the composer only through '@/components/composer/scheduling'.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/tmp/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: ALWAYS_RESTRICTED }] },
  },
  {
    files: LOWER_LAYERS.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
    // A test may mount the providers or fixtures of the layers above.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: ALWAYS_RESTRICTED, patterns: [LAYERS_POINT_DOWN] }],
    },
  },
  {
    files: ['src/components/schedule/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: ALWAYS_RESTRICTED, patterns: [COMPOSER_THROUGH_SCHEDULING] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/_layout.tsx', 'src/screens/index.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: ALWAYS_RESTRICTED, patterns: [SCREENS_LOAD_LAZILY] }],
    },
  },
]);
