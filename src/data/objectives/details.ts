import type { Objective, ObjectiveDetail } from '../types';

// Keeping the open details screens in step with a changed objective. Entries and lists that
// change are new records; the others stay as they were.

/**
 * Keeps the screen beneath the top one in step: when it lists the changed objective as a
 * child, the child is replaced, or dropped when its parent is no longer that screen's objective.
 */
export function updateParentChildren(
  details: ObjectiveDetail[],
  changed: Objective,
): ObjectiveDetail[] {
  if (details.length < 2) return details;
  const index = details.length - 2;
  const entry = details[index];
  const stillChild = changed.parentObjectiveId === entry.objective.id;
  let children = entry.children;
  if (!stillChild && children.some((child) => child.id === changed.id)) {
    children = children.filter((child) => child.id !== changed.id);
  }
  const position = children.findIndex((child) => child.id === changed.id);
  if (position >= 0) {
    children = children.slice();
    children[position] = changed;
  }
  if (children === entry.children) return details;
  const next = details.slice();
  next[index] = { ...entry, children };
  return next;
}

/**
 * After a key-result change: the first entry that shows the changed objective (the first
 * element of the answer) takes it and moves to the end, then the screen beneath follows.
 */
export function replaceObjectiveInDetails(
  details: ObjectiveDetail[],
  changedObjectives: Objective[],
): ObjectiveDetail[] {
  const changed = changedObjectives[0];
  if (!changed) return details;
  const found = details.find((entry) => entry.objective.id === changed.id);
  if (!found) return details;
  const moved: ObjectiveDetail = { ...found, objective: changed };
  const next = details.filter((entry) => entry.uuid !== found.uuid);
  next.push(moved);
  return updateParentChildren(next, changed);
}
