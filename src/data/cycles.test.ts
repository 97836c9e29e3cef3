/*
 * Checks how cycles are picked, ordered, labelled and named while the clock is frozen at one
 * instant. The cycles declared at the top are placed before, around or after that instant, and the
 * tests combine them in different list orders to show when order matters and when dates do.
 * Selection and sorting read the clock through Date.now, so the fake time has to be in place
 * before they run. Picker rows depend on both sorting and date formatting, so a change in either
 * also shows in the last group.
 */
import {
  cycleName,
  findCurrentCycle,
  formatDateForCycle,
  makeCycleItems,
  sortCycles,
} from './cycles';
import type { Cycle } from './types';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

/**
 * The name falls back to the id; an explicit empty string stays empty, since a default applies
 * only to undefined.
 */
const cycle = (id: string, startDate: string, endDate: string, name = id): Cycle => ({
  id,
  name,
  startDate,
  endDate,
});

// The clock stands at local noon on 15 May 2024.
const NOW = new Date(2024, 4, 15, 12, 0, 0);

/**
 * Against NOW, past and olderPast have ended, q2 and year are both running, and the last two have
 * yet to start. Moving NOW or a date can shift a cycle into another group and change several
 * expectations.
 */
const past = cycle('past', '2023-10-01', '2023-12-31');
const olderPast = cycle('olderPast', '2023-01-01', '2023-03-31');
const q2 = cycle('q2', '2024-04-01', '2024-06-30');
const year = cycle('year', '2024-01-01', '2024-12-31');
const upcoming = cycle('upcoming', '2024-07-01', '2024-09-30');
const laterUpcoming = cycle('laterUpcoming', '2025-01-01', '2025-03-31');

// Set again for each test because one test below moves the clock to the evening before.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('findCurrentCycle', () => {
  test.each<[string, Cycle[], Cycle | undefined]>([
    ['nothing for an empty list', [], undefined],
    ['the running cycle among others', [past, q2, upcoming], q2],
    ['the first of two running cycles, whatever their dates', [year, q2], year],
    ['the first of two running cycles, the other way round', [q2, year], q2],
    ['the upcoming cycle when none runs (it starts latest)', [past, upcoming], upcoming],
    ['the latest start among upcoming and past', [upcoming, laterUpcoming, past], laterUpcoming],
    ['the latest start among past cycles only', [olderPast, past], past],
  ])('%s', (_name, cycles, expected) => {
    // toBe demands the very object from the list, not an equal copy.
    expect(findCurrentCycle(cycles)).toBe(expected);
  });

  test('among cycles with the same latest start, the first in list order', () => {
    const a = cycle('a', '2023-11-01', '2023-11-30');
    const b = cycle('b', '2023-11-01', '2023-12-31');
    // Only a strictly later start replaces the candidate: a replaces olderPast, past starts
    // earlier, and b merely ties with a.
    expect(findCurrentCycle([olderPast, a, past, b])).toBe(a);
  });

  test('a date-time start counts to the millisecond', () => {
    const startsNow = cycle('startsNow', NOW.toISOString(), '2024-06-30');
    const startedJustBefore = cycle(
      'startedJustBefore',
      new Date(NOW.getTime() - 1).toISOString(),
      '2024-06-30',
    );
    // startsNow has the later start and would win the fallback, so getting the other one proves
    // that a start equal to now does not count as running.
    expect(findCurrentCycle([startsNow, startedJustBefore, past])).toBe(startedJustBefore);
  });

  test('an end date without time of day stops the cycle at the start of its last day', () => {
    const endsToday = cycle('endsToday', '2024-04-01', '2024-05-15');
    const endsTomorrow = cycle('endsTomorrow', '2024-03-01', '2024-05-16');
    // endsToday ended at local midnight this morning; it starts later but is not current.
    expect(findCurrentCycle([endsToday, endsTomorrow])).toBe(endsTomorrow);

    // One millisecond before local midnight, the end of endsToday (15 May 00:00) is still ahead,
    // so both cycles run and list order decides.
    jest.setSystemTime(new Date(2024, 4, 14, 23, 59, 59, 999));
    expect(findCurrentCycle([endsTomorrow, endsToday])).toBe(endsTomorrow);
    expect(findCurrentCycle([endsToday, endsTomorrow])).toBe(endsToday);
  });
});

