export interface UuidApi {
  /** A fresh random version-4 UUID. */
  makeUuid: () => string;
}
