import { z } from 'zod';
import { badRequest } from './errors';

/** Parses input or throws a 400 whose message names the first offending field. */
export function parseInput<T>(schema: z.ZodType<T>, value: unknown, what: string): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = fieldName(issue.path);
  throw badRequest(field ? `${field} ${issue.message}` : `${what} ${issue.message}`);
}

function fieldName(path: readonly PropertyKey[]): string {
  let name = '';
  for (const part of path) {
    if (typeof part === 'number') name += `[${part}]`;
    else name += name ? `.${String(part)}` : String(part);
  }
  return name;
}

/**
 * A field read by `read`, which gives undefined for a value it does not accept. Every field
 * states its own message, so a 400 always says which member is wrong and what it should be.
 */
export function field<T>(expected: string, read: (value: unknown) => T | undefined) {
  return z.unknown().transform((value, ctx): T => {
    if (value === undefined) {
      ctx.addIssue({ code: 'custom', message: 'is required' });
      return z.NEVER;
    }
    const out = read(value);
    if (out === undefined) {
      ctx.addIssue({ code: 'custom', message: `must be ${expected}` });
      return z.NEVER;
    }
    return out;
  });
}

export function readId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value)) return Number(value);
  return undefined;
}

export const id = () => field('a positive whole number (an id)', readId);

export const idOrNull = () =>
  field<number | null>('an id or null', (value) => (value === null ? null : readId(value)));

// NUL and a lone half of a surrogate pair cannot be stored as text: SQLite would keep bytes
// that read back as replacement characters.
const UNSTORABLE = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const text = (maxLength: number) =>
  z
    .unknown()
    .refine((value) => typeof value !== 'string' || !UNSTORABLE.test(value), {
      message: 'must not contain a NUL character or an unpaired surrogate',
      abort: true,
    })
    .pipe(
      field(`a non-empty text of at most ${maxLength} characters`, (value) =>
        typeof value === 'string' && value.trim() !== '' && value.length <= maxLength
          ? value
          : undefined,
      ),
    );

export const oneOf = <T extends string>(values: readonly T[]) =>
  field(`one of ${values.map((v) => `"${v}"`).join(', ')}`, (value) =>
    values.includes(value as T) ? (value as T) : undefined,
  );

export const bool = () =>
  field('true or false', (value) => (typeof value === 'boolean' ? value : undefined));

export const idList = (maxLength: number) =>
  field(`a list of at most ${maxLength} ids`, (value) => {
    if (!Array.isArray(value) || value.length > maxLength) return undefined;
    const ids: number[] = [];
    for (const item of value) {
      const itemId = readId(item);
      if (itemId === undefined) return undefined;
      if (!ids.includes(itemId)) ids.push(itemId);
    }
    return ids;
  });

/** A JSON object; its members are checked by the shape. */
export function record<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape, { error: 'must be a JSON object' });
}
