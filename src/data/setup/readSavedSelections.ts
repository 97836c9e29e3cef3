import { getItem } from '../../platform/storage';
import { SAVED_CYCLE_KEY, SAVED_TEAM_KEY } from '../workspace/actions';

/** The workspace last set up is remembered under this key. */
export const SAVED_WORKSPACE_KEY = 'workspace';

/**
 * What the device remembers of the last set-up, parsed but unchecked: `undefined` for a key
 * that holds nothing, an empty record (workspace) or list (team, cycle) for text that does not
 * parse. Callers test the shapes themselves.
 */
export interface SavedSelections {
  workspace: unknown;
  team: unknown;
  cycle: unknown;
}

async function readSaved(key: string, unreadable: unknown): Promise<unknown> {
  let text: string | null;
  try {
    text = await getItem(key);
  } catch {
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return unreadable;
  }
}

/** Reads the saved workspace, owners and cycles, one after the other. */
export async function readSavedSelections(): Promise<SavedSelections> {
  const workspace = await readSaved(SAVED_WORKSPACE_KEY, {});
  const team = await readSaved(SAVED_TEAM_KEY, []);
  const cycle = await readSaved(SAVED_CYCLE_KEY, []);
  return { workspace, team, cycle };
}
