// Screen tests of the analytics views: the brand's record, the providers and hosts the views
// need, and the usage events they sent.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { brandsFunctions } from '@/api/brands';
import type { BrandRecord, ChannelConnection } from '@/api/records';
import { mixpanelFunctions, type UsageEvent } from '@/api/tracking';
import { PortalHosts } from '@/components/ui/portalHosts';
import { initialBrandState, useBrandStore } from '@/store/useBrandStore';
import { TEST_SESSION_TOKEN } from '@/testing/renderInApp';

export const WORKSPACE = 202;
export const NORTHBEAN = 301;
export const PINE = 303;

export const connection = (id: number, platform: string, name: string, connectWith = platform): ChannelConnection => ({
  id,
  platform,
  page: { name, photo: `https://cdn.example/${id}.png`, is_access_token_valid: true, connect_with: connectWith },
});

export const brandRecord = (id: number, socials: ChannelConnection[]): BrandRecord => ({
  id,
  name: `Brand ${id}`,
  category: 'Food & Beverages',
  timezone: 'Europe/Stockholm',
  brand_link: null,
  avatar: null,
  socials: { socials },
});

/** Northbean: Facebook, Instagram connected through Facebook, LinkedIn and a YouTube channel. */
export const NORTHBEAN_CHANNELS = [
  connection(501, 'facebook', 'Northbean Coffee'),
  connection(502, 'instagram', 'Northbean Coffee', 'facebook'),
  connection(503, 'linkedin', 'Northbean Coffee AB'),
  connection(505, 'tiktok', 'Northbean Clips'),
  connection(506, 'youtube', 'Northbean Films'),
];

/** Pine Street: no Instagram. */
export const PINE_CHANNELS = [connection(511, 'facebook', 'Pine Street Bakery'), connection(512, 'twitter', 'Pine Street Bakes')];

/** Answers the brand record of each brand from the given channels. */
export function serveBrands(channels: Record<number, ChannelConnection[]>) {
  return jest
    .spyOn(brandsFunctions, 'getBrandById')
    .mockImplementation(async ({ brandId }) => brandRecord(Number(brandId), channels[Number(brandId)] ?? []));
}

/** Records every usage event the views send (and keeps their console lines out of the output). */
export function recordEvents(): UsageEvent[] {
  const sent: UsageEvent[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(mixpanelFunctions, 'trackEvents').mockImplementation(async ({ data }) => {
    sent.push(data);
    return null;
  });
  return sent;
}

export function activateBrand(brandId: number) {
  useBrandStore.setState({
    ...initialBrandState,
    // Signed in, as every screen of the app is.
    token: TEST_SESSION_TOKEN,
    activeAccount: WORKSPACE,
    activeBrand: brandId,
    accounts: [{ id: WORKSPACE, role: 1, accessibleBrands: [NORTHBEAN, PINE], ownerJoinedDate: '' }],
  });
}

/** Renders a view with a fresh cache (no retries) and the host above the tab bar its sheets use. */
let client = new QueryClient();

export function renderAnalytics(ui: ReactElement) {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={client}>
      <PortalProvider>
        {ui}
        <PortalHost name={PortalHosts.AboveTabBar} />
      </PortalProvider>
    </QueryClientProvider>,
  );
}

const TURN_MS = 10;
const MOST_TURNS = 300;
const turn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, TURN_MS)));

/**
 * Lets the mocked answers, the cache's batched notifications and the effects after them run:
 * until nothing is fetched or sent any more, then one turn for the last notifications, which
 * were scheduled before that turn's timer however slowly the screen drew.
 */
export async function settle() {
  for (let turns = 0; turns < MOST_TURNS; turns += 1) {
    await turn();
    // An answer no screen waits for any more (an older period's, say) may stay pending.
    const shown = client.isFetching({ predicate: (query) => query.getObserversCount() > 0 });
    if (shown === 0 && client.isMutating() === 0) break;
  }
  await turn();
}

export { deferred } from '@/testing/deferred';

/** A fixed device clock for the period maths; timers stay real. */
export function fixDeviceDate(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'performance', 'hrtime'],
  });
}

/** Each test starts on Northbean (with its channels) and records the events sent. */
export function startEachTestOnNorthbean() {
  beforeEach(() => {
    activateBrand(NORTHBEAN);
    serveBrands({ [NORTHBEAN]: NORTHBEAN_CHANNELS, [PINE]: PINE_CHANNELS });
    recordEvents();
  });
  afterEach(() => jest.restoreAllMocks());
}
