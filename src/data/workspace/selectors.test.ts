import { rootReducer } from '../../app/store';
import { objective } from '../testing/fixtures';
import type { RootState } from '../types';
import { selectTargetUserObjectives, selectTeamObjectives } from './selectors';
import { initialWorkspaceState } from './reducer';
import { dispatched } from '../testing/actions';

function stateWith(workspace: Partial<RootState['workspaceReducer']>): RootState {
  const root = rootReducer(undefined, dispatched({ type: '@@INIT' }));
  return { ...root, workspaceReducer: { ...initialWorkspaceState, ...workspace } };
}

describe.each([
  ['selectTeamObjectives', selectTeamObjectives, 'teamObjectives'],
  ['selectTargetUserObjectives', selectTargetUserObjectives, 'targetUserObjectives'],
] as const)('%s', (_name, select, field) => {
  test('gives one shared empty list while nothing is fetched', () => {
    const first = select(stateWith({}));
    // A new empty record: computed again, still the same empty list.
    const second = select(stateWith({ [field]: {} }));
    expect(first).toEqual([]);
    expect(second).toBe(first);
  });

  test('gives the fetched list itself', () => {
    const objectives = [objective(1)];
    expect(select(stateWith({ [field]: { objectives } }))).toBe(objectives);
  });
});
