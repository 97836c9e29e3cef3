// Stands in for the platform's protected credential storage in Jest; keeps values in memory.

export const secureValues = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return secureValues.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  secureValues.set(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  secureValues.delete(key);
}
