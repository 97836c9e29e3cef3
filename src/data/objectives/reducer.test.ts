/*
 * Drives the objective slice's reducer with hand-built actions and checks both the next state and
 * which objects are kept by reference. Small objectives linked by parent ids are wrapped in
 * entries, one per open details screen, and the tests arrange those entries in different orders
 * because the reducer picks an entry by position as well as by objective. A table covers actions
 * that only change flags; separate groups cover loaded details, closed screens, edits, deletes and
 * key-result changes.
 */
import * as types from '../actionTypes';
import { deepFreeze } from '../testing/deepFreeze';
import { objective } from '../testing/fixtures';
import type { ObjectiveDetail, ObjectiveState } from '../types';
import { initialObjectiveState, objectiveReducer } from './reducer';
import { dispatched, type LooseAction } from '../testing/actions';

// A parent P with children C and D; X is unrelated; Q is another possible parent.
const kr = {
  id: 5,
  text: 'Ship',
  start: 0,
  current: 1,
  target: 2,
  weight: 1,
  userId: 2,
  progress: 0.5,
};
const P = objective(1, { title: 'Parent' });
/**
 * C is the objective most changes aim at: id 2 under parent id 1, with one key result so that its
 * results can be compared as well.
 */
const C = objective(2, { title: 'Child', parentObjectiveId: 1, results: [kr] });
const D = objective(4, { title: 'Other child', parentObjectiveId: 1 });
const X = objective(3, { title: 'Unrelated' });
const Q = objective(9, { title: 'New parent' });

function entry(
  uuid: string,
  shown: typeof P,
  fields: Partial<ObjectiveDetail> = {},
): ObjectiveDetail {
  return { uuid, objective: shown, parent: null, children: [], ...fields };
}

/**
 * C is held twice, as the objective of eC and as a child inside eP, and P likewise in eP and as
 * the parent of eC. A change to C therefore has to reach both entries, which the later
 * expectations compare.
 */
const eP = entry('u-p', P, { children: [C, D] });
const eC = entry('u-c', C, { parent: P });
const eX = entry('u-x', X);

function withDetails(objectiveDetails: ObjectiveDetail[], flags: Partial<ObjectiveState> = {}) {
  return deepFreeze({ ...initialObjectiveState, objectiveDetails, ...flags });
}

/**
 * Freezing both arguments makes an in-place write throw in strict mode, so a reducer case that
 * alters its input fails here instead of changing fixtures that other tests share.
 */
function reduce(state: ObjectiveState, action: LooseAction): ObjectiveState {
  return objectiveReducer(deepFreeze(state), dispatched(deepFreeze(action)));
}

test('starts with no details and every flag down', () => {
  expect(objectiveReducer(undefined, dispatched({ type: '@@INIT' }))).toEqual({
    objectiveDetails: [],
    fetchingObjectiveDetailWithUuid: null,
    deletingKeyResultWithId: null,
    hasPendingAddKeyResultRequest: false,
    shouldDismissAddKeyResultScreen: false,
    hasPendingEditKeyResultRequest: false,
    shouldDismissEditKeyResultScreen: false,
    hasPendingAddNewObjectiveRequest: false,
    shouldDismissAddNewObjectiveScreen: false,
    hasPendingEditObjectiveRequest: false,
    shouldDismissEditObjectiveScreen: false,
    hasPendingDeleteObjectiveRequestWithUuid: null,
    shouldDismissObjectiveScreenWithUuid: null,
  });
});

// toBe asks for the same object, not an equal copy, so readers that compare references see no
// change. CLEAR_STORE reaches the default branch just as FETCH_USERS does: this reducer alone does
// not empty the details.
test('an action the slice does not handle returns the same slice, CLEAR_STORE included', () => {
  const state = withDetails([eP]);
  expect(reduce(state, { type: types.CLEAR_STORE })).toBe(state);
  expect(reduce(state, { type: types.FETCH_USERS })).toBe(state);
});

