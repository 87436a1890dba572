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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'bench/tmp/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: HEAVY_IMPORTS }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/_layout.tsx', 'src/screens/index.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: HEAVY_IMPORTS, patterns: [SCREENS_LOAD_LAZILY] }],
    },
  },
]);
