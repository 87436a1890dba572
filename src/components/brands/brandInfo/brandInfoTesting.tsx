// Screen-test helpers of the brand questionnaire. The sheet stand-ins fill their reference
// with present and dismiss and draw their content only while open, like the real sheets.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import { useImperativeHandle, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { initialBrandState, useBrandStore } from '@/store/useBrandStore';

type SheetHandle = { present: () => void; dismiss: () => void };

function useOpenFlag(ref: Ref<SheetHandle> | undefined, onDismiss?: () => void) {
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setIsOpen(true),
    dismiss: () => {
      setIsOpen(false);
      onDismiss?.();
    },
  }));
  return isOpen;
}

export function TestBottomSheet({
  bottomSheetModalRef,
  handleDismissModal,
  index,
  children,
}: {
  bottomSheetModalRef?: Ref<SheetHandle>;
  handleDismissModal?: () => void;
  index?: number;
  children?: ReactNode;
}) {
  const isOpen = useOpenFlag(bottomSheetModalRef, handleDismissModal);
  return isOpen ? <View testID={`sheet-index-${index ?? 1}`}>{children}</View> : null;
}

export function TestPickList({
  bottomSheetModalRef,
  handleDismissModal,
  handleSetBrandInfo,
  bottomSheetInfo,
}: {
  bottomSheetModalRef?: Ref<SheetHandle>;
  handleDismissModal: () => void;
  handleSetBrandInfo: (field: string, value: string) => void;
  bottomSheetInfo: { field: string; data: readonly { id: string | number; title: string }[] };
}) {
  const isOpen = useOpenFlag(bottomSheetModalRef);
  if (!isOpen) return null;
  return (
    <View testID="pick-list">
      <Text>{`Choose ${bottomSheetInfo.field}`}</Text>
      <Text testID="pick-list-count">{String(bottomSheetInfo.data.length)}</Text>
      {bottomSheetInfo.data.map((item) => (
        <Pressable
          key={item.id}
          onPress={() => {
            handleSetBrandInfo(bottomSheetInfo.field, item.title);
            handleDismissModal();
          }}
        >
          <Text>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The screen tests' set-up: before each test, fresh mocks, `brandId` as the active brand and
 * the toasts caught by a new spy (read `show` inside a test, not when the file loads).
 */
export function setUpBrandScreenTests(brandId: number) {
  const toast = {} as { show: jest.SpyInstance };
  beforeEach(() => {
    jest.resetAllMocks();
    useBrandStore.setState({ ...initialBrandState, activeBrand: brandId });
    toast.show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return toast;
}

/** A cache of its own per test, retries off, so a failure shows at once. */
export function newTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}

function Stub({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

export const PUSH_STEP_TEXT = 'Push notification step';

/** Renders one screen of brand setup at its address, with the push step beside it. */
export function renderBrandScreen(
  route: string,
  screen: ComponentType,
  queryClient: QueryClient = newTestQueryClient(),
) {
  function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  const routes = {
    index: () => <Stub title="Home" />,
    [`(brands)/${route}`]: screen,
    '(brands)/screen-three': () => <Stub title={PUSH_STEP_TEXT} />,
  };
  const result = renderRouter(routes, { initialUrl: `/${route}`, wrapper: Providers });
  return { ...result, queryClient };
}
