/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';

// The checks `npm run web` makes before it starts anything: each case ends at once, in one line.
function runDev(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // The script runs under the same Node binary as the tests, and its path is relative, so the
    // tests must be started from the project root. The case's settings are spread last, so they
    // win over a WEB_PORT or STAND_IN_PORT inherited from the shell.
    const child = spawn(process.execPath, ['scripts/dev.mjs'], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/**
 * Port 0 lets the system pick a free port, and the promise resolves only once the server listens,
 * so the port is already held when the script probes it. Without a host the server listens on
 * every address.
 */
function holdPort(host?: string): Promise<Server & { port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host }, () => {
      // For a server on a TCP port this is an object; the other branch only satisfies the declared
      // type, which also allows a string or null.
      const address = server.address();
      resolve(Object.assign(server, { port: typeof address === 'object' && address ? address.port : 0 }));
    });
  });
}

const FREE_LOOKING_PORT = '4987';

describe('npm run web before it starts', () => {
  it.each([
    ['the stand-in', 'STAND_IN_PORT', 'the stand-in of the service', undefined],
    ['the web dev server', 'WEB_PORT', 'the web dev server', undefined],
    ['the web dev server, held on the loopback address only', 'WEB_PORT', 'the web dev server', '127.0.0.1'],
  ])('names the taken port of %s and the setting that moves it', async (_name, setting, service, host) => {
    const holder = await holdPort(host);
    try {
      const otherSetting = setting === 'WEB_PORT' ? 'STAND_IN_PORT' : 'WEB_PORT';
      const { code, output } = await runDev({ [otherSetting]: FREE_LOOKING_PORT, [setting]: String(holder.port) });
      expect(code).toBe(1);
      expect(output.trim()).toBe(
        `Port ${holder.port} is taken, so ${service} cannot start: stop what holds it, ` +
          `or move it, e.g. ${setting}=${holder.port + 1} npm run web`,
      );
    } finally {
      // Released even when an expectation fails, so the listening server does not outlive its
      // case.
      holder.close();
    }
  });

  // These settings are refused before any port is probed, so no port has to be held here.
  it.each([
    [{ WEB_PORT: 'eighty' }, 'WEB_PORT=eighty is not a port number (1 to 65535)'],
    [{ STAND_IN_PORT: '70000' }, 'STAND_IN_PORT=70000 is not a port number (1 to 65535)'],
    [{ STAND_IN_PORT: '4988', WEB_PORT: '4988' }, 'STAND_IN_PORT and WEB_PORT are both 4988: give them different ports'],
  ])('refuses the settings %j', async (env, line) => {
    const { code, output } = await runDev(env);
    expect([code, output.trim()]).toEqual([1, line]);
  });
});
