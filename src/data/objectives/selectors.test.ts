/*
 * Checks the selectors made per details screen and per open form against slices built by hand.
 * Detail selectors are bound to a screen's uuid and must ignore the entries and loading of other
 * screens. Form selectors combine a flag of their kind with the id of the form whose save it
 * follows, so the tests vary the flag, the id and the kind in turn to show that each of them
 * counts.
 */
import { objective } from '../testing/fixtures';
import { rootStateWith } from '../testing/rootState';
import type { ObjectiveDetail, RootState } from '../types';
import type { FormKind } from './formRequests';
import { makeDetailSelectors, makeFormRequestSelectors } from './selectors';

const stateWith = (objectiveReducer: Partial<RootState['objectiveReducer']>) =>
  rootStateWith({ objectiveReducer });

const detail = (uuid: string, title: string): ObjectiveDetail => ({
  uuid,
  objective: objective(1, { title }),
  parent: null,
  children: [],
});

describe('makeDetailSelectors', () => {
  const mine = makeDetailSelectors('mine');

  test("reads this screen's entry and loading flag, not another screen's", () => {
    const loadingOther = stateWith({
      objectiveDetails: [detail('other', 'Other'), detail('mine', 'Mine')],
      fetchingObjectiveDetailWithUuid: 'other',
    });
    expect(mine.selectDetail(loadingOther)?.objective.title).toBe('Mine');
    expect(mine.selectIsLoading(loadingOther)).toBe(false);
    expect(makeDetailSelectors('other').selectIsLoading(loadingOther)).toBe(true);
    expect(makeDetailSelectors('none').selectDetail(loadingOther)).toBeUndefined();
  });

  test('gives the same entry until the list of details changes', () => {
    const loaded = stateWith({ objectiveDetails: [detail('mine', 'Mine')] });
    const entry = mine.selectDetail(loaded);
    // A new slice object around the same list, as after a change to some flag; the entry must stay
    // the same object.
    const elsewhere = { ...loaded, objectiveReducer: { ...loaded.objectiveReducer } };
    expect(mine.selectDetail(elsewhere)).toBe(entry);
    const reloaded = stateWith({ objectiveDetails: [detail('mine', 'Changed')] });
    expect(mine.selectDetail(reloaded)?.objective.title).toBe('Changed');
  });
});

// Each kind of form with its two flags.
const FORMS = [
  ['addKeyResult', 'hasPendingAddKeyResultRequest', 'shouldDismissAddKeyResultScreen'],
  ['editKeyResult', 'hasPendingEditKeyResultRequest', 'shouldDismissEditKeyResultScreen'],
  ['addNewObjective', 'hasPendingAddNewObjectiveRequest', 'shouldDismissAddNewObjectiveScreen'],
  ['editObjective', 'hasPendingEditObjectiveRequest', 'shouldDismissEditObjectiveScreen'],
] as const satisfies readonly (readonly [FormKind, string, string])[];

describe.each(FORMS)('makeFormRequestSelectors for %s', (kind, pending, close) => {
  // Builds fresh selectors on each call, so a test can read one state as form A or as form B.
  const read = (state: RootState, requestId: string, ofKind: FormKind = kind) => {
    const { selectIsPending, selectShouldClose } = makeFormRequestSelectors(ofKind, requestId);
    return { pending: selectIsPending(state), close: selectShouldClose(state) };
  };
  // The flags of this kind are raised for the save of the form with id B.
  const raised = (flag: string) =>
    stateWith({ [flag]: true, formRequestIds: { [kind]: 'B' } } as Partial<
      RootState['objectiveReducer']
    >);

  // The id decides: with a flag raised for B, form B sees it while form A reads false for both.
  test.each([
    ['its save runs', pending, 'B', { pending: true, close: false }],
    ['its save succeeded', close, 'B', { pending: false, close: true }],
    ["another form's save runs", pending, 'A', { pending: false, close: false }],
    ["another form's save succeeded", close, 'A', { pending: false, close: false }],
  ])('when %s', (_case, flag, requestId, expected) => {
    expect(read(raised(flag), requestId)).toEqual(expected);
  });

  test('stays down while the flags follow no form', () => {
    // No formRequestIds are given, so the two raised flags have no owner and form B must not take
    // them for its own.
    expect(read(stateWith({ [pending]: true, [close]: true }), 'B')).toEqual({
      pending: false,
      close: false,
    });
  });

  test.each(FORMS.filter(([other]) => other !== kind))(
    'is not raised by the flags of %s',
    (other, otherPending, otherClose) => {
      // B is named as owner for both kinds, so a missing owner cannot explain the false answers;
      // they show that each kind reads its own flags.
      const state = stateWith({
        [otherPending]: true,
        [otherClose]: true,
        formRequestIds: { [kind]: 'B', [other]: 'B' },
      });
      expect(read(state, 'B')).toEqual({ pending: false, close: false });
    },
  );
});
