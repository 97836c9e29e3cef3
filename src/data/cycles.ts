// Finding, ordering, naming and formatting objective cycles.
// A deep import: the package root pulls in every function of the library.
import { parseISO } from 'date-fns/parseISO';

import type { Cycle, Id, PickerItem } from './types';

// Unreadable dates become NaN, which is neither before nor after any instant.
function time(dateText: string): number {
  return parseISO(dateText).getTime();
}

function isCurrentAt(cycle: Cycle, now: number): boolean {
  return now > time(cycle.startDate) && now < time(cycle.endDate);
}

/**
 * The cycle running now (the first in list order when several are); when none is, the one that
 * starts latest, so an upcoming cycle wins over past ones.
 */
export function findCurrentCycle(cycles: readonly Cycle[]): Cycle | undefined {
  if (cycles.length === 0) return undefined;
  const now = Date.now();
  const current = cycles.find((cycle) => isCurrentAt(cycle, now));
  if (current) return current;
  let latest = cycles[0];
  let latestStart = time(latest.startDate);
  for (const cycle of cycles) {
    const start = time(cycle.startDate);
    // A readable start beats an unreadable one.
    if (start > latestStart || (Number.isNaN(latestStart) && !Number.isNaN(start))) {
      latest = cycle;
      latestStart = start;
    }
  }
  return latest;
}

/**
 * Display order: current cycles, then upcoming, then past, each latest start first. A new list;
 * a cycle that starts or ends exactly now belongs to no group and is left out.
 */
export function sortCycles(cycles: readonly Cycle[]): Cycle[] {
  const now = Date.now();
  const current: Cycle[] = [];
  const upcoming: Cycle[] = [];
  const past: Cycle[] = [];
  const starts = new Map<Cycle, number>();
  for (const cycle of cycles) {
    const start = time(cycle.startDate);
    const end = time(cycle.endDate);
    starts.set(cycle, start);
    if (now > start && now < end) current.push(cycle);
    else if (now < start) upcoming.push(cycle);
    else if (now > end) past.push(cycle);
  }
  const latestFirst = (a: Cycle, b: Cycle) => starts.get(b)! - starts.get(a)!;
  return [...current.sort(latestFirst), ...upcoming.sort(latestFirst), ...past.sort(latestFirst)];
}

// English month abbreviations; written out, since the one format needs no locale library at
// start-up.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan 05": English month abbreviation and two-digit day, in local time. */
export function formatDateForCycle(dateText: string): string {
  const date = parseISO(dateText);
  // An unreadable date is shown as it came instead of as "NaN".
  if (Number.isNaN(date.getTime())) return dateText;
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}`;
}

export function cycleName(cycles: readonly Cycle[], id: Id | null | undefined): string {
  const name = cycles.find((cycle) => cycle.id === id)?.name;
  return typeof name === 'string' && name.length > 0 ? name : 'Cycle';
}

/** Picker rows for cycles, in display order: "Q1 (Jan 01 — Mar 31)". */
export function makeCycleItems(cycles: readonly Cycle[]): PickerItem<Cycle>[] {
  return sortCycles(cycles).map((cycle) => ({
    label: `${cycle.name ?? ''} (${formatDateForCycle(cycle.startDate)} — ${formatDateForCycle(cycle.endDate)})`,
    value: cycle,
    id: cycle.id,
  }));
}
