/*
 * Feeds sequences of plain actions to the root reducer and checks which form's answers move the
 * pending and close flags. One table drives the same cases for each kind of form, and no request
 * is sent. The central sequence discards form A while its save is running and lets form B save, so
 * that a late answer for A meets flags owned by B.
 */
import { rootReducer } from '../../app/store';
import * as types from '../actionTypes';
import { deepFreeze } from '../testing/deepFreeze';
import { objective } from '../testing/fixtures';
import type { ObjectiveState, RootState } from '../types';
import { ownsFormFlags } from './formRequests';
import { dispatched, type LooseAction } from '../testing/actions';

/**
 * Applies the actions in order, starting from the given state or else from the reducers' initial
 * one. Freezing states and actions makes a reducer that mutates either of them throw.
 */
function run(actions: LooseAction[], from?: RootState): RootState {
  return actions.reduce(
    (state, action) => deepFreeze(rootReducer(state, dispatched(deepFreeze(action)))),
    from ?? rootReducer(undefined, dispatched({ type: '@@INIT' })),
  );
}

/**
 * Both records share id 1, so an answer carrying the second matches the open entry, and the title
 * shows whether it arrived.
 */
const shown = objective(1, { title: 'Shown' });
const changed = objective(1, { title: 'Changed' });
const detailsOpen = (): RootState =>
  run([
    {
      type: types.FETCH_OBJECTIVE_DETAIL_SUCCESS,
      value: { uuid: 's', objective: shown, parent: null, children: [] },
    },
  ]);

// Each kind of form with its actions and flags.
const forms = [
  ['addKeyResult', 'ADD_KEYRESULT', 'AddKeyResult', [changed]],
  ['editKeyResult', 'EDIT_KEYRESULT', 'EditKeyResult', [changed]],
  ['addNewObjective', 'ADD_NEW_OBJECTIVE', 'AddNewObjective', undefined],
  ['editObjective', 'EDIT_OBJECTIVE', 'EditObjective', [changed]],
] as const;

/**
 * Flag names are assembled from the form's name: AddKeyResult gives hasPendingAddKeyResultRequest
 * and shouldDismissAddKeyResultScreen. The cast permits lookup by such computed names.
 */
const flags = (state: RootState, name: string) => {
  const slice = state.objectiveReducer as unknown as Record<string, unknown>;
  return {
    pending: slice[`hasPending${name}Request`],
    close: slice[`shouldDismiss${name}Screen`],
  };
};

describe.each(forms)('%s', (kind, type, name, answer) => {
  const start = (id: string): LooseAction => ({ type, requestId: id });
  const success = (id: string): LooseAction => ({
    type: `${type}_SUCCESS`,
    value: answer,
    requestId: id,
  });
  const failed = (id: string): LooseAction => ({
    type: `${type}_FAILURE`,
    value: { message: 'Injected fault' },
    requestId: id,
  });
  const dismissed = (id: string): LooseAction => ({ type: `${type}_DISMISSED`, requestId: id });

  // Form A saved, was discarded while its request ran on; form B opened and saves.
  const bSaving = () => run([start('A'), dismissed('A'), start('B')], detailsOpen());

  test("a discarded form's late success neither closes nor unlocks the open form", () => {
    const before = bSaving();
    const after = run([success('A')], before);
    expect(flags(after, name)).toEqual({ pending: true, close: false });
    expect(ownsFormFlags(after, kind, 'B')).toBe(true);
    // Adding an objective has no payload in the table, so there is no changed title to look for.
    if (answer) {
      // The answer still reaches the open details.
      expect(after.objectiveReducer.objectiveDetails[0].objective.title).toBe('Changed');
    }
  });

  test("a discarded form's late failure changes nothing", () => {
    const before = bSaving();
    // Identity is checked, not equality: even an equal copy of the state would fail.
    expect(run([failed('A')], before)).toBe(before);
  });

  test('a form closing late leaves the flags of the form saving since', () => {
    const before = run([start('B')], detailsOpen());
    expect(run([dismissed('A')], before)).toBe(before);
  });

  test("the open form's own answers work as before", () => {
    const closing = run([success('B')], bSaving());
    expect(flags(closing, name)).toEqual({ pending: false, close: true });
    // The close flag stays raised until the form reports its closing, which also ends its
    // ownership.
    const closed = run([dismissed('B')], closing);
    expect(flags(closed, name)).toEqual({ pending: false, close: false });
    expect(ownsFormFlags(closed, kind, 'B')).toBe(false);

    // A failure clears the pending flag but keeps B as owner, so B can save again.
    const retry = run([failed('B')], bSaving());
    expect(flags(retry, name)).toEqual({ pending: false, close: false });
    expect(ownsFormFlags(retry, kind, 'B')).toBe(true);
  });

  test('without request ids the flags follow every answer, as before', () => {
    // With no id on the action and none recorded, the two compare equal, so the answer counts as
    // the form's own.
    const plain = run([{ type }, { type: `${type}_SUCCESS`, value: answer }]);
    expect(flags(plain, name)).toEqual({ pending: false, close: true });
    const reset = run([{ type: `${type}_DISMISSED` }], plain);
    expect((reset.objectiveReducer as ObjectiveState).formRequestIds?.[kind]).toBeUndefined();
    expect(flags(reset, name)).toEqual({ pending: false, close: false });
  });
});
