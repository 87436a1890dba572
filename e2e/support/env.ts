/*
 * Gives the browser tests the web export's address and starts and stops its server.
 */
import type { Server } from 'node:http';

import { serveDist } from '../../scripts/serve-dist';

export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const WEB_URL = `http://localhost:${WEB_PORT}`;

export async function startWeb(): Promise<Server> {
  return serveDist('dist', WEB_PORT);
}

/**
 * Resolves at once without a server, so teardown works after a failed start.
 */
export function stop(server: Server | undefined): Promise<void> {
  return new Promise((ok) => (server ? server.close(() => ok()) : ok()));
}
