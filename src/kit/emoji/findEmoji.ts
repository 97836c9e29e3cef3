import table from './emojiTable.json';

/** The fallback emoji of a team without one: the office building. */
export const OFFICE_EMOJI = ':office:';

const VARIATION_SELECTOR = 'fe0f';
const SKIN_TONES = ['1f3fb', '1f3fc', '1f3fd', '1f3fe', '1f3ff'];

const shortNames = table.shortNames as Record<string, number>;
let byCode: Map<string, string> | undefined;

// Emoji are typed with and without the variation selector (U+FE0F), so codes are compared
// without it. Built on first use, once.
function codeIndex(): Map<string, string> {
  if (!byCode) {
    byCode = new Map();
    for (const file of table.files) byCode.set(normalise(file.split('-')), file);
  }
  return byCode;
}

function normalise(codePoints: string[]): string {
  return codePoints.filter((cp) => cp !== VARIATION_SELECTOR).join('-');
}

function fileForCharacter(text: string): string | undefined {
  const codePoints = Array.from(text, (ch) => ch.codePointAt(0)!.toString(16).padStart(4, '0'));
  return codeIndex().get(normalise(codePoints));
}

// Only the colon form: a bare word such as "a" is a team's text, not the emoji named so.
const SHORTCODE = /^:([a-z0-9_+-]+):(?::skin-tone-([2-6]):)?$/i;

function fileForShortcode(text: string): string | undefined {
  const match = SHORTCODE.exec(text);
  if (!match) return undefined;
  const name = match[1].toLowerCase();
  // An own-member test, so that names such as "constructor" find nothing.
  if (!Object.prototype.hasOwnProperty.call(shortNames, name)) return undefined;
  const index = shortNames[name];
  const file = table.files[index];
  if (!match[2]) return file;
  // A skin tone follows the first code point of the emoji it colours.
  const [first, ...rest] = file.split('-');
  const toned = codeIndex().get(normalise([first, SKIN_TONES[Number(match[2]) - 2], ...rest]));
  return toned ?? file;
}

/**
 * The image name of an emoji given as its character ("🏢") or as a shortcode (":office:",
 * ":+1::skin-tone-3:"); nothing when the set has no such emoji.
 */
export function findEmoji(icon: string | null | undefined): string | undefined {
  const text = icon?.trim();
  if (!text) return undefined;
  return fileForCharacter(text) ?? fileForShortcode(text);
}

/** The image name of the office building, which every set has. */
export function officeEmoji(): string {
  return findEmoji(OFFICE_EMOJI)!;
}
