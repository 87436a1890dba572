/*
 * Drives the pick list the way a form does: it is handed a request for a field and its rows, then
 * presented through its ref. The component stays mounted between openings, so the tests can follow
 * what its search keeps and what it drops. A choice is reported through one callback and the
 * closing is asked for through another, and the tests check their values and their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ButtomSheetSelect } from '@/components/brands/ButtomSheetSelect';
import type { PickItem, PickListRequest } from '@/components/brands/pickList';
import { categoryDATA } from '@/config/constants';
import type { BottomSheetRef } from '@/components/ui/sheetTypes';

// The icon font loads asynchronously; a stand-in glyph keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// Each test runs on fake timers, so anything the sheet schedules waits for the test. The real ones
// are put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ids differ from the titles, so a test can tell which of the two a choice hands back.
 */
const ZONES: PickItem[] = [
  { id: 'Europe/Berlin', title: '(GMT+01:00) Berlin' },
  { id: 'America/New_York', title: '(GMT-05:00) Eastern Time' },
];
const industries: PickListRequest = { field: 'category', data: categoryDATA };
const zones: PickListRequest = { field: 'timezone', data: ZONES };

/**
 * Mounts the list with a first request, not yet presented, and returns the handles the tests work
 * with.
 */
function renderPickList(first: PickListRequest) {
  const ref = createRef<BottomSheetRef>();
  const handleSetBrandInfo = jest.fn();
  // The mock also dismisses the sheet through the ref, so a test can check both that closing was
  // asked for and that the rows are gone.
  const handleDismissModal = jest.fn(() => ref.current?.dismiss());
  // Every draw gets the same ref and callbacks, so a rerender changes only the request and the
  // component keeps its state.
  const ui = (request: PickListRequest) => (
    <ButtomSheetSelect
      bottomSheetModalRef={ref}
      handleDismissModal={handleDismissModal}
      handleSetBrandInfo={handleSetBrandInfo}
      bottomSheetInfo={request}
    />
  );
  const view = render(ui(first));
  const open = (request: PickListRequest) => {
    // The new request has to be in the props before the sheet is presented, so that it opens with
    // the rows for the right field.
    view.rerender(ui(request));
    act(() => ref.current?.present());
  };
  return { ref, handleSetBrandInfo, handleDismissModal, open };
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search category'), text);
/**
 * Matches the whole title, so "Banking" doesn't also find "Investment Banking". It throws when the
 * row is absent, which makes the call a check in itself.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

describe('ButtomSheetSelect', () => {
  test('titles the list after its field, and the search field always reads "Search category"', () => {
    const { open } = renderPickList(zones);
    open(zones);
    expect(screen.getByText('Choose timezone')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search category')).toBeOnTheScreen();
  });

  test('typing narrows the list; no match shows "No Results Found"; clearing shows it all', () => {
    const { open } = renderPickList(industries);
    open(industries);
    type('BANK');
    // Upper-case "BANK" finds both titles, so case is ignored and a match may lie anywhere in the
    // title, as in "Investment Banking".
    expect(screen.getAllByText(/bank/i).map((text) => text.props.children)).toEqual([
      'Banking',
      'Investment Banking',
    ]);
    expect(screen.queryByText('Accounting')).toBeNull();

    type('no such industry');
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search category')).toHaveDisplayValue('');
    expect(screen.queryByText('No Results Found')).toBeNull();
    expect(screen.getByText('Accounting')).toBeOnTheScreen();
  });

  test('a text of spaces hides nothing', () => {
    const { open } = renderPickList(industries);
    open(industries);
    // Three spaces matched as they stand would filter out "Accounting", so this fails if blank
    // text is treated as a search.
    type('   ');
    expect(screen.getByText('Accounting')).toBeOnTheScreen();
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  test.each([
    ['a time zone hands back its zone id', zones, '(GMT-05:00) Eastern Time', 'timezone', 'America/New_York'],
    ['an industry hands back its title', industries, 'Banking', 'category', 'Banking'],
  ])('choosing %s, then asks to close', (_case, request, title, field, value) => {
    const { open, handleSetBrandInfo, handleDismissModal } = renderPickList(request);
    open(request);
    fireEvent.press(row(title));
    expect(handleSetBrandInfo).toHaveBeenCalledWith(field, value);
    expect(handleDismissModal).toHaveBeenCalledTimes(1);
    // Expects no arguments, so the press event must not be passed on to the closing callback.
    expect(handleDismissModal).toHaveBeenCalledWith();
    // Jest numbers mock calls across all mocks, so the lower number shows that the choice is
    // handed over before the closing is asked for.
    expect(handleSetBrandInfo.mock.invocationCallOrder[0]).toBeLessThan(
      handleDismissModal.mock.invocationCallOrder[0],
    );
    expect(screen.queryByText(title)).toBeNull();
  });

  test('closing on the backdrop hands nothing back', () => {
    const { open, handleSetBrandInfo, handleDismissModal } = renderPickList(industries);
    open(industries);
    // The backdrop is hidden from accessibility queries, so the search has to include hidden
    // elements. The sheet closes by itself here, without calling handleDismissModal.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Choose category')).toBeNull();
    expect(handleSetBrandInfo).not.toHaveBeenCalled();
    expect(handleDismissModal).not.toHaveBeenCalled();
  });

  test('the search outlives a choice; another field shows its whole list with the text kept', () => {
    const { open } = renderPickList(industries);
    open(industries);
    type('bank');
    fireEvent.press(row('Banking'));

    // Reopened for the same rows (a fresh copy): the search and the narrowed list are kept.
    open({ field: 'category', data: categoryDATA.map((item) => ({ ...item })) });
    expect(screen.getByLabelText('Search category')).toHaveDisplayValue('bank');
    expect(row('Banking')).toBeOnTheScreen();
    expect(screen.queryByText('Accounting')).toBeNull();

    fireEvent.press(row('Banking'));
    // Neither zone title contains "bank", so both rows showing proves that the new field's list
    // isn't filtered, although the text remains in the search field.
    open(zones);
    expect(screen.getByLabelText('Search category')).toHaveDisplayValue('bank');
    expect(row('(GMT+01:00) Berlin')).toBeOnTheScreen();
    expect(row('(GMT-05:00) Eastern Time')).toBeOnTheScreen();
  });

  test('time zones opened while loading show "No Results Found", and all of them once arrived', () => {
    const { ref, open } = renderPickList({ field: '', data: [] });
    open({ field: 'timezone', data: [] });
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    act(() => ref.current?.dismiss());

    // The field is still "timezone" and only the rows have changed, so the list must follow new
    // data as well as a new field.
    open(zones);
    expect(row('(GMT+01:00) Berlin')).toBeOnTheScreen();
    expect(row('(GMT-05:00) Eastern Time')).toBeOnTheScreen();
  });
});
