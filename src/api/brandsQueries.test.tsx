/*
 * Checks the brand hooks by what they leave behind: the store's active brand, the invalidated
 * cache entries and the toasts shown. Each test replaces the API functions with spies, renders a
 * hook through renderHookInApp, triggers it and then reads those three places. The brand store is
 * module state shared by the tests, so it is set again before each one. Spies on reads must be in
 * place before rendering, because an enabled query fetches on mount.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useBrandStore } from '@/store/useBrandStore';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderHookInApp } from '@/testing/renderInApp';

import { authFunctions } from './auth';
import { brandsFunctions } from './brands';
import {
  brandKeys,
  SAVE_FAILED_TEXT,
  useActiveBrandRecord,
  useDeleteBrand,
  useEditBrand,
  useSaveBrandInfo,
  type DeleteBrandOptions,
} from './brandsQueries';
import { ApiError } from './errors';

const WORKSPACE = 202;
/**
 * Never active here: it only keys a second switcher list, to show that a deletion invalidates
 * lists kept under other workspaces too.
 */
const OTHER_WORKSPACE = 203;
const NORTHBEAN = NORTHBEAN_RECORD.id;
const ROASTERY = 302;

const RECORD = NORTHBEAN_RECORD;

const workspace = (id: number, brands: number[]) => ({
  id,
  name: `W${id}`,
  avatar: null,
  owner: { user_role_on_account: 1, accessible_brands: brands, user_joined_at: '' },
});