// Flag changes: [type, flags before, value, expected flag changes].
const failure = { message: 'Request failed with status code 500' };
/**
 * The second column is laid over the initial slice, and the last over that result. For
 * ADD_NEW_OBJECTIVE_SUCCESS the pending flag goes from true to false and the close flag from false
 * to true. EDIT_KEYRESULT carries id 5 but only raises its flag, whereas DELETE_KEYRESULT stores
 * the id itself.
 */
const flagCases: [string, Partial<ObjectiveState>, unknown, Partial<ObjectiveState>][] = [
  [
    types.FETCH_OBJECTIVE_DETAIL,
    {},
    { id: 2, uuid: 'u-c' },
    { fetchingObjectiveDetailWithUuid: 'u-c' },
  ],
  [
    types.FETCH_OBJECTIVE_DETAIL_FAILURE,
    { fetchingObjectiveDetailWithUuid: 'u-c' },
    failure,
    { fetchingObjectiveDetailWithUuid: null },
  ],
  [types.ADD_NEW_OBJECTIVE, {}, undefined, { hasPendingAddNewObjectiveRequest: true }],
  [
    types.ADD_NEW_OBJECTIVE_SUCCESS,
    { hasPendingAddNewObjectiveRequest: true },
    undefined,
    { hasPendingAddNewObjectiveRequest: false, shouldDismissAddNewObjectiveScreen: true },
  ],
  [
    types.ADD_NEW_OBJECTIVE_FAILURE,
    { hasPendingAddNewObjectiveRequest: true },
    failure,
    { hasPendingAddNewObjectiveRequest: false, shouldDismissAddNewObjectiveScreen: false },
  ],
  [
    types.ADD_NEW_OBJECTIVE_DISMISSED,
    { shouldDismissAddNewObjectiveScreen: true },
    undefined,
    { hasPendingAddNewObjectiveRequest: false, shouldDismissAddNewObjectiveScreen: false },
  ],
  [types.EDIT_OBJECTIVE, {}, undefined, { hasPendingEditObjectiveRequest: true }],
  [
    types.EDIT_OBJECTIVE_FAILURE,
    { hasPendingEditObjectiveRequest: true },
    failure,
    { hasPendingEditObjectiveRequest: false, shouldDismissEditObjectiveScreen: false },
  ],
  [
    types.EDIT_OBJECTIVE_DISMISSED,
    { shouldDismissEditObjectiveScreen: true },
    undefined,
    { hasPendingEditObjectiveRequest: false, shouldDismissEditObjectiveScreen: false },
  ],
  [types.DELETE_OBJECTIVE, {}, 'u-c', { hasPendingDeleteObjectiveRequestWithUuid: 'u-c' }],
  [
    types.DELETE_OBJECTIVE_FAILURE,
    { hasPendingDeleteObjectiveRequestWithUuid: 'u-c' },
    failure,
    { hasPendingDeleteObjectiveRequestWithUuid: null, shouldDismissObjectiveScreenWithUuid: null },
  ],
  [types.EDIT_KEYRESULT, {}, 5, { hasPendingEditKeyResultRequest: true }],
  [
    types.EDIT_KEYRESULT_FAILURE,
    { hasPendingEditKeyResultRequest: true },
    failure,
    { hasPendingEditKeyResultRequest: false, shouldDismissEditKeyResultScreen: false },
  ],
  [
    types.EDIT_KEYRESULT_DISMISSED,
    { shouldDismissEditKeyResultScreen: true },
    undefined,
    { hasPendingEditKeyResultRequest: false, shouldDismissEditKeyResultScreen: false },
  ],
  [types.ADD_KEYRESULT, {}, undefined, { hasPendingAddKeyResultRequest: true }],
  [
    types.ADD_KEYRESULT_FAILURE,
    { hasPendingAddKeyResultRequest: true },
    failure,
    { hasPendingAddKeyResultRequest: false, shouldDismissAddKeyResultScreen: false },
  ],
  [
    types.ADD_KEYRESULT_DISMISSED,
    { shouldDismissAddKeyResultScreen: true },
    undefined,
    { hasPendingAddKeyResultRequest: false, shouldDismissAddKeyResultScreen: false },
  ],
  [types.DELETE_KEYRESULT, {}, 5, { deletingKeyResultWithId: 5 }],
];

