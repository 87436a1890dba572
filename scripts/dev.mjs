// `npm run web`: the local stand-in of the service and the app's web dev server, together in
// this terminal until Ctrl-C. STAND_IN_PORT (4010) and WEB_PORT (8081) move them; the app is
// pointed at the stand-in's port unless the TOVAREL_* build settings name another service.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const env = process.env;
/** How long a child may take to stop before its whole process group is killed. */
const STOP_GRACE_MS = 5000;
const MAX_PORT = 65535;

function fail(line) {
  console.error(line);
  process.exit(1);
}

function portSetting(setting, fallback) {
  const raw = env[setting] ?? String(fallback);
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > MAX_PORT) fail(`${setting}=${raw} is not a port number (1 to ${MAX_PORT})`);
  return port;
}

// The stand-in listens on the loopback address; Expo's dev server on every address.
const standIn = { name: 'the stand-in of the service', setting: 'STAND_IN_PORT', port: portSetting('STAND_IN_PORT', 4010), host: '127.0.0.1' };
const web = { name: 'the web dev server', setting: 'WEB_PORT', port: portSetting('WEB_PORT', 8081), host: undefined };
if (standIn.port === web.port) fail(`STAND_IN_PORT and WEB_PORT are both ${web.port}: give them different ports`);

/** The error code of listening on the port, or null when it is free. */
function probe(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'ERROR'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(null)));
  });
}

for (const service of [standIn, web]) {
  const problem = await probe(service.port, service.host);
  if (!problem) continue;
  const why = problem === 'EADDRINUSE' ? 'is taken' : `cannot be used (${problem})`;
  fail(
    `Port ${service.port} ${why}, so ${service.name} cannot start: stop what holds it, ` +
      `or move it, e.g. ${service.setting}=${service.port + 1} npm run web`,
  );
}

const serviceUrl = `http://localhost:${standIn.port}`;
const appUrl = `http://localhost:${web.port}`;

// Each child leads a process group of its own, so that stopping it also stops what it started
// (npx starts Expo, Expo starts Metro's workers). Such a group does not own the terminal, so
// it gets no input from it and Ctrl-C reaches this script alone, which stops the groups.
function start(service, args, childEnv) {
  const child = spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: childEnv });
  return { ...service, child, exited: false };
}

const running = [
  start(standIn, ['tsx', 'stand-in/main.ts'], { ...env, STAND_IN_PORT: String(standIn.port), STAND_IN_APP_URL: appUrl }),
  start(web, ['expo', 'start', '--web', '--port', String(web.port)], {
    ...env,
    EXPO_OFFLINE: '1',
    TOVAREL_API_BASE_URL: env.TOVAREL_API_BASE_URL ?? `${serviceUrl}/api/v1`,
    TOVAREL_WEB_BASE_URL: env.TOVAREL_WEB_BASE_URL ?? serviceUrl,
    TOVAREL_AI_BASE_URL: env.TOVAREL_AI_BASE_URL ?? `${serviceUrl}/ai/v1`,
  }),
];

function signalGroup(entry, signal) {
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

let stopping = false;
let exitCode = 0;

function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const entry of running) signalGroup(entry, 'SIGTERM');
  setTimeout(() => {
    for (const entry of running) signalGroup(entry, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const entry of running) {
  entry.child.on('error', (error) => {
    console.error(`${entry.name} could not start: ${error.message}`);
    exitCode = 1;
    stopAll();
  });
  entry.child.on('exit', (code, signal) => {
    entry.exited = true;
    // What the child started may outlive it.
    signalGroup(entry, 'SIGTERM');
    if (!stopping) {
      const others = running.filter((other) => other !== entry).map((other) => other.name);
      console.error(`${entry.name} stopped (${signal ?? `exit code ${code}`}); stopping ${others.join(' and ')} too`);
      exitCode = code || 1;
      stopAll();
    }
    if (running.every((other) => other.exited)) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopAll);
// A last word for whatever is left in the groups, however this script ends.
process.on('exit', () => {
  for (const entry of running) signalGroup(entry, 'SIGKILL');
});

console.log(`The app: ${appUrl} (open this). The stand-in of the service: ${serviceUrl}. Ctrl-C stops both.`);
