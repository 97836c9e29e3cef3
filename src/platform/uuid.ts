import { randomUUID } from 'expo-crypto';

/** A fresh random version-4 UUID. Hermes has no Web Crypto for the uuid package to draw on. */
export function makeUuid(): string {
  return randomUUID();
}
