import { deepFreeze } from '../testing/deepFreeze';
import { objective } from '../testing/fixtures';
import type { Objective, ObjectiveDetail } from '../types';
import { replaceObjectiveInDetails } from './details';

// A parent P shown with its child C beneath; X is unrelated; Y is shown by no screen at all.
const P = objective(1, { title: 'Parent' });
const C = objective(2, { title: 'Child', parentObjectiveId: 1 });
const X = objective(3, { title: 'Unrelated' });
const Y = objective(8, { title: 'Elsewhere', parentObjectiveId: 1 });

const entry = (uuid: string, shown: Objective, fields: Partial<ObjectiveDetail> = {}) =>
  deepFreeze<ObjectiveDetail>({ uuid, objective: shown, parent: null, children: [], ...fields });

const eP = entry('u-p', P, { children: [C] });
const eC = entry('u-c', C, { parent: P });
const eX = entry('u-x', X);

describe('replaceObjectiveInDetails', () => {
  // The same list comes back, so no open details screen draws again.
  test.each<[string, ObjectiveDetail[], Objective[]]>([
    ['an objective no screen shows', [eP, eC, eX], [{ ...Y, progress: 0.9 }, P]],
    [
      'an objective shown only as a child of a screen below the top',
      [eP, eX],
      [{ ...C, progress: 0.9 }, P],
    ],
    ['an empty answer', [eP, eC], []],
    ['no open screen', [], [{ ...C, progress: 0.9 }]],
  ])('%s leaves the details untouched', (_name, details, changed) => {
    const frozen = deepFreeze(details);
    expect(replaceObjectiveInDetails(frozen, deepFreeze(changed))).toBe(frozen);
  });

  test('an objective a screen shows: that entry takes it and moves to the end', () => {
    const changed = { ...C, progress: 0.9 };
    const next = replaceObjectiveInDetails(deepFreeze([eC, eX, eP]), [changed, P]);
    // The parent's screen, now beneath the top one, shows the changed child.
    expect(next).toEqual([eX, { ...eP, children: [changed] }, { ...eC, objective: changed }]);
    expect(next[0]).toBe(eX);
  });
});
