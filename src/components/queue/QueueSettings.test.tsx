/*
 * Checks the settings section that opens a channel's queue editor and pauses all queues at once.
 * The brand's channels and the queues come from two separate stubbed requests, and the section
 * joins them by platform. Navigation is mocked, so opening an editor is judged by the arguments
 * given to push.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { socialMediaFunctions } from '@/api/socialMedia';
import type { QueueSetting } from '@/api/socialRecords';
import { brandWith, connection } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { renderInApp } from '@/testing/renderInApp';

import { QUEUES_FAILED_TEXT, QueueSettings } from './QueueSettings';

// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported name.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  // Runs the focus callback as a plain effect: once on mount, and again when the callback's
  // identity changes. No navigator is needed for it.
  return { router, useRouter: () => router, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
/**
 * The factory builds a single router object, so this is the very one on which the section calls
 * push.
 */
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

const BRAND = 301;
const day = (id: number, status: 0 | 1 | 2) => ({ id, day: `day${id}`, slots: [], status });
/**
 * LinkedIn is connected in the brand below but has no entry here, which covers a channel without a
 * queue.
 */
const QUEUES: QueueSetting[] = [
  { platform: 'facebook', queue_settings: [1, 2, 3, 4, 5].map((id) => day(id, 1)) },
  { platform: 'instagram', queue_settings: [day(6, 1)] },
];

function renderSection() {
  return renderInApp(<QueueSettings />, { brand: { activeBrand: BRAND, activeAccount: 202 }, hosts: [PortalHosts.More, PortalHosts.AboveTabBar] });
}

beforeEach(() => {
  mockRouter.push.mockClear();
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(brandWith([connection(501, 'facebook'), connection(502, 'instagram'), connection(503, 'linkedin')]));
});
afterEach(() => jest.restoreAllMocks());

describe('queue settings section', () => {
  it('lists the channels with their day counts and opens the editor of one', async () => {
    jest.spyOn(socialMediaFunctions, 'getQueueSettings').mockResolvedValue(QUEUES);
    renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Edit queue' }));
    expect(await screen.findByText('5 days')).toBeOnTheScreen();
    expect(screen.getByText('1 days')).toBeOnTheScreen();
    // Three channels are listed but two counts appear: LinkedIn shows none, rather than a zero.
    expect(screen.getAllByText(/days$/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Edit queue of Northbean instagram (instagram)'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/post/editQueue', params: { platform: 'instagram', platform_name: 'Northbean instagram' } });
  });

  it('pauses every queue and puts the switch back when that fails', async () => {
    jest.spyOn(socialMediaFunctions, 'getQueueSettings').mockResolvedValue(QUEUES);
    const pause = jest.spyOn(socialMediaFunctions, 'pauseAllQueues').mockRejectedValue(new Error('Not now.'));
    renderSection();
    // The switch is disabled until the queues arrive, and a toggle before that is ignored, so the
    // test has to wait first.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Pause queue' })).toHaveProp('disabled', false));
    expect(screen.getByRole('switch', { name: 'Pause queue' })).toHaveProp('value', false);
    fireEvent(screen.getByRole('switch', { name: 'Pause queue' }), 'valueChange', true);
    // Checked without waiting: the switch must move on the tap itself, before the request has
    // failed.
    expect(screen.getByRole('switch', { name: 'Pause queue' })).toHaveProp('value', true);
    await waitFor(() => expect(pause).toHaveBeenCalledWith({ brandId: BRAND, action: 'pause' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Pause queue' })).toHaveProp('value', false));
  });

  it('shows the switch on for a brand without queue days', async () => {
    jest.spyOn(socialMediaFunctions, 'getQueueSettings').mockResolvedValue([]);
    renderSection();
    // An empty answer counts as paused, unlike an answer that has not come yet, which shows the
    // switch off.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Pause queue' })).toHaveProp('value', true));
  });

  it('says when the queues could not be loaded and loads them again on a tap', async () => {
    // Only the first load fails; later ones return an empty list, so the switch turning on proves
    // that the retry's answer arrived.
    const load = jest.spyOn(socialMediaFunctions, 'getQueueSettings').mockRejectedValueOnce(new Error('down')).mockResolvedValue([]);
    const pause = jest.spyOn(socialMediaFunctions, 'pauseAllQueues');
    renderSection();
    fireEvent.press(await screen.findByText(QUEUES_FAILED_TEXT));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Pause queue' })).toHaveProp('value', true));
    expect(screen.queryByText(QUEUES_FAILED_TEXT)).toBeNull();
    // One failed load and one retry: the refresh that runs on focus must not add a third.
    expect(load).toHaveBeenCalledTimes(2);
    // The tap lands on the same row as the switch, so it must retry the load without pausing
    // anything.
    expect(pause).not.toHaveBeenCalled();
  });
});
