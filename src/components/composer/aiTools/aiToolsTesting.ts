// What the AI tools' screen tests share: a router that goes nowhere, and readers of what was sent.
import Toast from 'react-native-toast-message';

import { aiFunctions } from '@/api/ai';

/** For `jest.mock('expo-router', ...)`: the composer screen's router, doing nothing. */
export function expoRouterStub() {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useNavigation: () => ({ addListener: () => () => undefined }), Stack: { Screen: () => null } };
}

export const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => [options.type, options.text1]);

/** Each caption-service request as [action, body]. */
export const sentAiRequests = () =>
  jest.mocked(aiFunctions.aiPostCaption).mock.calls.map(([request]) => [request.action, request.data as Record<string, unknown>]);
