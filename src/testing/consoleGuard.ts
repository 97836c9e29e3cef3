import { format } from 'util';

// A console.error in a passing run is a fault nobody reads: React's warnings (an update outside
// act, a missing key, a failed prop type) and the app's own error lines end up there. The guard
// fails the test that logged it; a test that provokes an error line says so beforehand.

interface Expected {
  pattern: RegExp | string;
  seen: number;
}

interface Unexpected {
  /** Which method, and the line's first line. */
  summary: string;
  /** Where it was logged from: the first frames of the stack. */
  where: string;
}

interface GuardState {
  expected: Expected[];
  /** Lines the test file lets pass, for as long as it runs. */
  allowed: (RegExp | string)[];
  unexpected: Unexpected[];
  /** What the test environment asks once a test has ended: its failure, if any. */
  takeFailure(): Error | undefined;
}

// On the global object: the test environment reads it, and a test that resets its modules
// still reaches the same guard.
const STATE = Symbol.for('kelo.consoleGuard');

function state(): GuardState {
  const holder = globalThis as { [STATE]?: GuardState };
  holder[STATE] ??= { expected: [], allowed: [], unexpected: [], takeFailure };
  return holder[STATE];
}

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * The running test will log console.error lines that match `pattern` (a text they contain, or
 * a regular expression); at least one must come. They are not printed; any other still fails.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  state().expected.push({ pattern, seen: 0 });
}

function firstLine(text: string): string {
  return text.split('\n', 1)[0];
}

/**
 * Lets console.error lines that match `pattern` pass for the rest of the test file, unprinted,
 * whether they come or not: for what a library logs that the test cannot change. Say why.
 */
export function allowConsoleError(pattern: RegExp | string): void {
  state().allowed.push(pattern);
}

/** The lines logged since the last look, and the expected ones that did not come; forgets them. */
export function takeProblems(): string[] {
  return takeEntries().map((entry) => entry.summary);
}

function takeEntries(): Unexpected[] {
  const { expected, unexpected } = state();
  const problems = [
    ...unexpected,
    ...expected
      .filter((entry) => entry.seen === 0)
      .map((entry) => ({
        summary: `expected a console.error matching ${String(entry.pattern)}; none came`,
        where: '',
      })),
  ];
  expected.length = 0;
  unexpected.length = 0;
  return problems;
}

function takeFailure(): Error | undefined {
  const problems = takeEntries();
  if (problems.length === 0) return undefined;
  const report = problems.map(({ summary, where }) => (where ? `${summary}\n${where}` : summary));
  return new Error(`Unexpected console output:\n\n${report.join('\n\n')}`);
}

const FRAMES_SHOWN = 10;

function record(method: 'error' | 'warn', text: string): void {
  const frames = (new Error().stack ?? '').split('\n').slice(3, 3 + FRAMES_SHOWN);
  state().unexpected.push({
    summary: `console.${method}: ${firstLine(text)}`,
    where: frames.join('\n'),
  });
}

/** Replaces console.error and console.warn for the test file; call once from a set-up file. */
export function installConsoleGuard(): void {
  const original = { warn: console.warn };
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const entry = state().expected.find(({ pattern }) => matches(pattern, text));
    if (entry) {
      entry.seen += 1;
      return;
    }
    if (state().allowed.some((pattern) => matches(pattern, text))) return;
    // Not printed: the failure of the test reports it, with where it came from.
    record('error', text);
  };
  console.warn = (...args: unknown[]) => {
    const text = format(...args);
    // React's act(...) warnings come through console.error, some test helpers' through warn.
    if (/\bact\(/.test(text)) record('warn', text);
    else original.warn(...args);
  };
  // What was logged after the last test, by the file's afterAll hooks or late timers.
  afterAll(() => {
    const failure = takeFailure();
    if (failure) throw failure;
  });
}
