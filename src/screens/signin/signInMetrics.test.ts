/*
 * Pins the sign-in sizes to worked examples: the bounds, the narrow-width switch and the limits of
 * the terms line height.
 */
import { PixelRatio } from 'react-native';
import { signInMetrics } from './signInMetrics';

// A fixed ratio of 2 rounds to half points: 568 * 0.05 = 28.4 becomes 28.5.
beforeAll(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));

test.each([
  // width, height: title size / line height, button title, terms size / line height
  [320, 568, { titleSize: 24, titleLineHeight: 28.5, buttonTitleSize: 15, termsSize: 13 }],
  [360, 640, { titleSize: 25.5, titleLineHeight: 32, buttonTitleSize: 16, termsSize: 13 }],
  [390, 844, { titleSize: 28, titleLineHeight: 34, buttonTitleSize: 17, termsSize: 13 }],
  [390, 230, { titleSize: 24, titleLineHeight: 28, buttonTitleSize: 15, termsSize: 10 }],
])('on a %i x %i window the type sizes stay within their bounds', (width, height, expected) => {
  expect(signInMetrics(width, height)).toMatchObject(expected);
});

test('windows narrower than 350 points get tighter gaps', () => {
  // Same height on either side of the limit, so only the width can cause the difference.
  const narrow = signInMetrics(349, 640);
  const wide = signInMetrics(350, 640);
  expect(narrow.spaceAboveMark).toBeLessThan(wide.spaceAboveMark);
  expect(narrow.spaceBelowMark).toBeLessThan(wide.spaceBelowMark);
  expect(narrow.spaceBelowTitle).toBeLessThan(wide.spaceBelowTitle);
  expect(wide.spaceAboveMark).toBe(64);
});

test('the terms line height is held between 14 and 18', () => {
  // 200 * 0.05 = 10 is raised to 14; 1200 * 0.05 = 60 is cut to 18.
  expect(signInMetrics(390, 200).termsLineHeight).toBe(14);
  expect(signInMetrics(390, 1200).termsLineHeight).toBe(18);
});
