// Shared by the composer's screen tests: a brand with channels, and the composer rendered with
// the providers it needs.
import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { brandsFunctions } from '@/api/brands';
import type { BrandRecord, ChannelConnection } from '@/api/records';
import type { SocialPlatform } from '@/config/platforms';
import { initialBrandState, useBrandStore } from '@/store/useBrandStore';
import { resetPendingEdits } from '@/store/pendingEdits';
import { createInitialPostState, usePostStore } from '@/store/usePostStore';
import { newTestQueryClient } from '@/testing/queryClient';

/**
 * Used both as the id of the built record and as the active brand in the store, so the two match.
 */
export const BRAND = 301;
export const ACCOUNT = 202;

/**
 * Pass `valid` as false for a channel whose access token no longer works.
 */
export function connection(id: number, platform: SocialPlatform, valid = true): ChannelConnection {
  return { id, platform, page: { name: `Northbean ${platform}`, photo: null, is_access_token_valid: valid } };
}

export function brandWith(connections: ChannelConnection[]): BrandRecord {
  return {
    id: BRAND,
    name: 'Northbean Coffee',
    category: 'Food & Beverages',
    timezone: 'Europe/Stockholm',
    brand_link: null,
    avatar: null,
    socials: { socials: connections },
  };
}

/** Facebook and Instagram connected; LinkedIn's token has run out. */
export const NORTHBEAN = brandWith([connection(501, 'facebook'), connection(502, 'instagram'), connection(503, 'linkedin', false)]);

/**
 * Every client made by `renderWithProviders`, kept until `clearClients` runs.
 */
const clients: QueryClient[] = [];

/** A fresh composer store, session with the brand active, and `getBrandById` answering `brand`. */
export function prepareComposer(brand: BrandRecord = NORTHBEAN) {
  // The stores live at module level and outlast a test, so what an earlier one left is reset
  // before the brand is made active.
  resetPendingEdits();
  usePostStore.setState(createInitialPostState());
  useBrandStore.setState({ ...initialBrandState, activeBrand: BRAND, activeAccount: ACCOUNT });
  // Any id asked for gets the same brand. The spy is returned so that a test can check its calls
  // or change the answer.
  return jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(brand);
}

export function renderWithProviders(element: ReactElement) {
  // A client per render keeps answers cached by one render out of the next.
  const client = newTestQueryClient();
  clients.push(client);
  // The portal provider sits inside the query provider because portal content renders at its host
  // and takes its context from there; the other way round, a sheet's queries would find no client.
  return render(
    <QueryClientProvider client={client}>
      <PortalProvider>{element}</PortalProvider>
    </QueryClientProvider>,
  );
}

export function clearClients() {
  // `splice(0)` empties the list while handing over its clients, so a second call has nothing left
  // to clear. Clearing drops the cached queries along with their garbage-collection timers.
  clients.splice(0).forEach((client) => client.clear());
}