describe('sortCycles', () => {
  // Unlike findCurrentCycle, which takes the first running cycle in the list, sorting puts q2
  // before year because April is later than January.
  test('current, then upcoming, then past, each latest start first', () => {
    const given = [olderPast, upcoming, year, past, laterUpcoming, q2];
    expect(sortCycles(given).map((c) => c.id)).toEqual([
      'q2',
      'year',
      'laterUpcoming',
      'upcoming',
      'past',
      'olderPast',
    ]);
  });

  // Equal starts compare as 0 and the sort is stable, so b stays ahead of a.
  test('keeps the given order for equal starts and leaves the given list alone', () => {
    const a = cycle('a', '2024-04-01', '2024-05-31');
    const b = cycle('b', '2024-04-01', '2024-06-30');
    const given = [past, b, a];
    const copy = [...given];
    expect(sortCycles(given).map((c) => c.id)).toEqual(['b', 'a', 'past']);
    expect(given).toEqual(copy);
  });

  // All comparisons are strict, so a boundary equal to now fails each of the three group tests.
  test('leaves out a cycle that starts or ends exactly now', () => {
    const startsNow = cycle('startsNow', NOW.toISOString(), '2024-12-31');
    const endsNow = cycle('endsNow', '2024-01-01', NOW.toISOString());
    expect(sortCycles([startsNow, q2, endsNow]).map((c) => c.id)).toEqual(['q2']);
  });
});

describe('formatDateForCycle', () => {
  test.each([
    ['2024-01-05', 'Jan 05'],
    ['2024-03-31', 'Mar 31'],
    ['2023-12-01', 'Dec 01'],
    ['2024-09-09T23:30:00', 'Sep 09'],
  ])('%s gives %s', (text, expected) => {
    expect(formatDateForCycle(text)).toBe(expected);
  });

  // The ISO text is in UTC: two hours ahead of it, this instant reads 2024-07-03T22:30, yet the
  // label must say 4 July.
  test('a date-time is shown on its local day', () => {
    const instant = new Date(2024, 6, 4, 0, 30);
    expect(formatDateForCycle(instant.toISOString())).toBe('Jul 04');
  });

  test('an unreadable date is shown as given instead of throwing', () => {
    expect(formatDateForCycle('soon')).toBe('soon');
  });

  // Guards the handwritten month table. Both sides parse the same text in the same zone, so the
  // comparison holds wherever the test runs.
  test('every month and day reads as date-fns writes "MMM dd" in English', () => {
    const texts: string[] = [];
    for (let month = 0; month < 12; month++) {
      for (const day of [1, 9, 10, 28]) texts.push(new Date(2025, month, day, 12).toISOString());
    }
    texts.push('2024-02-29', '2024-12-31T23:59:59', '1999-10-10T00:00:00Z');
    for (const text of texts) {
      expect(formatDateForCycle(text)).toBe(format(parseISO(text), 'MMM dd', { locale: enUS }));
    }
  });
});

describe('cycleName', () => {
  const cycles = [q2, cycle('unnamed', '2024-01-01', '2024-03-31', '')];

  test.each([
    ['the name of the cycle with that id', 'q2', 'q2'],
    ['"Cycle" for an id that is not in the list', 'missing', 'Cycle'],
    ['"Cycle" when the name is empty', 'unnamed', 'Cycle'],
    ['"Cycle" without an id', undefined, 'Cycle'],
  ])('%s', (_name, id, expected) => {
    expect(cycleName(cycles, id)).toBe(expected);
  });

  test('"Cycle" for an empty list', () => {
    expect(cycleName([], 'q2')).toBe('Cycle');
  });
});

describe('makeCycleItems', () => {
  test('an empty list gives an empty list', () => {
    expect(makeCycleItems([])).toEqual([]);
  });

  // The 2024 cycle is running and the 2025 one is upcoming, so the rows come out in reverse of the
  // given order.
  test('one row per cycle in display order, labelled with its dates and an em dash', () => {
    const q1 = cycle('c1', '2025-01-01', '2025-03-31', 'Q1');
    const q2Named = cycle('c2', '2024-04-01', '2024-06-30', 'Q2');
    const items = makeCycleItems([q1, q2Named]);
    expect(items).toEqual([
      { label: 'Q2 (Apr 01 \u2014 Jun 30)', value: q2Named, id: 'c2' },
      { label: 'Q1 (Jan 01 \u2014 Mar 31)', value: q1, id: 'c1' },
    ]);
    expect(items[0].value).toBe(q2Named);
  });
});
