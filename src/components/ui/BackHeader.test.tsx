/*
 * Renders `BackHeader` against a fake router and checks where a press on its back button leads.
 * With `isPressHandler` set the press goes to the caller or nowhere; otherwise it goes back in the
 * stack, or replaces the route when there is no history. The tests share one router object, so its
 * recorded calls and its `canGoBack` answer are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackHeader } from '@/components/ui/BackHeader';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The object is read inside `useRouter`, at render time, when it is
 * already assigned.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The icon font loads asynchronously; a stand-in glyph keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so the `false` set by the no-history
  // test would otherwise leak into later tests.
  mockRouter.canGoBack.mockReturnValue(true);
});

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

describe('BackHeader', () => {
  test('shows "Title" without a title, and the given title otherwise', () => {
    const { rerender } = render(<BackHeader />);
    expect(screen.getByText('Title')).toBeOnTheScreen();
    rerender(<BackHeader title="Brand profile" width="63%" />);
    expect(screen.getByText('Brand profile')).toBeOnTheScreen();
  });

  test('goes back in the stack and ignores pressHandler while isPressHandler is false', () => {
    const pressHandler = jest.fn();
    render(<BackHeader pressHandler={pressHandler} />);
    pressBack();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(pressHandler).not.toHaveBeenCalled();
  });

  test('calls pressHandler instead of going back when isPressHandler is true', () => {
    const pressHandler = jest.fn();
    render(<BackHeader isPressHandler pressHandler={pressHandler} />);
    pressBack();
    expect(pressHandler).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('does nothing with isPressHandler true and no pressHandler', () => {
    render(<BackHeader isPressHandler />);
    pressBack();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a screen opened without history goes to the entry route instead', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<BackHeader />);
    pressBack();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
