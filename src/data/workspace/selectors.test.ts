/*
 * Checks the workspace selectors whose answer turns on missing data: the team-objectives list and
 * the two verdicts about a set-up. Each case hands a partial workspace slice to the root-state
 * helper and calls the selectors directly, with no store or screen. Where a stable reference
 * matters the comparison is by identity, because a fresh but equal array would look like a change
 * to its readers.
 */
import { objective, workspace } from '../testing/fixtures';
import { rootStateWith } from '../testing/rootState';
import type { Objective, RootState } from '../types';
import {
  selectHasSetupFailed,
  selectHasTeamObjectives,
  selectIsWorkspaceSetUp,
  selectTeamObjectives,
} from './selectors';

const stateWith = (workspaceReducer: Partial<RootState['workspaceReducer']>) =>
  rootStateWith({ workspaceReducer });

// A list the service never sent (null from an older saved or hand-built state) counts as
// not fetched, the way the reducer's list changes treat it.
const NOT_FETCHED = { objectives: null as unknown as Objective[] };

describe('selectTeamObjectives', () => {
  test.each([
    ['nothing fetched', {}],
    ['a record without a list', { objectives: undefined }],
    ['a null list', NOT_FETCHED],
  ])('gives one shared empty list for %s', (_case, teamObjectives) => {
    const first = selectTeamObjectives(stateWith({}));
    // A new record: computed again, still the same empty list.
    const again = selectTeamObjectives(stateWith({ teamObjectives }));
    expect(first).toEqual([]);
    // An inline `[]` as the selector's fallback would pass the toEqual above and fail here.
    expect(again).toBe(first);
  });

  test('gives the fetched list itself, and the same list while the record stays', () => {
    const objectives = [objective(1)];
    const state = stateWith({ teamObjectives: { objectives } });
    expect(selectTeamObjectives(state)).toBe(objectives);
    // The slice is new but its teamObjectives record is the same object, and that record is the
    // selector's only input.
    const other = { ...state, workspaceReducer: { ...state.workspaceReducer, cycles: [] } };
    expect(selectTeamObjectives(other)).toBe(objectives);
  });
});

// A fetched empty list must answer true: selectTeamObjectives reads as empty in both cases, so
// only this selector tells "nothing there" from "not fetched".
test.each([
  ['nothing fetched', {}, false],
  ['a null list', NOT_FETCHED, false],
  ['an empty list', { objectives: [] }, true],
  ['a list', { objectives: [objective(1)] }, true],
])('selectHasTeamObjectives with %s', (_case, teamObjectives, expected) => {
  expect(selectHasTeamObjectives(stateWith({ teamObjectives }))).toBe(expected);
});

// Columns: workspace, set-up running, expected isSetUp, expected hasFailed. While a set-up runs
// both answers are false; once none runs, exactly one is true.
test.each([
  ['a workspace, no set-up running', workspace(3, 'acme'), false, true, false],
  ['a workspace, a set-up running', workspace(3, 'acme'), true, false, false],
  ['no workspace, a set-up running', null, true, false, false],
  ['no workspace, no set-up running', null, false, false, true],
  ['a missing workspace, no set-up running', undefined, false, false, true],
])(
  'selectIsWorkspaceSetUp and selectHasSetupFailed with %s',
  (_case, selectedWorkspace, isSettingUpWorkspace, isSetUp, hasFailed) => {
    // The cast admits undefined, which the declared type (a workspace or null) rules out.
    const state = stateWith({
      selectedWorkspace: selectedWorkspace as RootState['workspaceReducer']['selectedWorkspace'],
      isSettingUpWorkspace,
    });
    expect({
      isSetUp: selectIsWorkspaceSetUp(state),
      hasFailed: selectHasSetupFailed(state),
    }).toEqual({ isSetUp, hasFailed });
  },
);