describe.each(flagCases)('%s', (type, before, value, changes) => {
  test(`sets ${Object.keys(changes).join(', ')} and leaves the details alone`, () => {
    const state = withDetails([eP, eC], before);
    const next = reduce(state, { type, value });
    // Spreading the changes over the whole starting state makes a flag that moves without being
    // listed in the row fail the test.
    expect(next).toEqual({ ...state, ...changes });
    // The very same array must come back: the detail selectors are memoised on it and would search
    // again for a new one.
    expect(next.objectiveDetails).toBe(state.objectiveDetails);
  });
});

describe(types.FETCH_OBJECTIVE_DETAIL_SUCCESS, () => {
  test('a new screen appends its entry', () => {
    const state = withDetails([eP], { fetchingObjectiveDetailWithUuid: 'u-c' });
    expect(reduce(state, { type: types.FETCH_OBJECTIVE_DETAIL_SUCCESS, value: eC })).toEqual({
      ...initialObjectiveState,
      objectiveDetails: [eP, eC],
    });
  });

  test('a refresh replaces the entry of its screen and moves it to the end', () => {
    // This copy has a new title and only D as a child, so a merge with the old entry, which lists
    // C and D, would be noticed.
    const refreshed = entry('u-p', { ...P, title: 'Parent, renamed' }, { children: [D] });
    const state = withDetails([eP, eX, eC], { fetchingObjectiveDetailWithUuid: 'u-p' });
    const next = reduce(state, { type: types.FETCH_OBJECTIVE_DETAIL_SUCCESS, value: refreshed });
    // From [eP, eX, eC] the old u-p entry is taken out and the fresh one appended, which makes it
    // the latest loaded.
    expect(next).toEqual({ ...initialObjectiveState, objectiveDetails: [eX, eC, refreshed] });
    expect(next.objectiveDetails[0]).toBe(eX);
    expect(next.objectiveDetails[1]).toBe(eC);
  });
});

describe(types.OBJECTIVE_DISMISSED, () => {
  test('drops the entry of the closed screen and clears its flags', () => {
    // The pending edit flag serves as a control: it belongs to the edit form, so closing a details
    // screen must leave it up while both u-c marks return to null.
    const state = withDetails([eP, eC], {
      fetchingObjectiveDetailWithUuid: 'u-c',
      shouldDismissObjectiveScreenWithUuid: 'u-c',
      hasPendingEditObjectiveRequest: true,
    });
    expect(reduce(state, { type: types.OBJECTIVE_DISMISSED, value: 'u-c' })).toEqual({
      ...initialObjectiveState,
      objectiveDetails: [eP],
      hasPendingEditObjectiveRequest: true,
    });
  });
});

