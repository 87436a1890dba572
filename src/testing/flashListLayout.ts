// The test renderer lays nothing out: a FlashList is given the sizes a phone would measure
// (FlashList's own test setup does the same), so it draws only the window it would draw there.
// Use as `jest.mock(<measureLayout module>, () => jest.requireActual('@/testing/flashListLayout').phoneLayout())`.
export const PHONE_VIEW = { x: 0, y: 0, width: 390, height: 600 };
export const CARD_VIEW = { x: 0, y: 0, width: 390, height: 150 };

export function phoneLayout(): Record<string, unknown> {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => PHONE_VIEW),
    measureFirstChildLayout: jest.fn(() => PHONE_VIEW),
    measureItemLayout: jest.fn(() => CARD_VIEW),
  };
}
