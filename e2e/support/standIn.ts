import type { AddressInfo } from 'node:net';

import { buildStandIn, type StandInControl, type StandInOptions } from '../../stand-in/app';
import { AI_SERVICE_PREFIX } from '../../stand-in/domains/ai/routes';

export type RunningStandIn = {
  /** Web root of the stand-in, e.g. "http://localhost:4010"; the API is under "/api/v1". */
  url: string;
  close: () => Promise<void>;
  /** Drives the stand-in from the test: reset, token lifetime, expiry, faults, request log. */
  control: StandInControl;
};

/** Builds the stand-in in this process and listens on 127.0.0.1 (port 0 picks a free one). */
export async function startStandIn(port = 4010, options: StandInOptions = {}): Promise<RunningStandIn> {
  const app = await buildStandIn({ ...options, control: true });
  await app.listen({ port, host: '127.0.0.1' });
  const { port: bound } = app.server.address() as AddressInfo;
  return {
    url: `http://localhost:${bound}`,
    close: () => app.close(),
    control: app.standIn,
  };
}

/** The caption service requests of one action that the stand-in has logged. */
export const captionRequests = (standIn: RunningStandIn, action: string) =>
  standIn.control.requests().filter((entry) => entry.method === 'POST' && entry.path === `${AI_SERVICE_PREFIX}/captions/${action}`);
