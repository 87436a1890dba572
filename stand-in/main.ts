// Runs the stand-in for local use and the browser tests: `tsx stand-in/main.ts`.
// STAND_IN_PORT (default 4010), STAND_IN_TOKEN_TTL (seconds, default 3600),
// STAND_IN_CONTROL=0 to switch off the "/__control/" test tool, STAND_IN_LOG=1 to print a line
// per request, STAND_IN_APP_URL: where the app runs, named on the root page.
import { buildStandIn } from './app';

const DEFAULT_PORT = 4010;
const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.STAND_IN_PORT ?? DEFAULT_PORT);
  const app = await buildStandIn({
    tokenTtlSeconds: env.STAND_IN_TOKEN_TTL ? Number(env.STAND_IN_TOKEN_TTL) : undefined,
    control: env.STAND_IN_CONTROL !== '0',
    requestLog: env.STAND_IN_LOG === '1',
    appUrl: env.STAND_IN_APP_URL || undefined,
  });
  try {
    await app.listen({ port, host: HOST });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(`stand-in: port ${port} is taken; set STAND_IN_PORT to use another one`);
    process.exit(1);
  }
  const requests = env.STAND_IN_LOG === '1' ? 'one line per request' : 'STAND_IN_LOG=1 prints each request';
  console.log(`stand-in listening on http://localhost:${port} (${HOST}; ${requests})`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
