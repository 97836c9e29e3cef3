export interface SecureStorageApi {
  /** The stored value, or null when absent or unreadable. */
  getSecureItem: (key: string) => Promise<string | null>;
  setSecureItem: (key: string, value: string) => Promise<void>;
  removeSecureItem: (key: string) => Promise<void>;
}
