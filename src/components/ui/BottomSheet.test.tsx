import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { BottomSheetRef } from '@/components/ui/sheetTypes';

// The sheet's contract is checked on the web's own sheet, which every test runs (the phone's
// library cannot open or close under jest). The phone's wiring to the library is checked at the end.

const { BottomSheet } = jest.requireActual<typeof import('@/components/ui/BottomSheet')>(
  '@/components/ui/BottomSheet',
);

function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
  const ref = createRef<BottomSheetRef>();
  const handleDismissModal = jest.fn();
  render(
    <BottomSheet bottomSheetModalRef={ref} handleDismissModal={handleDismissModal} {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>,
  );
  return { ref, handleDismissModal };
}

const panel = () => screen.getByTestId('sheet-panel');
// Animations wait on timers that never run, so they stay out of the tests' way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The backdrop is no element of its own for assistive technology: the panel is the dialog.
const backdrop = () => screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });

describe('BottomSheet', () => {
  test('is closed until present, opens through the reference and closes through dismiss', () => {
    const { ref, handleDismissModal } = renderSheet();
    expect(screen.queryByText('Sheet body')).toBeNull();

    act(() => ref.current?.present());
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    expect(handleDismissModal).not.toHaveBeenCalled();

    act(() => ref.current?.dismiss());
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(screen.queryByTestId('sheet-backdrop', { includeHiddenElements: true })).toBeNull();
    expect(handleDismissModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no index', '35%', undefined],
    ['index 0', '25%', 0],
    ['index 3', '61%', 3],
    ['index 6', '93%', 6],
  ] as const)('a sheet given %s opens at %s', (_case, height, index) => {
    const { ref } = renderSheet(index === undefined ? {} : { index });
    act(() => ref.current?.present());
    expect(panel()).toHaveStyle({ height });
  });

  test('a tap on the backdrop closes the sheet and calls the handler once', () => {
    const { ref, handleDismissModal } = renderSheet();
    act(() => ref.current?.present());
    fireEvent.press(backdrop());
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(handleDismissModal).toHaveBeenCalledTimes(1);
  });

  test('a handler that dismisses again is not called a second time', () => {
    const ref = createRef<BottomSheetRef>();
    const handleDismissModal = jest.fn(() => ref.current?.dismiss());
    render(<BottomSheet bottomSheetModalRef={ref} handleDismissModal={handleDismissModal} />);
    act(() => ref.current?.present());
    act(() => ref.current?.dismiss());
    act(() => ref.current?.dismiss());
    expect(handleDismissModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['shows its handle', true, true],
    ['shows no handle', false, false],
  ])('a sheet that %s (isEnableGesture %s) still closes on dismiss', (_case, isEnableGesture, hasHandle) => {
    const { ref, handleDismissModal } = renderSheet({ isEnableGesture });
    act(() => ref.current?.present());
    expect(screen.queryByTestId('sheet-handle') !== null).toBe(hasHandle);
    act(() => ref.current?.dismiss());
    expect(handleDismissModal).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['white by default', undefined, '#FFFFFF'],
    ['the caller fill', '#032250', '#032250'],
  ])('is filled %s', (_case, backgroundColor, expected) => {
    const { ref } = renderSheet(backgroundColor ? { backgroundColor } : {});
    act(() => ref.current?.present());
    expect(panel()).toHaveStyle({ backgroundColor: expected });
  });

  test('content starts afresh at each opening', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`Count ${count}`}</Text>
        </Pressable>
      );
    }
    const ref = createRef<BottomSheetRef>();
    render(
      <BottomSheet bottomSheetModalRef={ref}>
        <Counter />
      </BottomSheet>,
    );
    act(() => ref.current?.present());
    fireEvent.press(screen.getByText('Count 0'));
    expect(screen.getByText('Count 1')).toBeOnTheScreen();
    act(() => ref.current?.dismiss());
    act(() => ref.current?.present());
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
  });

  test('two sheets of one screen open and close independently', () => {
    const first = createRef<BottomSheetRef>();
    const second = createRef<BottomSheetRef>();
    const firstClosed = jest.fn();
    render(
      <>
        <BottomSheet bottomSheetModalRef={first} handleDismissModal={firstClosed}>
          <Text>First</Text>
        </BottomSheet>
        <BottomSheet bottomSheetModalRef={second}>
          <Text>Second</Text>
        </BottomSheet>
      </>,
    );
    act(() => first.current?.present());
    act(() => second.current?.present());
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => second.current?.dismiss());
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(firstClosed).not.toHaveBeenCalled();
  });
});

describe('the phone sheet', () => {
  const PhoneSheet = jest.requireActual<typeof import('@/components/ui/ModalSheet')>(
    '@/components/ui/ModalSheet',
  ).ModalSheet;

  test('hands present and dismiss to the library modal and its dismissal to the caller', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const ref = createRef<BottomSheetRef>();
    const onDismiss = jest.fn();
    render(
      <PhoneSheet
        sheetRef={ref}
        snapPoints={['25%', '35%', '50%']}
        index={1}
        onDismiss={onDismiss}
        enableGesture={false}
        backgroundColor="#FFFFFF"
      />,
    );
    act(() => ref.current?.present());
    act(() => ref.current?.dismiss());
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);

    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props).toMatchObject({
      index: 1,
      snapPoints: ['25%', '35%', '50%'],
      enableDynamicSizing: false,
      enablePanDownToClose: false,
      enableHandlePanningGesture: false,
      handleComponent: null,
    });
    act(() => modal.props.onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
