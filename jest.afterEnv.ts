import { configure } from '@testing-library/react-native';

// Screens that mount behind a cold transform cache can take more than a second to show up on
// a loaded machine; findBy/waitFor allow them this long before calling a test failed.
const ASYNC_UTIL_TIMEOUT_MS = 5_000;

configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
