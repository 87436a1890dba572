// The stand-in of the service as the benchmark's upload service: started as a child of
// bench/upload.ts on a free loopback port, so its work is not counted in the engine's memory
// or CPU. It signs in the seeded user and hands the parent its origin and access token; asked
// to reset, it forgets every stored upload (the files are gone when it answers) and signs in
// again, so each timed run starts on an empty store and no clean-up runs inside one.
import { buildStandIn } from '../stand-in/app';
import { NEW_USER } from '../stand-in/domains/users/seed';
import { signIn } from '../stand-in/testSupport';

import type { ServiceReady, ServiceRequest } from './service';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildStandIn();
  // Keep-alive connections outlive a whole round of part uploads.
  app.server.keepAliveTimeout = 30_000;
  await app.listen({ port: 0, host: HOST });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The stand-in has no port.');
  const origin = `http://${HOST}:${address.port}`;

  const ready = async (): Promise<ServiceReady> => ({ type: 'ready', origin, token: (await signIn(app, NEW_USER.email)).token });
  process.on('message', (message: ServiceRequest) => {
    if (message.type !== 'reset') return;
    app.standIn.reset();
    void ready().then(
      (answer) => process.send?.(answer),
      (error: unknown) => process.send?.({ type: 'failed', message: String(error) }),
    );
  });
  process.send?.(await ready());

  // Closing removes the files the stand-in stored.
  const stop = () => void app.close().finally(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error('The bench stand-in failed:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
