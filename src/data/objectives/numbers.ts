// Key-result numbers arrive from the form as the texts the member typed.

// A decimal number: optional sign, digits with an optional fraction (or a bare fraction),
// optional exponent. Hexadecimal, "Infinity" and the like are not numbers here.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A start, current or target text as the number to send: a decimal comma is accepted (only
 * the first "," becomes "."), an empty text is 0, anything else that is not a number is null.
 */
export function toKeyResultNumber(text: string): number | null {
  return readNumber(text.replace(',', '.'));
}

/** A weight text as the number to send; weights never carry a decimal comma. */
export function toKeyResultWeight(text: string): number | null {
  return readNumber(text);
}
