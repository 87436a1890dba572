// Faults injected per route by the test tool: a route (method and path pattern) answers the
// way a failing service does, for the next requests or until the faults are cleared.
import type { Fields } from './input';

/**
 * What a matching request meets. Without `hang`, `status`, `html`, `json` or `statusFalse` the
 * route answers as usual (after `delayMs`, if given).
 */
export type FaultRule = {
  // The path, query left out. "*" stands for one segment or a part of one, "**" for any
  // number of segments: "/api/v1/brand/*/drafts", "/api/v1/account/**" (which also covers
  // "/api/v1/account").
  path: string;
  /** Only requests of this method; every method when left out. */
  method?: string;
  /** How many matching requests meet the fault; 1 when left out. */
  count?: number;
  /** Every matching request meets it, until the faults are cleared or the stand-in is reset. */
  always?: boolean;
  /** The HTTP status of the answer; 500 unless `statusFalse` (then 200). */
  status?: number;
  /** The envelope's text for the user. */
  message?: string;
  /** Answer with this HTML page instead of an envelope, as a failing proxy does. */
  html?: string;
  /** Answer with a 2xx envelope whose `status` is false. */
  statusFalse?: boolean;
  /**
   * Answer with this JSON body as it stands (status 200 unless `status`), e.g. an envelope
   * whose list holds entries the service should never send.
   */
  json?: unknown;
  /** Wait this long before answering (or before the route answers). */
  delayMs?: number;
  /** Never answer: the connection stays open until the client gives up. */
  hang?: boolean;
};

/** How one request is to be answered. */
export type FaultAnswer =
  | { kind: 'hang' }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'answer'; delayMs: number; status: number; body: { html: string } | { message: string } | { json: unknown } };

type ActiveFault = { rule: FaultRule; matches: RegExp; method?: string; left: number };

const DEFAULT_FAILURE_STATUS = 500;
const STATUS_FALSE_DEFAULT_STATUS = 200;
const JSON_DEFAULT_STATUS = 200;
export const DEFAULT_FAULT_MESSAGE = 'Something went wrong. Please try again.';
/** A delay longer than this is a hang in all but name; use `hang`. */
const MAX_DELAY_MS = 120_000;

const escapeRegExp = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

// "*" is one segment or a part of one; "**" any run of segments, and "/**" also none at all,
// so "/api/v1/account/**" covers "/api/v1/account" itself.
function patternOf(path: string): RegExp {
  const source = path
    .split('/**')
    .map((withoutTail) =>
      withoutTail
        .split('**')
        .map((part) => part.split('*').map(escapeRegExp).join('[^/]*'))
        .join('.*'),
    )
    .join('(?:/.*)?');
  return new RegExp(`^${source}$`);
}

function check(rule: FaultRule): void {
  const count = rule.count ?? 1;
  if (!rule.path || !rule.path.startsWith('/')) throw new RangeError('a fault needs a path starting with "/"');
  if (!rule.always && (!Number.isInteger(count) || count < 1)) throw new RangeError('a fault needs a count of 1 or more');
  if (rule.status !== undefined && (!Number.isInteger(rule.status) || rule.status < 200 || rule.status > 599)) {
    throw new RangeError('a fault needs an HTTP status');
  }
  if (rule.delayMs !== undefined && (!Number.isInteger(rule.delayMs) || rule.delayMs < 0 || rule.delayMs > MAX_DELAY_MS)) {
    throw new RangeError(`a delay is a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
}

function answerOf(rule: FaultRule): FaultAnswer {
  if (rule.hang) return { kind: 'hang' };
  const delayMs = rule.delayMs ?? 0;
  if (rule.json !== undefined) return { kind: 'answer', delayMs, status: rule.status ?? JSON_DEFAULT_STATUS, body: { json: rule.json } };
  const answers = rule.status !== undefined || rule.html !== undefined || rule.statusFalse === true;
  // A rule that names only a delay slows the route down and lets it answer.
  if (!answers && rule.delayMs !== undefined) return { kind: 'delay', delayMs };
  const status = rule.status ?? (rule.statusFalse ? STATUS_FALSE_DEFAULT_STATUS : DEFAULT_FAILURE_STATUS);
  const body = rule.html !== undefined ? { html: rule.html } : { message: rule.message ?? DEFAULT_FAULT_MESSAGE };
  return { kind: 'answer', delayMs, status, body };
}

/** The pending faults of one stand-in; the first added that matches a request is the one it meets. */
export class FaultStore {
  private faults: ActiveFault[] = [];

  add(rule: FaultRule): void {
    check(rule);
    this.faults.push({ rule: { ...rule }, matches: patternOf(rule.path), method: rule.method?.toUpperCase(), left: rule.count ?? 1 });
  }

  /** The answer for this request, if a fault matches it; spends one of its count. */
  take(method: string, path: string): FaultAnswer | null {
    const index = this.faults.findIndex((f) => f.matches.test(path) && (!f.method || f.method === method));
    if (index < 0) return null;
    const found = this.faults[index];
    if (!found.rule.always) {
      found.left -= 1;
      if (found.left === 0) this.faults.splice(index, 1);
    }
    return answerOf(found.rule);
  }

  list(): FaultRule[] {
    return this.faults.map((f) => ({ ...f.rule, ...(f.rule.always ? {} : { count: f.left }) }));
  }

  clear(): void {
    this.faults = [];
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (value === undefined || value === null ? undefined : Number(value));
const flag = (value: unknown) => value === true || value === 'true';

/** A rule from the test tool's JSON (or form) body. */
export function faultRuleFrom(body: Fields): FaultRule {
  const rule: FaultRule = { path: text(body.path) ?? '' };
  const method = text(body.method);
  if (method) rule.method = method;
  if (body.count !== undefined) rule.count = number(body.count);
  if (flag(body.always)) rule.always = true;
  if (body.status !== undefined) rule.status = number(body.status);
  const message = text(body.message);
  if (message !== undefined) rule.message = message;
  const html = text(body.html);
  if (html !== undefined) rule.html = html;
  if (flag(body.statusFalse)) rule.statusFalse = true;
  if (body.json !== undefined) rule.json = body.json;
  if (body.delayMs !== undefined) rule.delayMs = number(body.delayMs);
  if (flag(body.hang)) rule.hang = true;
  return rule;
}
