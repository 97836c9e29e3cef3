// The web twin of the protected credential storage, run on Node's WebCrypto with a small
// in-memory IndexedDB (values are structured-cloned on the way in and out, as a browser does;
// the structured clone of this test environment cannot clone a CryptoKey, so keys are kept as
// they are).

function clone<T>(value: T): T {
  return value instanceof CryptoKey ? value : structuredClone(value);
}

/**
 * Object stores by name, each holding its records by key.
 */
type Stores = Map<string, Map<string, unknown>>;

interface FakeRequest {
  result?: unknown;
  error?: Error | null;
  onsuccess?: () => void;
  onerror?: () => void;
  onupgradeneeded?: () => void;
}

interface FakeTransaction {
  error: Error | null;
  oncomplete?: () => void;
  onerror?: () => void;
  onabort?: () => void;
}

/** A request settles first; its transaction then commits, or aborts when the request failed. */
function settleLater(
  request: FakeRequest,
  transaction: FakeTransaction,
  commits: () => boolean,
  run: () => unknown,
) {
  // The delay gives the caller time to attach its handlers after the call returns. The second
  // timer ends the transaction only after the request has reported success, so code that takes the
  // request's success for a finished write can be caught out.
  setTimeout(() => {
    let failure: Error | null = null;
    try {
      request.result = run();
      request.onsuccess?.();
    } catch (error) {
      failure = error as Error;
      request.error = failure;
      request.onerror?.();
    }
    setTimeout(() => {
      // `commits` is asked at the end, not when the request was made. A failed request aborts with
      // its own error, a refused commit with the quota error.
      if (!failure && commits()) {
        transaction.oncomplete?.();
        return;
      }
      transaction.error = failure ?? new Error('QuotaExceededError');
      transaction.onabort?.();
    }, 0);
  }, 0);
  return request;
}

function fakeIndexedDB(databases = new Map<string, Stores>()) {
  const idb = {
    databases,
    /** Makes every later transaction abort after its request has succeeded (a full disk). */
    failCommits: false,
    // A database is created on its first opening only, and `onupgradeneeded` comes before
    // `onsuccess` so that the stores exist when the caller gets the database. Opening it again
    // finds the same stores, which is how values outlast a reload.
    open(name: string) {
      const request: FakeRequest = {};
      setTimeout(() => {
        const isNew = !databases.has(name);
        if (isNew) databases.set(name, new Map());
        const stores = databases.get(name) as Stores;
        const commits = () => !idb.failCommits;
        const db = {
          objectStoreNames: { contains: (store: string) => stores.has(store) },
          createObjectStore: (store: string) => stores.set(store, new Map()),
          close: () => undefined,
          onversionchange: null as null | (() => void),
          transaction: (store: string) => {
            // Each request schedules the end of this transaction by itself, so the fake suits
            // transactions that make a single request.
            const transaction: FakeTransaction = { error: null };
            const later = (run: () => unknown) => settleLater({}, transaction, commits, run);
            return Object.assign(transaction, {
              objectStore: () => {
                const records = stores.get(store);
                if (!records) throw new Error(`NotFoundError: ${store}`);
                // Changes land only when their transaction commits, as in a browser.
                const onCommit = (apply: () => void) =>
                  later(() => {
                    // The request still succeeds when the commit is going to fail; only the change
                    // is left out.
                    if (commits()) apply();
                  });
                return {
                  get: (key: string) =>
                    later(() => (records.has(key) ? clone(records.get(key)) : undefined)),
                  put: (value: unknown, key: string) =>
                    onCommit(() => records.set(key, clone(value))),
                  add: (value: unknown, key: string) =>
                    later(() => {
                      // Unlike `put`, `add` refuses a key that is already there, so of two writers
                      // adding the same key the second one fails and the first record stays.
                      if (records.has(key)) throw new Error('ConstraintError');
                      if (commits()) records.set(key, clone(value));
                    }),
                  delete: (key: string) => onCommit(() => records.delete(key)),
                };
              },
            });
          },
        };
        request.result = db;
        if (isNew) request.onupgradeneeded?.();
        request.onsuccess?.();
      }, 0);
      return request;
    },
  };
  return idb;
}

type SecureStorage = typeof import('./secureStorage.web');

/** A fresh copy of the module, as after a page reload; the browser's storage stays. */
async function loadModule(): Promise<SecureStorage> {
  let loaded: SecureStorage | undefined;
  // The callback runs synchronously in its own module registry, so `loaded` is set when it returns
  // and nothing the earlier copy kept in memory is carried over.
  jest.isolateModules(() => {
    loaded = jest.requireActual<SecureStorage>('./secureStorage.web');
  });
  return loaded as SecureStorage;
}

const SESSION = JSON.stringify({ accessToken: 'at-7f3a9c', refreshToken: 'rt-b81e02' });
let idb: ReturnType<typeof fakeIndexedDB>;

/**
 * Gives the live map, not a copy, so tests can tamper with what is stored. It takes the first
 * database, so the module must have opened one before.
 */
function storeOf(name: 'keys' | 'values'): Map<string, unknown> {
  const db = idb.databases.values().next().value as Stores;
  return db.get(name) as Map<string, unknown>;
}

