/*
 * Checks what the console guard collects: each row logs some lines and names the problems that
 * must be reported afterwards.
 */
import { expectConsoleError, takeProblems } from './consoleGuard';

// Each test reads what the guard collected and so leaves nothing for the test's own check.

test.each<[string, () => void, string[]]>([
  ['an unexpected error line', () => console.error('boom %d', 2), ['console.error: boom 2']],
  [
    'an act warning sent as a warning',
    () => console.warn('call act(...) around it'),
    ['console.warn: call act(...) around it'],
  ],
  ['another warning', () => console.warn('deprecated'), []],
  [
    'an expected line, by text',
    () => {
      // Must come before the line it expects, since the guard looks for a match at the moment of
      // logging.
      expectConsoleError('Could not open');
      console.error('Could not open mailto:a@b.test: No mail app');
    },
    [],
  ],
  [
    'an expected line that never comes',
    () => expectConsoleError(/chunk load failed/),
    ['expected a console.error matching /chunk load failed/; none came'],
  ],
  [
    'a line besides the expected one',
    () => {
      // An expectation covers matching lines only; the second line is still recorded.
      expectConsoleError(/expected/);
      console.error('expected failure');
      console.error('something else');
    },
    ['console.error: something else'],
  ],
])('%s', (_name, log, problems) => {
  // Relies on installConsoleGuard having already replaced the console methods.
  log();
  expect(takeProblems()).toEqual(problems);
});
