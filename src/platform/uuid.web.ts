import { v4 } from 'uuid';

/** A fresh random version-4 UUID; works on pages served without TLS too. */
export function makeUuid(): string {
  return v4();
}
