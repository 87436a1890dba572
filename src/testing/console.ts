// A test fails on any console.error it did not expect, React's act() warnings included: an
// error that a green run prints is a fault nobody looks at. A test that means to provoke an
// error log says so with `expectConsoleError`, which swallows the matching lines and fails the
// test when none came.
import { format } from 'node:util';

type Expectation = { pattern: RegExp | string; seen: number };

const NEAREST_FRAMES = 4;
const OWN_FRAMES = 6;
const unexpected: string[] = [];

let expectations: Expectation[] = [];

const matches = (pattern: RegExp | string, text: string) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

/** Where the line was written from: the nearest frames, then the app's own further down. */
function callers(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3).map((frame) => frame.trim());
  const own = frames.slice(NEAREST_FRAMES).filter((frame) => !frame.includes('node_modules')).slice(0, OWN_FRAMES);
  return [...frames.slice(0, NEAREST_FRAMES), ...own].join('\n  ');
}

/**
 * Puts the gate in front of console.error (once, from the jest set-up). The lines are not
 * printed: the failure names them with where they came from.
 */
export function installConsoleGate(): void {
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find(({ pattern }) => matches(pattern, text));
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    unexpected.push(`${text}\n  ${callers()}`);
  };
}

/**
 * The running test expects console.error lines matching `pattern` (a text they contain, or a
 * regular expression): they are swallowed, and the test fails if none is written.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  expectations.push({ pattern, seen: 0 });
}

/** Fails with the unexpected lines and the expected ones that never came; then starts afresh. */
export function checkConsole(when: string): void {
  const lines = unexpected.splice(0);
  const missing = expectations.filter(({ seen }) => seen === 0).map(({ pattern }) => String(pattern));
  expectations = [];
  const problems = [
    ...lines.map((line) => `console.error ${when}:\n${line}`),
    ...missing.map((pattern) => `expected a console.error matching ${pattern}, but none came`),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}
