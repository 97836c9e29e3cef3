// The forms' one rule: a required value is present and is not the empty text. No messages are
// shown; an invalid form only keeps its action button disabled.
import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import type { KeyResultEntry } from '../data/types';
import type { KeyResultFormValues } from './keyResultEntries';

export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

const MISSING: FieldError = { type: 'required', message: '' };

const REQUIRED_ROW_FIELDS = ['text', 'start', 'current', 'target', 'weight', 'userId'] as const;

/** The missing fields of one row, or undefined when the row is complete. */
function keyResultRowErrors(
  row: Partial<KeyResultEntry> | undefined,
): Partial<Record<keyof KeyResultEntry, FieldError>> | undefined {
  const errors: Partial<Record<keyof KeyResultEntry, FieldError>> = {};
  let missing = false;
  for (const field of REQUIRED_ROW_FIELDS) {
    if (!isFilled(row?.[field])) {
      errors[field] = MISSING;
      missing = true;
    }
  }
  return missing ? errors : undefined;
}

/** Errors of every row by index; undefined when all rows are complete. */
export function resultsErrors(rows: readonly Partial<KeyResultEntry>[] | undefined) {
  const errors: (ReturnType<typeof keyResultRowErrors> | undefined)[] = [];
  let missing = false;
  (rows ?? []).forEach((row, index) => {
    const rowErrors = keyResultRowErrors(row);
    if (rowErrors) {
      errors[index] = rowErrors;
      missing = true;
    }
  });
  return missing ? errors : undefined;
}

/**
 * Judges the whole values at once, so that a field counts whether or not its input is on screen
 * yet (the objective form draws its rows only after the opening transition).
 */
export function makeResolver<V extends FieldValues>(
  collect: (values: V) => Record<string, unknown>,
): Resolver<V> {
  return (values) => {
    const errors: Record<string, unknown> = {};
    for (const [name, error] of Object.entries(collect(values))) {
      if (error) errors[name] = error;
    }
    return Object.keys(errors).length === 0
      ? { values, errors: {} }
      : { values: {}, errors: errors as FieldErrors<V> };
  };
}

export const keyResultFormResolver = makeResolver<KeyResultFormValues>((values) => ({
  results: resultsErrors(values.results),
}));

/** Whether change tracking marks anything (a field, a row, an element) as changed. */
export function hasChanges(dirty: unknown): boolean {
  if (dirty === true) return true;
  if (Array.isArray(dirty)) return dirty.some(hasChanges);
  if (dirty && typeof dirty === 'object') return Object.values(dirty).some(hasChanges);
  return false;
}
