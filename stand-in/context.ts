import { StandInState } from './state';
import { TokenStore } from './tokens';

export type RequestLogEntry = { method: string; path: string; time: string; status?: number };

/** Makes the next `count` requests to `path` (and `method`, when given) fail. */
export type FailureRule = {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  message?: string;
};

type PendingFailure = { path: string; method?: string; left: number; status: number; message: string };

const DEFAULT_FAILURE_STATUS = 500;
/** The log keeps the latest requests only, so a long local run does not grow without end. */
const MAX_LOG_ENTRIES = 10_000;
const DEFAULT_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

export function assertTtl(seconds: number): number {
  if (!Number.isInteger(seconds) || seconds < 0) {
    throw new RangeError('token lifetime must be a whole number of seconds, 0 or more');
  }
  return seconds;
}

/** Everything the routes share: the data, the tokens, and the test tool's log and faults. */
export class StandInContext {
  readonly state: StandInState;
  readonly tokens: TokenStore;
  private log: RequestLogEntry[] = [];
  /** Usage events the app sent, oldest first. */
  trackedEvents: { event_name: string; event_properties: unknown }[] = [];
  private failures: PendingFailure[] = [];
  /** What route files keep beside the state, forgotten on each reset. */
  private resetHooks: (() => void)[] = [];

  constructor(
    private readonly initialTtlSeconds: number,
    readonly now: () => number,
  ) {
    this.state = new StandInState(now);
    this.tokens = new TokenStore(assertTtl(initialTtlSeconds), now);
  }

  /** Back to the seed: data, tokens, lifetime, pending faults and the log. */
  reset(): void {
    this.state.reset();
    this.tokens.clear();
    this.tokens.ttlSeconds = this.initialTtlSeconds;
    this.failures = [];
    this.log = [];
    this.trackedEvents = [];
    this.resetHooks.forEach((forget) => forget());
  }

  /** Runs `forget` on every reset, after the state went back to the seed. */
  onReset(forget: () => void): void {
    this.resetHooks.push(forget);
  }

  setTokenTtl(seconds: number): void {
    this.tokens.ttlSeconds = assertTtl(seconds);
  }

  expireTokens(): void {
    this.tokens.expireAll();
  }

  failNext(rule: FailureRule): void {
    const left = rule.count ?? 1;
    const status = rule.status ?? DEFAULT_FAILURE_STATUS;
    if (!rule.path || !Number.isInteger(left) || left < 1) throw new RangeError('a fault needs a path and a count of 1 or more');
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new RangeError('a fault needs an HTTP status');
    this.failures.push({
      path: rule.path,
      method: rule.method?.toUpperCase(),
      left,
      status,
      message: rule.message ?? DEFAULT_FAILURE_MESSAGE,
    });
  }

  /** The fault to answer this request with, if one is pending; spends one of its count. */
  takeFailure(method: string, path: string): { status: number; message: string } | null {
    const index = this.failures.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return null;
    const found = this.failures[index];
    found.left -= 1;
    if (found.left === 0) this.failures.splice(index, 1);
    return { status: found.status, message: found.message };
  }

  record(method: string, path: string): RequestLogEntry {
    const entry: RequestLogEntry = { method, path, time: new Date(this.now()).toISOString() };
    this.log.push(entry);
    if (this.log.length > MAX_LOG_ENTRIES) this.log.splice(0, this.log.length - MAX_LOG_ENTRIES);
    return entry;
  }

  requests(path?: string): RequestLogEntry[] {
    const entries = path === undefined ? this.log : this.log.filter((e) => e.path === path);
    return entries.map((e) => ({ ...e }));
  }

  clearRequests(): void {
    this.log = [];
  }
}
