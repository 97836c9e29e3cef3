// Start, current and target must read as numbers before a save is sent. The reading rules are
// those of the requests (a decimal comma, an empty field is 0); what cannot be read, or cannot
// be stored as typed (beyond the service's range, where digits would be lost), is pointed out
// on its field instead of going out as nothing or as another number.
import type { FieldPath, FieldValues, UseFormSetError } from 'react-hook-form';
import { toKeyResultNumber } from '../data/objectives/numbers';
import type { KeyResultEntry } from '../data/types';
import { rowPath, type KeyResultFormValues } from './keyResultEntries';

const NUMBER_MESSAGE = 'Enter a number, like 12 or 1,5.';
/** The error type under which the message is set on a field. */
export const NUMBER_ERROR = 'number';

/** The largest magnitude the service stores. */
const MAX_MAGNITUDE = 1e15;

const NUMBER_FIELDS = ['start', 'current', 'target'] as const;

function isReadableNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) <= MAX_MAGNITUDE;
  if (typeof value !== 'string') return false;
  const number = toKeyResultNumber(value);
  return number !== null && Math.abs(number) <= MAX_MAGNITUDE;
}

/** Paths of the number fields, in form order, that cannot be sent as typed. */
function unreadableNumberPaths(
  rows: readonly Partial<KeyResultEntry>[] | undefined,
): FieldPath<KeyResultFormValues>[] {
  const paths: FieldPath<KeyResultFormValues>[] = [];
  (rows ?? []).forEach((row, index) => {
    for (const field of NUMBER_FIELDS) {
      if (!isReadableNumber(row[field])) paths.push(rowPath(index, field));
    }
  });
  return paths;
}

/**
 * Marks every number field that cannot be sent with the message, the first one focused.
 * Answers whether any was found (then nothing must be sent).
 */
export function flagUnreadableNumbers<V extends FieldValues & KeyResultFormValues>(
  rows: readonly Partial<KeyResultEntry>[] | undefined,
  setError: UseFormSetError<V>,
): boolean {
  const paths = unreadableNumberPaths(rows);
  paths.forEach((path, index) =>
    setError(
      path as FieldPath<V>,
      { type: NUMBER_ERROR, message: NUMBER_MESSAGE },
      { shouldFocus: index === 0 },
    ),
  );
  return paths.length > 0;
}

/**
 * Whether every error in the tree is one of these messages: the form is then still complete,
 * and "Save" stays usable (pressing it points at the fields again).
 */
export function hasOnlyNumberErrors(errors: unknown): boolean {
  let found = false;
  const walk = (node: unknown): boolean => {
    if (!node || typeof node !== 'object') return true;
    const record = node as Record<string, unknown>;
    if (typeof record.type === 'string') {
      found = true;
      return record.type === NUMBER_ERROR;
    }
    return Object.entries(record).every(([key, child]) => key === 'ref' || walk(child));
  };
  return walk(errors) && found;
}
