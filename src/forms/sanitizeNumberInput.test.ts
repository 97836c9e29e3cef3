/*
 * Checks, pair by pair, what one change of a number field leaves of the typed text; "0a5" gives
 * "5" because letters go before the leading zero is judged.
 */
import { sanitizeNumberInput } from './sanitizeNumberInput';

describe('sanitizeNumberInput', () => {
  it.each([
    ['05', '5'],
    ['12a', '12'],
    ['0.5', '0.5'],
    ['0,5', '0,5'],
    ['0', '0'],
    ['', ''],
    // one leading zero goes per change
    ['005', '05'],
    ['-0', '-0'],
    ['-', '-'],
    ['.', '.'],
    ['1 000,50 €', '1000,50'],
    ['0a5', '5'],
    ['a0.5', '0.5'],
    ['1-2.3,4', '1-2.3,4'],
    ['1e5', '15'],
    ['١٢', ''],
  ])('%p becomes %p', (typed, kept) => {
    expect(sanitizeNumberInput(typed)).toBe(kept);
  });
});
