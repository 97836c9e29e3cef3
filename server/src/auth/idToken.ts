/*
 * Signs and checks JWTs with an HMAC-SHA256 key that both sides hold. The signature covers the
 * encoded header and payload joined by a dot; verification recomputes it over the received text
 * before it parses or uses anything inside.
 */
import { createHmac } from 'crypto';
import { sameSecret } from './secrets';

export const ID_TOKEN_ISSUER = 'kelo-dev-idp/google';

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  name?: string;
  iat: number;
  exp: number;
  nonce?: string;
}

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (data: string, key: string) =>
  createHmac('sha256', key).update(data).digest('base64url');

export function signIdToken(claims: IdTokenClaims, key: string): string {
  const data = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${data}.${sign(data, key)}`;
}

export type IdTokenCheck = { ok: true; claims: IdTokenClaims } | { ok: false; message: string };

/** Accepts only HS256 tokens signed with our key, for our client, not yet expired. */
export function verifyIdToken(
  token: string,
  key: string,
  audience: string,
  nowMs: number,
): IdTokenCheck {
  const invalid = { ok: false as const, message: 'The ID token is not valid' };
  const parts = token.split('.');
  if (parts.length !== 3) return invalid;
  const [header, payload, signature] = parts;
  // Checked on the text as received: encoding the claims again could change key order or spacing,
  // and with it the signature.
  if (!sameSecret(signature, sign(`${header}.${payload}`, key))) return invalid;
  const head = parseJson(header);
  const claims = parseJson(payload);
  if (!head || head.alg !== 'HS256' || !claims) return invalid;
  if (claims.iss !== ID_TOKEN_ISSUER || claims.aud !== audience) return invalid;
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return invalid;
  // exp is in seconds, nowMs in milliseconds: an exp of 1,000 ends at 1,000,000 ms, and that
  // instant already counts as expired. A missing exp gets the same answer.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) {
    return { ok: false, message: 'The ID token has expired' };
  }
  return { ok: true, claims: claims as unknown as IdTokenClaims };
}

/**
 * Broken JSON, null and arrays all give undefined, so the caller needs only one test before
 * reading fields.
 */
function parseJson(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
