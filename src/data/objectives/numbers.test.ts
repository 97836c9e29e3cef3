/*
 * Checks that key-result and weight texts become finite numbers or null, with blank text read as
 * 0; only the former accept a decimal comma.
 */
import { toKeyResultNumber, toKeyResultWeight } from './numbers';

describe('toKeyResultNumber', () => {
  // '1,000.5' turns into '1.000.5' and fails the pattern; '1e999' matches it but overflows to
  // Infinity, so both give null.
  test.each([
    ['1,5', 1.5],
    [' 2 ', 2],
    ['', 0],
    ['   ', 0],
    ['abc', null],
    ['1,000.5', null],
    ['1,5,5', null],
    ['-3', -3],
    ['+.5', 0.5],
    ['-1.5e3', -1500],
    ['2E-2', 0.02],
    ['7.', 7],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['1 000', null],
    ['12abc', null],
  ])('%j is sent as %p', (text, expected) => {
    expect(toKeyResultNumber(text)).toBe(expected);
  });
});

describe('toKeyResultWeight', () => {
  test.each([
    ['2', 2],
    [' 0.5 ', 0.5],
    ['', 0],
    ['1,5', null],
    ['heavy', null],
  ])('%j is sent as %p', (text, expected) => {
    expect(toKeyResultWeight(text)).toBe(expected);
  });
});
