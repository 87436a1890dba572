import { TokenStore } from './tokens';

export type RequestLogEntry = { method: string; path: string; time: string; status?: number };

/**
 * How an injected fault answers:
 * - "envelope": the HTTP `status` with the failure envelope `{status: false, message, data: null}`;
 * - "html": the HTTP `status` with an HTML error page, as a proxy or a crashed server sends;
 * - "rejected": HTTP 200 with the failure envelope (the service says no);
 * - "delay": the route's own answer, `delayMs` late;
 * - "hang": no answer until the faults are cleared (or the stand-in is reset), then the route's own.
 */
export type FaultKind = 'envelope' | 'html' | 'rejected' | 'delay' | 'hang';

/**
 * Makes the next `count` requests to `path` (and `method`, when given) fail; `count` "always"
 * keeps the fault until the faults are cleared.
 */
export type FailureRule = {
  path: string;
  method?: string;
  count?: number | 'always';
  kind?: FaultKind;
  status?: number;
  message?: string;
  delayMs?: number;
};

/** What the request hook does with a matching request. */
export type Fault =
  | { kind: 'envelope' | 'html' | 'rejected'; status: number; message: string }
  /** Go on to the route once `released` settles. */
  | { kind: 'wait'; released: Promise<void> };

type PendingFailure = {
  path: string;
  method?: string;
  left: number;
  kind: FaultKind;
  status: number;
  message: string;
  delayMs: number;
};

const DEFAULT_FAILURE_STATUS = 500;
const REJECTED_STATUS = 200;
/** The log keeps the latest requests only, so a long local run does not grow without end. */
const MAX_LOG_ENTRIES = 10_000;
const DEFAULT_FAILURE_MESSAGE = 'Something went wrong. Please try again.';
const FAULT_KINDS: readonly FaultKind[] = ['envelope', 'html', 'rejected', 'delay', 'hang'];

export function assertTtl(seconds: number): number {
  if (!Number.isInteger(seconds) || seconds < 0) {
    throw new RangeError('token lifetime must be a whole number of seconds, 0 or more');
  }
  return seconds;
}

export type ContextOptions = {
  tokenTtlSeconds: number;
  now: () => number;
  /** Web app origins beyond localhost, already reduced to their origin. */
  webOrigins: readonly string[];
};

/**
 * What every domain shares: the clock, the tokens, the web origins, the test tool's log and
 * faults, and the list of what a reset must bring back to the seed. Each domain keeps its data
 * in a store of its own (see `defineStore`), which registers its reset here.
 */
export class StandInContext {
  readonly now: () => number;
  readonly webOrigins: readonly string[];
  readonly tokens: TokenStore;
  private log: RequestLogEntry[] = [];
  private failures: PendingFailure[] = [];
  /** Lets go of each request a "delay" or "hang" fault holds. */
  private holds = new Set<() => void>();
  private resetHooks: (() => void)[] = [];

  constructor(options: ContextOptions) {
    this.now = options.now;
    this.webOrigins = options.webOrigins;
    this.tokens = new TokenStore(assertTtl(options.tokenTtlSeconds), options.now);
    this.onReset(() => this.tokens.reset());
  }

  /** Back to the seed: every store, the tokens and their lifetime, pending faults and the log. */
  reset(): void {
    this.clearFaults();
    this.log = [];
    this.resetHooks.forEach((forget) => forget());
  }

  /** Runs `forget` on every reset. */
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
    const left = rule.count === 'always' ? Infinity : (rule.count ?? 1);
    const kind = rule.kind ?? 'envelope';
    const status = rule.status ?? (kind === 'rejected' ? REJECTED_STATUS : DEFAULT_FAILURE_STATUS);
    const delayMs = rule.delayMs ?? 0;
    if (!rule.path || !(left === Infinity || (Number.isInteger(left) && left >= 1))) {
      throw new RangeError('a fault needs a path and a count of 1 or more, or "always"');
    }
    if (!FAULT_KINDS.includes(kind)) throw new RangeError(`a fault's kind is one of ${FAULT_KINDS.join(', ')}`);
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new RangeError('a fault needs an HTTP status');
    if (kind === 'delay' && !(Number.isInteger(delayMs) && delayMs > 0)) {
      throw new RangeError('a delay needs delayMs, a whole number above 0');
    }
    this.failures.push({
      path: rule.path,
      method: rule.method?.toUpperCase(),
      left,
      kind,
      status,
      message: rule.message ?? DEFAULT_FAILURE_MESSAGE,
      delayMs,
    });
  }

  /** The fault to answer this request with, if one is pending; spends one of its count. */
  takeFailure(method: string, path: string): Fault | null {
    const index = this.failures.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return null;
    const found = this.failures[index];
    found.left -= 1;
    if (found.left === 0) this.failures.splice(index, 1);
    if (found.kind === 'delay' || found.kind === 'hang') {
      return { kind: 'wait', released: this.hold(found.kind === 'delay' ? found.delayMs : undefined) };
    }
    return { kind: found.kind, status: found.status, message: found.message };
  }

  /** Drops every pending fault and lets every held request go on to its route. */
  clearFaults(): void {
    this.failures = [];
    const holds = [...this.holds];
    this.holds.clear();
    holds.forEach((release) => release());
  }

  /** Settles after `ms` (never, without it) or when the faults are cleared, whichever is first. */
  private hold(ms?: number): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const release = () => {
        if (timer) clearTimeout(timer);
        this.holds.delete(release);
        resolve();
      };
      this.holds.add(release);
      if (ms !== undefined) timer = setTimeout(release, ms);
    });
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

/** A domain's data: whatever it holds, it can go back to its seed. */
export type Store = { reset(): void };

/**
 * The accessor of a domain's store: one store per stand-in, made on first use, and registered
 * with the context then so that every reset brings it back to its seed. Routes call the
 * accessor when they are registered, so each store exists from the start.
 */
export function defineStore<S extends Store>(make: (ctx: StandInContext) => S): (ctx: StandInContext) => S {
  const stores = new WeakMap<StandInContext, S>();
  return (ctx) => {
    let store = stores.get(ctx);
    if (!store) {
      const made = make(ctx);
      ctx.onReset(() => made.reset());
      stores.set(ctx, made);
      store = made;
    }
    return store;
  };
}
