/*
 * Pins down which inputs readTypedNumber accepts or refuses, with and without the comma step, and
 * where withinKeyResultRange cuts off. Refusal means undefined, never NaN or a thrown error.
 */
import { readTypedNumber, withinKeyResultRange } from './numbers';

describe('readTypedNumber with the decimal comma', () => {
  it.each([
    ['1,5', 1.5],
    [' 2 ', 2],
    ['', 0],
    ['   ', 0],
    ['-3.25', -3.25],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 1,5e2 ', 150],
    [7, 7],
    [0.3, 0.3],
  ])('reads %p as %p', (input, expected) => {
    expect(readTypedNumber(input, true)).toBe(expected);
  });

  // "0x10" and "Infinity" are refused by the pattern, though Number() would read both. "1e400"
  // passes the pattern but parses to Infinity, so only the later finite check stops it.
  it.each([
    ['abc'],
    ['1,000.5'], // the first comma becomes a point: "1.000.5"
    ['1,2,3'],
    ['1 000'],
    ['0x10'],
    ['Infinity'],
    ['1e400'],
    ['-'],
    [null],
    [true],
    [[1]],
    [{}],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
  ])('refuses %p', (input) => {
    expect(readTypedNumber(input, true)).toBeUndefined();
  });
});

describe('readTypedNumber without the comma step', () => {
  it('keeps a comma as a fault', () => {
    expect(readTypedNumber('0,5', false)).toBeUndefined();
    expect(readTypedNumber('0.5', false)).toBe(0.5);
  });
});

describe('withinKeyResultRange', () => {
  it.each([
    [1e15, 1e15],
    [-1e15, -1e15],
    [1e15 + 2, undefined],
    [undefined, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(withinKeyResultRange(input)).toBe(expected);
  });
});
