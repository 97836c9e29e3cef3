import type { PickerEntry, PickerRenderType } from './types';

type Loose = { id?: unknown; value?: unknown; label?: unknown };

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

function hasId(value: unknown): value is { id: string | number } {
  return isRecord(value) && value.id !== undefined && value.id !== null;
}

/**
 * Identity of an entry, as text: its `id`, else the `id` of its `value`, else the value itself.
 * Ids from the service and from saved choices may be numbers on one side and texts on the other.
 */
export function entryIdentity(entry: PickerEntry): string {
  const loose = entry as Loose;
  if (hasId(loose)) return String(loose.id);
  if (hasId(loose.value)) return String(loose.value.id);
  return String(loose.value);
}

/** Whether an entry has an id of its own or through its value. */
function identityId(entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  if (hasId(entry)) return String(entry.id);
  if (hasId(entry.value)) return String(entry.value.id);
  return undefined;
}

/** Single choice: whether the entry is the current choice. */
export function isSingleSelected(entry: PickerEntry, selectedItem: unknown): boolean {
  const id = identityId(entry);
  if (id !== undefined) return identityId(selectedItem) === id;
  const value = (entry as Loose).value;
  // The "None" row stands for no choice at all.
  if (value === undefined || value === null) {
    return selectedItem === undefined || selectedItem === null;
  }
  if (isRecord(value)) return value === selectedItem;
  if (selectedItem === undefined || selectedItem === null || isRecord(selectedItem)) return false;
  return String(value) === String(selectedItem);
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (hasId(a) && hasId(b)) return String(a.id) === String(b.id);
  return a === b;
}

/** Multiple choice: whether the selection holds the entry. */
export function isInSelection(entry: PickerEntry, selection: readonly unknown[]): boolean {
  const id = identityId(entry);
  if (id === undefined) return false;
  return selection.some((record) => hasId(record) && String(record.id) === id);
}

/** What a tap adds to or removes from the selection: a label row's value, or the record. */
export function toggledThing(entry: PickerEntry, renderType: PickerRenderType): unknown {
  return renderType === 'user' ? entry : (entry as Loose).value;
}

/** Removes the record with the same `id`, or puts the new one first. */
export function toggle(selection: readonly unknown[], thing: unknown): unknown[] {
  const index = selection.findIndex((record) => sameRecord(record, thing));
  if (index >= 0) return selection.filter((_, i) => i !== index);
  return [thing, ...selection];
}

/** "Apply 1 item", "Apply 2 items", "Apply 0 items". */
export function applyLabel(count: number): string {
  return 'Apply ' + count + (count === 1 ? ' item' : ' items');
}