beforeEach(() => {
  // A new, empty database for each test, in place before the test loads the module.
  idb = fakeIndexedDB();
  (globalThis as { indexedDB?: unknown }).indexedDB = idb;
});

afterAll(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

describe('secure storage on the web', () => {
  test('a value written is read back, also after a reload', async () => {
    const storage = await loadModule();
    await storage.setSecureItem('user', SESSION);
    expect(await storage.getSecureItem('user')).toBe(SESSION);
    // The second copy of the module has only the database to go by, so both the key and the sealed
    // value must have been stored.
    expect(await (await loadModule()).getSecureItem('user')).toBe(SESSION);
  });

  test('what the browser keeps is neither readable text nor an exportable key', async () => {
    const storage = await loadModule();
    await storage.setSecureItem('user', SESSION);

    const sealed = storeOf('values').get('user') as { iv: Uint8Array; data: ArrayBuffer };
    // latin1 turns each byte into exactly one character, so the ASCII text searched for would show
    // up if it were stored as it is.
    const raw = Buffer.from(sealed.data).toString('latin1');
    expect(raw).not.toContain('at-7f3a9c');
    expect(raw).not.toContain('accessToken');
    expect(sealed.iv).toHaveLength(12);

    const key = storeOf('keys').values().next().value as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag alone is not relied on: WebCrypto itself has to refuse to hand out the key.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('each write uses a fresh IV', async () => {
    const storage = await loadModule();
    await storage.setSecureItem('user', SESSION);
    // Read before the second write replaces the record. The same text is written twice, so only
    // the IV handling can make the two differ.
    const first = (storeOf('values').get('user') as { iv: Uint8Array }).iv;
    await storage.setSecureItem('user', SESSION);
    const second = (storeOf('values').get('user') as { iv: Uint8Array }).iv;
    expect(Buffer.from(second).equals(Buffer.from(first))).toBe(false);
  });

  test.each([
    [
      'a changed ciphertext',
      (values: Map<string, unknown>) => {
        const sealed = values.get('user') as { iv: Uint8Array; data: ArrayBuffer };
        const bytes = new Uint8Array(sealed.data);
        // Flips all eight bits of the first byte, which is sure to change it: 0x41 becomes 0xbe.
        // The view shares the stored buffer, so this alters the record itself.
        bytes[0] ^= 0xff;
      },
    ],
    [
      'a sealed value moved under another name',
      (values: Map<string, unknown>) => {
        // The moved value is intact and was sealed by the same module, so it can only be turned
        // down because it belongs to another name.
        values.set('user', values.get('other'));
      },
    ],
    ['a record of another shape', (values: Map<string, unknown>) => values.set('user', 'text')],
    ['a lost key', () => storeOf('keys').clear()],
  ])('%s reads as absent', async (_name, spoil) => {
    const storage = await loadModule();
    await storage.setSecureItem('user', SESSION);
    await storage.setSecureItem('other', '{"accessToken":"x"}');
    spoil(storeOf('values'));
    // Read through a fresh copy, since the first one could still hold the key in memory and hide
    // its loss.
    expect(await (await loadModule()).getSecureItem('user')).toBeNull();
  });

  test('a write or removal whose transaction aborts fails and leaves the stored value', async () => {
    const storage = await loadModule();
    await storage.setSecureItem('user', SESSION);
    // From here on requests succeed but their transactions abort, so both calls must wait for the
    // transaction to reject.
    idb.failCommits = true;
    await expect(storage.setSecureItem('user', '{"accessToken":"new"}')).rejects.toThrow(
      'QuotaExceededError',
    );
    await expect(storage.removeSecureItem('user')).rejects.toThrow('QuotaExceededError');
    // Reads run in transactions too, so commits must work again before the old value is looked up.
    idb.failCommits = false;
    expect(await (await loadModule()).getSecureItem('user')).toBe(SESSION);
  });

  test('a removed value and one never written read as absent', async () => {
    const storage = await loadModule();
    // Nothing has been written yet, so this read also covers a database that is only just being
    // created.
    expect(await storage.getSecureItem('user')).toBeNull();
    await storage.setSecureItem('user', SESSION);
    await storage.removeSecureItem('user');
    expect(await storage.getSecureItem('user')).toBeNull();
  });

  test('first writes running together share one key', async () => {
    const storage = await loadModule();
    // Neither write finds a key at its start. If each kept its own, the later one would replace
    // the earlier and leave one value unreadable; reading both after a reload shows that the
    // stored key fits both.
    await Promise.all([storage.setSecureItem('a', 'one'), storage.setSecureItem('b', 'two')]);
    expect(storeOf('keys').size).toBe(1);
    const reloaded = await loadModule();
    expect(await reloaded.getSecureItem('a')).toBe('one');
    expect(await reloaded.getSecureItem('b')).toBe('two');
  });

  test('without IndexedDB nothing is stored in the clear: reads are absent, writes fail', async () => {
    // Removed before the module loads, so the module never sees a database. A read reports
    // absence, but a write must fail loudly, or the caller would believe the value was kept.
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    const storage = await loadModule();
    expect(await storage.getSecureItem('user')).toBeNull();
    await expect(storage.setSecureItem('user', SESSION)).rejects.toThrow(
      'Secure storage is not available in this browser.',
    );
  });
});
