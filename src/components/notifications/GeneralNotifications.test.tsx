/*
 * Renders the general notifications with the service call replaced by a spy and checks what
 * reaches the screen. The cases cover a filled feed and a workspace switch, an empty feed, and a
 * failed load followed by a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/errors';
import { notificationsFunctions, type NotificationItem } from '@/api/notifications';
import { useBrandStore } from '@/store/useBrandStore';
import { deferred } from '@/testing/deferred';
import { renderInApp } from '@/testing/renderInApp';

import { GeneralNotifications } from './GeneralNotifications';

const OWN = 202;
const OTHER = 203;

/**
 * The age is counted back from the real clock, so the row reads "2 hours ago" whenever the test
 * runs; the two names give the initials "ES".
 */
const note = (id: string, message: string): NotificationItem => ({
  id,
  created_at: new Date(Date.now() - 2 * 3_600_000).toISOString(),
  data: { message, meta: { actor: { first_name: 'Elif', last_name: 'Sahin' } } },
});

const feeds: Record<number, NotificationItem[]> = {
  [OWN]: [note('a', '<b>Elif</b> scheduled a post')],
  [OTHER]: [note('b', 'Another workspace')],
};

afterEach(() => jest.restoreAllMocks());

describe('the general notifications', () => {
  it("shows the active workspace's feed as plain text, and never the previous workspace's after a switch", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This answer is held open by hand, which leaves a moment between the switch and the new feed
    // in which the screen can be inspected.
    const other = deferred<{ notifications: NotificationItem[] }>();
    jest.spyOn(notificationsFunctions, 'getNotifications').mockImplementation(({ account }) =>
      account === OTHER ? other.promise : Promise.resolve({ notifications: feeds[Number(account)] }),
    );
    renderInApp(<GeneralNotifications />, { brand: { activeAccount: OWN } });
    expect(await screen.findByText('Elif scheduled a post')).toBeOnTheScreen();
    expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('ES')).toBeOnTheScreen();

    act(() => useBrandStore.getState().setActiveAccount(OTHER));
    // Checked while the second feed is still pending: rows kept from the first workspace would
    // show up exactly here.
    expect(screen.queryByText('Elif scheduled a post')).toBeNull();
    await act(async () => other.resolve({ notifications: feeds[OTHER] }));
    expect(await screen.findByText('Another workspace')).toBeOnTheScreen();
  });

  it('says there is nothing yet for an empty feed', async () => {
    jest.spyOn(notificationsFunctions, 'getNotifications').mockResolvedValue({ notifications: [] });
    renderInApp(<GeneralNotifications />, { brand: { activeAccount: OWN } });
    expect(await screen.findByText('No notifications yet.')).toBeOnTheScreen();
    expect(screen.getByText('Stay updated and find new notifications conveniently here.')).toBeOnTheScreen();
  });

  it('offers a retry when the feed could not be loaded', async () => {
    // The first call fails and every later one succeeds, so the rows can appear only after a
    // second request.
    const load = jest
      .spyOn(notificationsFunctions, 'getNotifications')
      .mockRejectedValueOnce(new ApiError({ kind: 'server', message: 'Down' }))
      .mockResolvedValue({ notifications: feeds[OWN] });
    renderInApp(<GeneralNotifications />, { brand: { activeAccount: OWN } });
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(screen.getByText('Elif scheduled a post')).toBeOnTheScreen());
    // Exactly two calls: the failed one and the one from the press. An extra automatic retry would
    // break this count.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
