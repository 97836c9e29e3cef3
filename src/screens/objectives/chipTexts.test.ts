/*
 * Checks the texts of the two chips as tables of cases, one row per selection, passed straight to
 * the pure functions without rendering anything. The rows cover the borders between the branches:
 * nothing chosen, one, several and, for owners, as many as there are.
 */
import { cycle, team, user } from '../../data/testing/fixtures';
import type { Cycle, Owner } from '../../data/types';
import { cycleChipText, teamChipText } from './chipTexts';

const design = team(1, 'Design');
const sales = team(2, 'Sales');
const ann = user(10, 'Ann Lee');
const noName = user(11, '', { email: 'bo@example.com' });
/**
 * Both name and e-mail are empty, so the chip runs through its fallbacks to the fixed word Team.
 */
const nobody = user(12, '', { email: '' });
/**
 * The chip compares lengths, not members: three chosen out of these four give "3 items", four give
 * the "all" text.
 */
const everybody: Owner[] = [design, sales, ann, noName];

describe('teamChipText', () => {
  test.each<[string, Owner[] | null, Owner[], string]>([
    ['no selection yet', null, everybody, 'All teams & users'],
    ['an empty selection', [], everybody, 'All teams & users'],
    ['everybody chosen', [...everybody], everybody, 'All teams & users'],
    ['one team', [sales], everybody, 'Sales'],
    ['one user', [ann], everybody, 'Ann Lee'],
    ['one user without a name', [noName], everybody, 'bo@example.com'],
    ['one owner without name, full name or e-mail', [nobody], everybody, 'Team'],
    ['several', [sales, ann], everybody, '2 items'],
    ['all but one', [design, sales, ann], everybody, '3 items'],
    // Before set-up has listed anyone, a one-owner selection still names that owner.
    ['owners not listed yet', [design], [], 'Design'],
  ])('%s', (_name, selected, all, expected) => {
    expect(teamChipText(selected, all)).toBe(expected);
  });
});

describe('cycleChipText', () => {
  // The cycle chip takes no list of all cycles, so choosing both still gives a count.
  const q1 = cycle(7, { name: 'Q1 2024' });
  const q2 = cycle(8, { name: 'Q2 2024' });
  const unnamed = cycle(9, { name: '' });
  test.each<[string, (Cycle | null)[] | null, string]>([
    ['no selection yet', null, 'No cycles'],
    ['an empty selection', [], 'No cycles'],
    ['one cycle', [q1], 'Q1 2024'],
    ['one cycle without a name', [unnamed], 'Cycle'],
    ['two cycles', [q1, q2], '2 Objective cycles'],
    ['absent entries are not counted', [q1, null, q2, null], '2 Objective cycles'],
    ['one cycle among absent entries', [null, q2], 'Q2 2024'],
    ['only absent entries', [null], 'No cycles'],
  ])('%s', (_name, selected, expected) => {
    expect(cycleChipText(selected)).toBe(expected);
  });
});
