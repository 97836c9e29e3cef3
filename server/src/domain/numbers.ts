import { MAX_KEY_RESULT_MAGNITUDE } from './vocabulary';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a key-result value as the objective form holds it: a number, or a typed text where the
 * first "," is a decimal point (when `comma`), surrounding blanks are ignored and a blank is 0.
 */
export function readTypedNumber(value: unknown, comma: boolean): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const textValue = (comma ? value.replace(',', '.') : value).trim();
  if (textValue === '') return 0;
  if (!DECIMAL.test(textValue)) return undefined;
  const parsed = Number(textValue);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function withinKeyResultRange(value: number | undefined): number | undefined {
  return value !== undefined && Math.abs(value) <= MAX_KEY_RESULT_MAGNITUDE ? value : undefined;
}
