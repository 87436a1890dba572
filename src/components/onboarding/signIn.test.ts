/*
 * Follows a sign-in return link from raw address to running session, in three steps: parsing it,
 * starting the session from the parsed result, and taking the last noted app link. The outcome is
 * read back from storage, the brand store and the shared API client, while a mock stands in for
 * navigation. Storage and client are emptied before each test because they outlive a single test.
 */
import { getApiClient, setApiClient } from '@/api/client';
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';

import { noteAppLink } from '@/platform/appLinks';

import { completeSignIn, parseSignInResult, resetTakenSignInLinks, takeSignInLink } from './signIn';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The client is shared by the whole module, so one left by an earlier test could satisfy the
  // authorization check below.
  setApiClient(null);
  await clearAsynStorage();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('parseSignInResult', () => {
  it.each([
    [
      'a phone return link',
      'com.tovarel.vessa://?token=abc&refresh_token=def&expires_at=86400',
      { token: 'abc', refreshToken: 'def', expiresIn: '86400' },
    ],
    [
      'a web return address',
      'http://localhost:8081/screen-one?token=a%2Bb&expires_at=60#x',
      { token: 'a+b', refreshToken: '', expiresIn: '60' },
    ],
  ])('reads %s', (_name, url, expected) => {
    // The second address shows the decoding: "#x" is cut off, "a%2Bb" becomes "a+b", and the
    // absent refresh_token becomes an empty string. The lifetime stays text here.
    expect(parseSignInResult(url)).toEqual(expected);
  });

  it.each([
    ['no address', undefined],
    ['no query', 'com.tovarel.vessa://'],
    ['an empty token', 'com.tovarel.vessa://?token=&refresh_token=x'],
    ['a channel return link', 'com.tovarel.vessa://(brands)/screen-two?status=success'],
  ])('ignores %s', (_name, url) => {
    // The last case has a query but no token, so a channel's return link is not mistaken for a
    // sign-in.
    expect(parseSignInResult(url)).toBeNull();
  });
});

describe('completeSignIn', () => {
  it('stores the session, makes the client and opens brand setup', async () => {
    // The expiry is counted from the current time, so the clock is fixed. nextTick and
    // setImmediate stay real so that awaited storage work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }).setSystemTime(new Date('2025-01-05T14:07:00Z'));
    const navigate = jest.fn();
    await completeSignIn({ token: 'abc', refreshToken: 'def', expiresIn: '86400' }, navigate);

    const record = await getData<Record<string, string>>(TOVAREL_USER);
    expect(record).toMatchObject({ token: 'abc', refreshToken: 'def' });
    // 86400 seconds is one day, hence the same time on 6 January.
    expect(new Date(record?.expiresAt ?? '').getTime()).toBe(Date.parse('2025-01-06T14:07:00Z'));
    expect(useBrandStore.getState()).toMatchObject({ token: 'abc', refreshToken: 'def' });
    expect(getApiClient()?.authorization).toBe('Bearer abc');
    expect(navigate).toHaveBeenCalledWith('/(brands)/screen-one');
  });

  it('leaves the refresh token out of the record when the link has none', async () => {
    await completeSignIn({ token: 'abc', refreshToken: '', expiresIn: '60' }, jest.fn());
    expect(await getData(TOVAREL_USER)).not.toHaveProperty('refreshToken');
  });
});

describe('takeSignInLink', () => {
  // The set of taken links lasts as long as the module, so a link taken in one test would be
  // refused in the next.
  beforeEach(() => resetTakenSignInLinks());

  it('starts the session of the last link once: shown again (after a logout) it takes nothing', async () => {
    noteAppLink('com.tovarel.vessa://?token=abc&refresh_token=def&expires_at=86400');
    const navigate = jest.fn();

    await expect(takeSignInLink(navigate)).resolves.toBe(true);
    expect(useBrandStore.getState().token).toBe('abc');
    expect(navigate).toHaveBeenCalledWith('/(brands)/screen-one');

    // Only the token is emptied, as a logout would. The same link is still the last one noted, so
    // the refusal below comes from the set of taken links.
    useBrandStore.setState({ token: '' });
    await expect(takeSignInLink(navigate)).resolves.toBe(false);
    expect(useBrandStore.getState().token).toBe('');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('takes nothing from a last link without a token', async () => {
    noteAppLink('com.tovarel.vessa://(brands)/screen-two?status=success');
    const navigate = jest.fn();
    await expect(takeSignInLink(navigate)).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(await getData(TOVAREL_USER)).toBeNull();
  });
});
