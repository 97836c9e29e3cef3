// The values of one key-result row while it is edited, and the picker rows of its weight.
import { numberText } from '../data/domain';
import type { Id, KeyResult, KeyResultEntry, PickerItem } from '../data/types';
import { KEY_RESULT_WEIGHTS, KEY_RESULT_WEIGHT_TEXT } from '../data/vocabularies';

/** The values of a form holding key-result rows: `results[0].text` and so on. */
export interface KeyResultFormValues {
  results: KeyResultEntry[];
}

/** A row for a key result that does not exist yet, owned by the signed-in member. */
export function newKeyResultEntry(ownerId: Id | null | undefined): KeyResultEntry {
  return {
    id: null,
    text: '',
    start: '0',
    current: '0',
    target: '100',
    weight: '1',
    userId: ownerId ?? null,
  };
}

function numberField(value: unknown): string {
  return typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value : '';
}

/** A row for an existing key result: its numbers written as the member would type them. */
export function keyResultEntryFrom(keyResult: KeyResult): KeyResultEntry {
  return {
    id: keyResult.id,
    text: keyResult.text ?? '',
    start: numberField(keyResult.start),
    current: numberField(keyResult.current),
    target: numberField(keyResult.target),
    weight: numberField(keyResult.weight),
    userId: keyResult.userId ?? null,
  };
}

/** Path of one field of one row in the form's values. */
export function rowPath<F extends keyof KeyResultEntry>(index: number, field: F) {
  return `results.${index}.${field}` as const;
}

/** A row's weight as its label ("1x"), whether it is held as the text "1" or the number 1. */
export function weightLabel(weight: string | number | null | undefined): string | undefined {
  if (weight === null || weight === undefined || weight === '') return undefined;
  const key = Number(weight);
  if (!Number.isFinite(key)) return undefined;
  return Object.prototype.hasOwnProperty.call(KEY_RESULT_WEIGHT_TEXT, key)
    ? KEY_RESULT_WEIGHT_TEXT[key]
    : undefined;
}

/** One row per weight, heaviest first. */
export const WEIGHT_ITEMS: readonly PickerItem<number>[] = KEY_RESULT_WEIGHTS.map((weight) => ({
  label: KEY_RESULT_WEIGHT_TEXT[weight],
  value: weight,
}));
