/*
 * Tables of CSS texts and the React Native values they must become, covering spacing, the flex
 * shorthand and single sizes.
 */
import { toDimension, toFlex, toSides } from './cssValues';

test.each([
  ['0', [0, 0, 0, 0]],
  ['8', [8, 8, 8, 8]],
  ['8 16', [8, 16, 8, 16]],
  ['4 16 8', [4, 16, 8, 16]],
  ['1 2 3 4', [1, 2, 3, 4]],
  ['10px 5%', [10, '5%', 10, '5%']],
  [12, [12, 12, 12, 12]],
])('spacing %p reads as top right bottom left %p', (value, sides) => {
  expect(toSides(value)).toEqual(sides);
});

// In "1 0" the second value has no unit, so it is the shrink; in "2 120px" the unit makes it the
// basis and shrink stays 1.
test.each([
  ['0 1 auto', { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' }],
  ['1', { flexGrow: 1, flexShrink: 1, flexBasis: 0 }],
  [1, { flexGrow: 1, flexShrink: 1, flexBasis: 0 }],
  ['none', { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
  ['auto', { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
  ['1 0', { flexGrow: 1, flexShrink: 0, flexBasis: 0 }],
  ['2 120px', { flexGrow: 2, flexShrink: 1, flexBasis: 120 }],
  ['1 0 50%', { flexGrow: 1, flexShrink: 0, flexBasis: '50%' }],
])('flex %p', (value, flex) => {
  expect(toFlex(value)).toEqual(flex);
});

test.each([
  ['auto', 'auto'],
  ['100%', '100%'],
  ['240', 240],
  ['240px', 240],
])('width %p', (value, width) => {
  expect(toDimension(value)).toEqual(width);
});
