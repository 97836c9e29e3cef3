// The browser has no keychain: values are sealed with AES-GCM under a key that WebCrypto
// creates as non-extractable and IndexedDB keeps as an opaque object, so neither the key nor
// the stored text can be read back out of the browser's storage.

const DB_NAME = 'kelo-secure-storage';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_NAME = 'aes-gcm-256';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function unavailable(): Error {
  return new Error('Secure storage is not available in this browser.');
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? unavailable());
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(unavailable());
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database: let go so it can, and reopen on next use.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? unavailable());
    }).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

// A request's success is not yet a stored change: the transaction can still abort (a full disk
// shows up that way), so changes count as done only once their transaction has committed.
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? unavailable());
    transaction.onabort = () => reject(transaction.error ?? unavailable());
  });
}

async function read<T>(storeName: string, key: string): Promise<T | undefined> {
  const db = await openDatabase();
  return settle<T | undefined>(
    db.transaction(storeName, 'readonly').objectStore(storeName).get(key),
  );
}

async function change(storeName: string, run: (store: IDBObjectStore) => IDBRequest) {
  const db = await openDatabase();
  const transaction = db.transaction(storeName, 'readwrite');
  const done = committed(transaction);
  await Promise.all([settle(run(transaction.objectStore(storeName))), done]);
}

function write(storeName: string, key: string, value: unknown, onlyNew = false) {
  return change(storeName, (store) => (onlyNew ? store.add(value, key) : store.put(value, key)));
}

function remove(storeName: string, key: string): Promise<void> {
  return change(storeName, (store) => store.delete(key));
}

function subtle(): SubtleCrypto {
  const api = typeof crypto === 'undefined' ? undefined : crypto.subtle;
  if (!api) throw unavailable();
  return api;
}

async function existingKey(): Promise<CryptoKey | null> {
  return (await read<CryptoKey>(KEY_STORE, KEY_NAME)) ?? null;
}

async function createKey(): Promise<CryptoKey> {
  const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add` never replaces: if another tab stored a key meanwhile, that one wins.
    await write(KEY_STORE, KEY_NAME, fresh, true);
    return fresh;
  } catch (error) {
    const stored = await existingKey();
    if (stored) return stored;
    throw error;
  }
}

/** The one sealing key, made on first write; concurrent first writes share it. */
function sealingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => (await existingKey()) ?? createKey())().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

// The entry's name is bound into the seal, so a value moved under another name fails to open.
function params(key: string, iv: Uint8Array): AesGcmParams {
  return { name: 'AES-GCM', iv: iv as BufferSource, additionalData: new TextEncoder().encode(key) };
}

/** The stored value, or null when absent or when it cannot be read or opened. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    const sealed = await read<SealedValue>(VALUE_STORE, key);
    if (!sealed || !ArrayBuffer.isView(sealed.iv) || !sealed.data) return null;
    const cryptoKey = await existingKey();
    if (!cryptoKey) return null;
    const plain = await subtle().decrypt(params(key, sealed.iv), cryptoKey, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const cryptoKey = await sealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt(params(key, iv), cryptoKey, new TextEncoder().encode(value));
  const sealed: SealedValue = { iv, data };
  await write(VALUE_STORE, key, sealed);
}

export async function removeSecureItem(key: string): Promise<void> {
  await remove(VALUE_STORE, key);
}