describe(types.EDIT_OBJECTIVE_SUCCESS, () => {
  const pending = { hasPendingEditObjectiveRequest: true };
  const done = { hasPendingEditObjectiveRequest: false, shouldDismissEditObjectiveScreen: true };

  test('the top entry takes the objective and its parent; the parent screen shows the new child', () => {
    const edited = { ...C, title: 'Child, edited' };
    // newP differs from P in progress, which shows where the second item of the answer goes: it
    // becomes the parent in eC, while the objective eP itself holds stays P.
    const newP = { ...P, progress: 0.7 };
    const next = reduce(withDetails([eP, eC], pending), {
      type: types.EDIT_OBJECTIVE_SUCCESS,
      value: [edited, newP],
    });
    expect(next).toEqual({
      ...initialObjectiveState,
      ...done,
      objectiveDetails: [
        { ...eP, children: [edited, D] },
        { ...eC, objective: edited, parent: newP },
      ],
    });
  });

  test('a parent change drops the objective from the old parent screen', () => {
    // With parent id 9, C no longer belongs under eP's objective, whose id is 1, so eP is left
    // with D alone. Q has no entry here and appears only as eC's new parent.
    const moved = { ...C, parentObjectiveId: 9 };
    const next = reduce(withDetails([eP, eC], pending), {
      type: types.EDIT_OBJECTIVE_SUCCESS,
      value: [moved, Q],
    });
    expect(next.objectiveDetails).toEqual([
      { ...eP, children: [D] },
      { ...eC, objective: moved, parent: Q },
    ]);
  });

  test('without a parent in the answer the entry has none', () => {
    // The answer holds a single item, so the reducer finds undefined where the parent would be and
    // stores null instead.
    const detached = { ...C, parentObjectiveId: null };
    const next = reduce(withDetails([eP, eC], pending), {
      type: types.EDIT_OBJECTIVE_SUCCESS,
      value: [detached],
    });
    expect(next.objectiveDetails).toEqual([
      { ...eP, children: [D] },
      { ...eC, objective: detached, parent: null },
    ]);
  });

  test('two screens on one objective: the last of them takes the edit', () => {
    // Both entries hold objective id 2 and differ only in uuid. The search starts at index 1 and
    // stops there, so index 0 keeps its object.
    const first = entry('u-c1', C, { parent: P });
    const second = entry('u-c2', C, { parent: P });
    const edited = { ...C, title: 'Edited' };
    const next = reduce(withDetails([first, second], pending), {
      type: types.EDIT_OBJECTIVE_SUCCESS,
      value: [edited, P],
    });
    expect(next.objectiveDetails).toEqual([first, { ...second, objective: edited }]);
    expect(next.objectiveDetails[0]).toBe(first);
  });

  test('a later screen of another objective is not overwritten', () => {
    // C's screen in one tab, then X opened in another tab; C is edited from its screen.
    const edited = { ...C, title: 'Edited' };
    // The last entry holds id 3, so the search steps from index 2 to index 1, where eC holds id 2.
    // Taking the last entry blindly would put C's data on X's screen.
    const next = reduce(withDetails([eP, eC, eX], pending), {
      type: types.EDIT_OBJECTIVE_SUCCESS,
      value: [edited, P],
    });
    expect(next.objectiveDetails).toEqual([eP, { ...eC, objective: edited }, eX]);
    expect(next.objectiveDetails[2]).toBe(eX);
  });

  // The rows reach the early return for different reasons: no entry to put C into, or no objective
  // in the answer. The form still has to close, so the flags change either way.
  test.each([
    ['no open screen', [], [C, P]],
    ['an empty answer', [eP, eC], []],
  ])('with %s only the flags change', (_name, details, value) => {
    const state = withDetails(details, pending);
    const next = reduce(state, { type: types.EDIT_OBJECTIVE_SUCCESS, value });
    expect(next).toEqual({ ...initialObjectiveState, ...done, objectiveDetails: details });
  });
});

