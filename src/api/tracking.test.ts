/*
 * Sends usage events and a member removal through a real client to a local HTTP server, then
 * checks what arrived there. One server serves the whole run, while its record of requests and the
 * client are renewed for each test.
 */
import { createApiClient, setApiClient } from './client';
import { teamManagementFunctions } from './team';
import { nodeHttpAdapter, startLocalServer, type LocalServer } from './testing/localServer';
import { mixpanelFunctions } from './tracking';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 200, body: { status: true, data: {} } }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the same array the server writes to, so that `received[0]` is the request of the
  // current test.
  server.received.length = 0;
  createApiClient('tok', { baseURL: server.apiRoot, adapter: nodeHttpAdapter });
});
afterEach(() => setApiClient(null));

// In the second row the sender's "Web" and "ios" must lose to the fixed device values, while its
// other properties pass through.
test.each<[string, Record<string, unknown>]>([
  ['without them', { date: '2025-01-01T00:00:00.000Z', brand_name: 'Kiln' }],
  ['with other values', { platform: 'Web', device_Type: 'ios', brand_name: 'Kiln' }],
])('every usage event names the device as "Mobile" and "android", sent %s', async (_case, properties) => {
  await mixpanelFunctions.trackEvents({ data: { event_name: 'created_brand', event_properties: properties } });
  expect(server.received[0]).toMatchObject({
    method: 'POST',
    url: '/api/v1/track',
    body: { event_name: 'created_brand', event_properties: { ...properties, platform: 'Mobile', device_Type: 'android' } },
  });
});

test('removing several members hands its data to the client as options, sending no body', async () => {
  await teamManagementFunctions.removeMembers({ accountId: 4, data: { params: { ids: '3,5' } } });
  // The `params` inside `data` end up in the query string, which shows they were taken as request
  // options and not as a body.
  expect(server.received[0]).toMatchObject({ method: 'DELETE', url: '/api/v1/account/4/team/remove-members?ids=3,5' });
  expect(server.received[0].body).toBeUndefined();
});