/**
 * Reduces each Toast.show call to its type and title, in call order. Comparing the whole list also
 * fails on an extra toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // setState merges, so fields not named here keep their values. The active brand is the one the
  // deletion tests remove.
  useBrandStore.setState({
    activeAccount: WORKSPACE,
    activeBrand: NORTHBEAN,
    accounts: [{ id: WORKSPACE, role: 1, accessibleBrands: [NORTHBEAN, ROASTERY], ownerJoinedDate: '' }],
  });
});
afterEach(() => jest.restoreAllMocks());

describe('deleting a brand', () => {
  function renderDeletion(options: DeleteBrandOptions = {}) {
    // Entries that a deletion leaves stale, and one it does not touch.
    const touched = [
      brandKeys.byId(NORTHBEAN),
      brandKeys.byIdInAccount(ROASTERY, WORKSPACE),
      brandKeys.accountBrands(WORKSPACE),
      brandKeys.accountBrands(OTHER_WORKSPACE),
    ];
    // No component observes the seeded entries, so invalidating them only marks them. Without a
    // refetch to clear the mark, it can still be read after the mutation.
    const { result, queryClient: client } = renderHookInApp(() => useDeleteBrand(options), {
      queryData: [...touched.map((key) => [key, []] as const), [brandKeys.info(NORTHBEAN), null]],
    });
    // Gives undefined for a key without an entry, so expecting false also proves that the entry
    // exists.
    const isStale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    return { result, touched, isStale };
  }

  // Columns: case name, brand ids still accessible after the deletion, expected active brand,
  // expected onNoBrandLeft calls. With [302] left, 302 becomes active and the callback stays
  // silent; with [] the active brand becomes 0, meaning none, and it runs once.
  test.each([
    ['another brand is left: it becomes active', [ROASTERY], ROASTERY, 0],
    ['no brand is left: the caller goes to brand setup', [], 0, 1],
  ])('%s', async (_case, left, next, setupCalls) => {
    jest.spyOn(brandsFunctions, 'deleteBrand').mockResolvedValue('Brand deleted.');
    jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: [workspace(WORKSPACE, left)] });
    const onNoBrandLeft = jest.fn();
    const { result, touched, isStale } = renderDeletion({ onNoBrandLeft });

    // mutateAsync settles only after the hook's async onSuccess has finished, so the checks below
    // need no waitFor.
    await act(() => result.current.mutateAsync({ brandId: NORTHBEAN, accountId: WORKSPACE }));

    expect(brandsFunctions.deleteBrand).toHaveBeenCalledWith({ brandId: NORTHBEAN, accountId: WORKSPACE });
    // Invalidation matches by key prefix: ['all-brands'] reaches ['all-brands', 302, 202], and
    // ['account-brands'] reaches the list of workspace 203.
    for (const key of touched) expect(isStale(key)).toBe(true);
    expect(isStale(brandKeys.info(NORTHBEAN))).toBe(false);
    expect(useBrandStore.getState().activeBrand).toBe(next);
    expect(toasts()).toEqual([['tovarel_success', 'Brand deleted successfully']]);
    expect(onNoBrandLeft).toHaveBeenCalledTimes(setupCalls);
    if (setupCalls) expect(onNoBrandLeft).toHaveBeenCalledWith('/(brands)/screen-one');
  });

  // Undefined falls back to 'cleaned', which drops the final full stop; 'asSent' keeps it. The
  // error's own message differs from its body text, so the test also shows that the body's text
  // wins.
  test.each<[string, DeleteBrandOptions['refusalText'], string]>([
    ['cleaned (the brand profile)', undefined, 'You do not have permission to delete this brand'],
    ['as sent (the brand switcher)', 'asSent', 'You do not have permission to delete this brand.'],
  ])("a refusal shows the server's text %s and changes nothing", async (_case, refusalText, text) => {
    jest.spyOn(brandsFunctions, 'deleteBrand').mockRejectedValue(
      new ApiError({
        kind: 'forbidden',
        message: 'Request failed with status code 403',
        httpStatus: 403,
        body: { message: 'You do not have permission to delete this brand.' },
      }),
    );
    const refresh = jest.spyOn(authFunctions, 'getUserAccount');
    const onNoBrandLeft = jest.fn();
    const { result, touched, isStale } = renderDeletion({ refusalText, onNoBrandLeft });

    await act(async () => {
      // mutateAsync rejects in addition to running onError. Catching the rejection keeps it from
      // failing the test, and the error toast has been requested by then.
      await result.current.mutateAsync({ brandId: NORTHBEAN, accountId: WORKSPACE }).catch(() => undefined);
    });

    expect(toasts()).toEqual([['tovarel_error', text]]);
    for (const key of touched) expect(isStale(key)).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(useBrandStore.getState().activeBrand).toBe(NORTHBEAN);
    expect(onNoBrandLeft).not.toHaveBeenCalled();
  });
});

describe('the active brand record', () => {
  test('is read once under the brand key for every screen that shows it', async () => {
    const getBrandById = jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(RECORD);
    const { result, queryClient: client } = renderHookInApp(() => ({
      header: useActiveBrandRecord(),
      profile: useActiveBrandRecord(),
    }));

    await waitFor(() => expect(result.current.header.data).toEqual(RECORD));
    // Same reference, not just equal content: both observers read one cache entry.
    expect(result.current.profile.data).toBe(result.current.header.data);
    expect(getBrandById).toHaveBeenCalledTimes(1);
    expect(getBrandById).toHaveBeenCalledWith({ brandId: NORTHBEAN, accountId: WORKSPACE });
    // The key is spelled out instead of built with brandKeys, so a change to its shape fails here.
    expect(client.getQueryData(['all-brands', NORTHBEAN, WORKSPACE])).toEqual(RECORD);
  });

  test('follows the active brand: a new brand is read under its own key', async () => {
    const other = { ...RECORD, id: ROASTERY, name: 'Lindqvist Roastery' };
    // Answers by brand id, so showing the record of the wrong brand cannot pass.
    jest
      .spyOn(brandsFunctions, 'getBrandById')
      .mockImplementation(async ({ brandId }) => (brandId === ROASTERY ? other : RECORD));
    const { result } = renderHookInApp(() => useActiveBrandRecord());
    await waitFor(() => expect(result.current.data).toEqual(RECORD));

    act(() => useBrandStore.setState({ activeBrand: ROASTERY }));

    await waitFor(() => expect(result.current.data).toEqual(other));
  });

  // The hook turns null into 0, and a 0 for either id disables the query.
  test.each([
    ['no active brand', { activeBrand: null }],
    ['brand 0', { activeBrand: 0 }],
    ['no active workspace', { activeAccount: null }],
  ])('asks for nothing with %s', async (_case, state) => {
    const getBrandById = jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(RECORD);
    useBrandStore.setState(state);
    const { result } = renderHookInApp(() => useActiveBrandRecord());
    // A call that must not happen cannot be waited for, so this gives a wrongly enabled query time
    // to start.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(getBrandById).not.toHaveBeenCalled();
  });
});

describe('the failure text of a brand-info save', () => {
  // The errors differ in kind, body and even type, yet the toast is fixed: onError sends the
  // failure to the log only.
  test.each([
    ['a refusal with the server text', new ApiError({ kind: 'http', message: 'x', httpStatus: 422, body: { message: 'Name is already taken.' } })],
    ['a network failure', new ApiError({ kind: 'network', message: 'Network Error' })],
    ['a server text of symbols only', new ApiError({ kind: 'http', message: '', httpStatus: 500, body: { message: '!!!' } })],
    ['nothing readable', {}],
  ])('a failed save after %s says "An error occured"', async (_case, error) => {
    jest.spyOn(brandsFunctions, 'updateBrandInfo').mockRejectedValue(error);
    const { result } = renderHookInApp(() => useSaveBrandInfo());

    // Needs a non-zero brand id: with 0 or null the mutation rejects before updateBrandInfo, and
    // the same toast would hide that.
    act(() => result.current.mutate({ brandId: NORTHBEAN, brandInfo: { name: 'N', description: 'D', brand_link: '', best_description: 'x' } }));

    await waitFor(() => expect(toasts()).toEqual([['tovarel_error', SAVE_FAILED_TEXT]]));
  });
});

describe('the failure text of a brand edit: the failure\'s own message, unchanged', () => {
  // In the first case the body holds a more specific text, but the toast shows the error's
  // message; the server text is only a fallback for an empty message.
  test.each([
    [
      'an error answer',
      new ApiError({ kind: 'http', message: 'Request failed with status code 422', httpStatus: 422, body: { message: 'The name field is required.' } }),
      'Request failed with status code 422',
    ],
    ['a refusal in a 2xx answer', new ApiError({ kind: 'rejected', message: 'The name field is required.' }), 'The name field is required.'],
    ['no answer', new ApiError({ kind: 'network', message: 'Network Error' }), 'Network Error'],
  ])('%s', async (_case, error, text) => {
    jest.spyOn(brandsFunctions, 'editBrand').mockRejectedValue(error);
    const { result } = renderHookInApp(() => useEditBrand());

    // mutate does not return the rejection, so the test waits for the toast instead.
    act(() => result.current.mutate({ accountId: WORKSPACE, brandId: NORTHBEAN, brandInfo: { name: '', category: '', website: '', timezone: '' } }));

    await waitFor(() => expect(toasts()).toEqual([['tovarel_error', text]]));
  });
});
