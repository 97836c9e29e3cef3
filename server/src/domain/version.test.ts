/*
 * Checks that parseVersion gives numeric parts or null, and that compareVersions orders such lists
 * by number.
 */
import { compareVersions, parseVersion } from './version';

describe('parseVersion', () => {
  it.each([
    ['1.0.0', [1, 0, 0]],
    ['2', [2]],
    [' 1.10.3 ', [1, 10, 3]],
    ['1.2.3-beta.1', [1, 2, 3]],
    ['1.2.3+42', [1, 2, 3]],
    ['', null],
    ['abc', null],
    ['1..2', null],
    ['v1.0.0', null],
    ['1.0.x', null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });
});

// The first differing part decides: 1.10 beats 1.9.9 because 10 > 9. toBe also fixes the result to
// exactly -1, 0 or 1.
describe('compareVersions', () => {
  it.each([
    [[1, 0, 0], [1, 0, 0], 0],
    [[1, 0], [1, 0, 0], 0],
    [[1, 2], [1, 10], -1], // numeric, not text order
    [[1, 10], [1, 9, 9], 1],
    [[0, 9, 9], [1], -1],
    [[2], [1, 99, 99], 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