describe(types.DELETE_OBJECTIVE_SUCCESS, () => {
  const value = { objectiveId: 2, objectiveUuid: 'u-c' };

  test('deleted from a child screen: the parent screen loses the child, the child screen closes', () => {
    // eP has to stand just before the last entry, index 1 of 3, because that is the one place the
    // reducer looks for the deleted child.
    const state = withDetails([eX, eP, eC], { hasPendingDeleteObjectiveRequestWithUuid: 'u-c' });
    const next = reduce(state, { type: types.DELETE_OBJECTIVE_SUCCESS, value });
    // eC is still in the list: its entry goes only when OBJECTIVE_DISMISSED arrives for u-c.
    expect(next).toEqual({
      ...initialObjectiveState,
      objectiveDetails: [eX, { ...eP, children: [D] }, eC],
      shouldDismissObjectiveScreenWithUuid: 'u-c',
    });
    expect(next.objectiveDetails[0]).toBe(eX);
  });

  test('with one open screen the entry stays until the screen closes', () => {
    // No entry lies below the only one, so the list stays as it was, while the uuid passes from
    // the pending field to the dismiss field.
    const state = withDetails([eC], { hasPendingDeleteObjectiveRequestWithUuid: 'u-c' });
    expect(reduce(state, { type: types.DELETE_OBJECTIVE_SUCCESS, value })).toEqual({
      ...initialObjectiveState,
      objectiveDetails: [eC],
      shouldDismissObjectiveScreenWithUuid: 'u-c',
    });
  });
});

// The three key-result changes answer alike and update the details alike.
describe.each([
  [
    types.EDIT_KEYRESULT_SUCCESS,
    { hasPendingEditKeyResultRequest: true },
    { hasPendingEditKeyResultRequest: false, shouldDismissEditKeyResultScreen: true },
  ],
  [
    types.ADD_KEYRESULT_SUCCESS,
    { hasPendingAddKeyResultRequest: true },
    { hasPendingAddKeyResultRequest: false, shouldDismissAddKeyResultScreen: true },
  ],
  [
    types.DELETE_KEYRESULT_SUCCESS,
    { deletingKeyResultWithId: 5 },
    { deletingKeyResultWithId: null },
  ],
] as const)('%s', (type, before, after) => {
  const changed = { ...C, progress: 0.9, results: [{ ...kr, current: 2 }] };
  const newP = { ...P, progress: 0.8 };

  test('the entry moves to the end with the changed objective; the parent screen follows', () => {
    // eC starts first so that the move shows: [eC, eP] becomes [eP, eC]. The expected eC keeps P
    // as its parent; newP is not taken over there.
    const next = reduce(withDetails([eC, eP], before), { type, value: [changed, newP] });
    expect(next).toEqual({
      ...initialObjectiveState,
      ...after,
      objectiveDetails: [
        { ...eP, children: [changed, D] },
        { ...eC, objective: changed },
      ],
    });
  });

  test('two screens on one objective: the first of them is changed and moves to the end', () => {
    const first = entry('u-c1', C, { parent: P });
    const second = entry('u-c2', C, { parent: P });
    // An objective edit takes the last match, but here the first one is taken: [first, eX, second]
    // becomes [eX, second, first].
    const next = reduce(withDetails([first, eX, second], before), { type, value: [changed, newP] });
    expect(next.objectiveDetails).toEqual([eX, second, { ...first, objective: changed }]);
    expect(next.objectiveDetails[0]).toBe(eX);
    expect(next.objectiveDetails[1]).toBe(second);
  });

  test('an objective that no screen shows leaves the details as they are', () => {
    // eP lists C as a child, but no entry has C as its own objective, and that is what the search
    // needs to find.
    const state = withDetails([eP, eX], before);
    const next = reduce(state, { type, value: [changed, newP] });
    expect(next).toEqual({ ...state, ...after });
    expect(next.objectiveDetails).toBe(state.objectiveDetails);
  });
});

describe(types.DELETE_KEYRESULT_FAILURE, () => {
  test('the hidden key result shows again: the mark goes, the objective is untouched', () => {
    // The stored id is the slice's only trace of the running delete. The key result was never
    // taken out of its objective, so clearing the id is all it takes to go back.
    const state = withDetails([eP, eC], { deletingKeyResultWithId: 5 });
    const next = reduce(state, { type: types.DELETE_KEYRESULT_FAILURE, value: failure });
    expect(next).toEqual({ ...initialObjectiveState, objectiveDetails: [eP, eC] });
    expect(next.objectiveDetails[1].objective.results).toEqual([kr]);
  });
});
