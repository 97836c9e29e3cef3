import { rootReducer } from '../../app/store';
import * as types from '../actionTypes';
import { deepFreeze } from '../testing/deepFreeze';
import { objective } from '../testing/fixtures';
import type { Action, RootState } from '../types';
import type { FormKind } from './formRequests';
import { makeDetailSelectors, makeFormRequestSelectors } from './selectors';

function run(actions: Action[], from?: RootState): RootState {
  return actions.reduce(
    (state, action) => deepFreeze(rootReducer(state, deepFreeze(action))),
    from ?? rootReducer(undefined, { type: '@@INIT' }),
  );
}

const detailLoaded = (uuid: string, title: string): Action => ({
  type: types.FETCH_OBJECTIVE_DETAIL_SUCCESS,
  value: { uuid, objective: objective(1, { title }), parent: null, children: [] },
});

describe('makeDetailSelectors', () => {
  const mine = makeDetailSelectors('mine');

  test("reads this screen's entry and loading flag, not another screen's", () => {
    const loadingOther = run([
      detailLoaded('mine', 'Mine'),
      { type: types.FETCH_OBJECTIVE_DETAIL, value: { uuid: 'other', ...objective(2) } },
    ]);
    expect(mine.selectDetail(loadingOther)?.objective.title).toBe('Mine');
    expect(mine.selectIsLoading(loadingOther)).toBe(false);
    expect(makeDetailSelectors('other').selectIsLoading(loadingOther)).toBe(true);
    expect(makeDetailSelectors('none').selectDetail(loadingOther)).toBeUndefined();
  });

  test('gives the same entry until the list of details changes', () => {
    const loaded = run([detailLoaded('mine', 'Mine')]);
    const entry = mine.selectDetail(loaded);
    const elsewhere = run([{ type: types.SELECT_CYCLE, value: [] }], loaded);
    expect(mine.selectDetail(elsewhere)).toBe(entry);
    const reloaded = run([detailLoaded('mine', 'Changed')], loaded);
    expect(mine.selectDetail(reloaded)?.objective.title).toBe('Changed');
  });
});

// Each kind of form with the type of its save.
const FORMS: [FormKind, string, unknown][] = [
  ['addKeyResult', types.ADD_KEYRESULT, [objective(1)]],
  ['editKeyResult', types.EDIT_KEYRESULT, [objective(1)]],
  ['addNewObjective', types.ADD_NEW_OBJECTIVE, undefined],
  ['editObjective', types.EDIT_OBJECTIVE, [objective(1)]],
];

describe.each(FORMS)('makeFormRequestSelectors for %s', (kind, type, answer) => {
  const read = (state: RootState, requestId: string) => {
    const { selectIsPending, selectShouldClose } = makeFormRequestSelectors(kind, requestId);
    return { pending: selectIsPending(state), close: selectShouldClose(state) };
  };
  const success = (requestId: string): Action => ({
    type: `${type}_SUCCESS`,
    value: answer,
    requestId,
  });
  // Form A saved and was discarded while its request ran on; form B opened and saves.
  const bSaving = run([
    detailLoaded('s', 'Shown'),
    { type, requestId: 'A' },
    { type: `${type}_DISMISSED`, requestId: 'A' },
    { type, requestId: 'B' },
  ]);

  test("follows the open form's save only", () => {
    expect(read(bSaving, 'B')).toEqual({ pending: true, close: false });
    expect(read(bSaving, 'A')).toEqual({ pending: false, close: false });
    const lateAnswer = run([success('A')], bSaving);
    expect(read(lateAnswer, 'B')).toEqual({ pending: true, close: false });
    expect(read(lateAnswer, 'A')).toEqual({ pending: false, close: false });
    const ownAnswer = run([success('B')], bSaving);
    expect(read(ownAnswer, 'B')).toEqual({ pending: false, close: true });
  });

  test.each(FORMS.filter(([other]) => other !== kind))('is not raised by a save of %s', (other) => {
    const { selectIsPending, selectShouldClose } = makeFormRequestSelectors(other, 'B');
    expect(selectIsPending(bSaving)).toBe(false);
    expect(selectShouldClose(run([success('B')], bSaving))).toBe(false);
  });
});
