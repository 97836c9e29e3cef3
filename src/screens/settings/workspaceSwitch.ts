import type { Workspace } from '../../data/types';

/**
 * The workspace to set up after the switch sheet answered with `index` (the options being the
 * offered workspaces, then "Cancel"): none for Cancel, a dismissed sheet, or the workspace
 * that is already selected.
 */
export function workspaceToSwitchTo(
  offered: readonly Workspace[],
  index: number | undefined,
  selected: Workspace | null | undefined,
): Workspace | undefined {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= offered.length) {
    return undefined;
  }
  const chosen = offered[index];
  if (selected && chosen.id === selected.id) return undefined;
  return chosen;
}
