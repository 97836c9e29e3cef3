import { keyResultProgress, objectiveProgress } from './progress';

describe('keyResultProgress', () => {
  it.each([
    // start, current, target, progress
    [0, 50, 100, 0.5],
    [38, 47, 55, 9 / 17],
    [120, 20, 30, 100 / 90], // falling target passed
    [9, 7, 5, 0.5], // falling target, halfway
    [0, -10, 100, -0.1], // moved away from the target
    [0, 150, 100, 1.5], // overshoot counts above 100 %
    [5, 5, 5, 1], // target equals start: done when current equals it
    [1.5, 1.8, 1.5, 0], // ... and not done otherwise
    [0, 0, 0, 1],
  ])('start %p, current %p, target %p gives %p', (start, current, target, expected) => {
    expect(keyResultProgress(start, current, target)).toBeCloseTo(expected, 12);
  });

  it('stays finite at the largest accepted magnitudes', () => {
    expect(keyResultProgress(-1e15, 1e15, 1e15)).toBe(1);
    expect(keyResultProgress(1e15, -1e15, -1e15)).toBe(1);
  });

  it('counts a share too large for a number as 0', () => {
    expect(keyResultProgress(0, 1e15, Number.MIN_VALUE)).toBe(0);
    expect(keyResultProgress(Number.MIN_VALUE, -1e15, 0)).toBe(0);
  });
});

describe('objectiveProgress', () => {
  it('weights each part by its weight', () => {
    expect(
      objectiveProgress([
        { weight: 2, progress: 1 },
        { weight: 1, progress: 0 },
        { weight: 0.5, progress: 0.5 },
      ]),
    ).toBeCloseTo(2.25 / 3.5, 12);
  });

  it('is 0 with nothing to measure', () => {
    expect(objectiveProgress([])).toBe(0);
  });
});
