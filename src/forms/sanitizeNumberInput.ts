// Start, current and target are typed freely; only characters a number can hold are kept.
const NOT_NUMBER_CHARACTER = /[^0-9,.-]/g;

/**
 * Cleans one change of a number field: drops everything but digits, "," "." and "-", then one
 * leading zero when it is not the start of a fraction ("05" becomes "5", "0,5" stays).
 */
export function sanitizeNumberInput(text: string): string {
  const kept = text.replace(NOT_NUMBER_CHARACTER, '');
  if (kept.length > 1 && kept.startsWith('0') && !kept.startsWith('0.') && !kept.startsWith('0,')) {
    return kept.slice(1);
  }
  return kept;
}
