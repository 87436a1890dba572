/* eslint-disable @typescript-eslint/no-require-imports */
// Native facilities that cannot run under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The sheet: tests run the web's own panel, which opens and closes under jest; the phone's
// library modal cannot. (Platform modules run their web implementation through jest.resolver.js.)
jest.mock('./src/components/ui/ModalSheet', () => jest.requireActual('./src/components/ui/ModalSheet.web'));
// The time picker: the web's typed fields and time input (the phone's lists: *.phone.test.tsx).
jest.mock('./src/components/ui/TimePicker', () => jest.requireActual('./src/components/ui/TimePicker.web'));
