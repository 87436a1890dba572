// The router the composer benchmarks render with: navigation goes nowhere.
export const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
export const useRouter = () => router;
export const useNavigation = () => ({ addListener: () => () => undefined });
export const Stack = { Screen: () => null };
