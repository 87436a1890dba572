import { FaultStore, type FaultAnswer, type FaultRule } from './faults';
import { TokenStore } from './tokens';

export type RequestLogEntry = { method: string; path: string; time: string; status?: number };

/** Makes the next `count` requests to `path` (and `method`, when given) fail: a fault rule. */
export type FailureRule = FaultRule;

/** The log keeps the latest requests only, so a long local run does not grow without end. */
const MAX_LOG_ENTRIES = 10_000;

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
  readonly faults = new FaultStore();
  private resetHooks: (() => void)[] = [];

  constructor(options: ContextOptions) {
    this.now = options.now;
    this.webOrigins = options.webOrigins;
    this.tokens = new TokenStore(assertTtl(options.tokenTtlSeconds), options.now);
    this.onReset(() => this.tokens.reset());
  }

  /** Back to the seed: every store, the tokens and their lifetime, pending faults and the log. */
  reset(): void {
    this.faults.clear();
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
    this.faults.add(rule);
  }

  /** The fault to answer this request with, if one is pending; spends one of its count. */
  takeFailure(method: string, path: string): FaultAnswer | null {
    return this.faults.take(method, path);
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
