/*
 * Compares the weight list and its texts both ways, the key count catching texts without a weight.
 */
import { KEY_RESULT_WEIGHT_TEXT, KEY_RESULT_WEIGHTS } from './vocabularies';

test('every key-result weight has its text, written as the weight and "x"', () => {
  for (const weight of KEY_RESULT_WEIGHTS) {
    expect(KEY_RESULT_WEIGHT_TEXT[weight]).toBe(`${weight}x`);
  }
  expect(Object.keys(KEY_RESULT_WEIGHT_TEXT)).toHaveLength(KEY_RESULT_WEIGHTS.length);
});
