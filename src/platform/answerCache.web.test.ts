/*
 * Tests the browser's stores against small fakes of IndexedDB and local storage. A `FakeIndexedDb`
 * owns the databases while its connections come and go, so opening a store twice on the same fake
 * plays a page loaded again. Requests are answered from `setTimeout`, because the code under test
 * attaches its handlers only after making the request. Tests steer failures through `opening`,
 * `quota` and `control.full`.
 */
import { localValidatorStore, openIndexedDbStore } from './answerCache.web';

type Handler = (() => void) | null;

/**
 * Just enough of IndexedDB for the answer store: named databases of object stores, each request
 * answered in a later task, and a put over `quota` characters aborting its transaction, as a
 * browser's quota error does.
 */
class FakeIndexedDb {
  readonly databases = new Map<string, FakeDatabase>();
  readonly connections: FakeConnection[] = [];
  quota = Infinity;
  /** How the next `open` calls go. */
  opening: 'normally' | 'throws' | 'fails' | 'never answers' = 'normally';

  open(name: string, version?: number) {
    if (this.opening === 'throws') throw new DOMException('not here', 'SecurityError');
    const request = {
      result: undefined as FakeConnection | undefined,
      error: null as DOMException | null,
      onupgradeneeded: null as Handler,
      onsuccess: null as Handler,
      onerror: null as Handler,
    };
    // The request is returned but none of its handlers will run, so only the store's own time-out
    // can end the wait.
    if (this.opening === 'never answers') return request;
    setTimeout(() => {
      const database = this.databases.get(name) ?? { version: 0, stores: new Map() };
      // Without a version the database opens at the one it has, and a new one at 1; asking for
      // less than it has fails below.
      const wanted = version ?? Math.max(database.version, 1);
      if (this.opening === 'fails' || wanted < database.version) {
        request.error = new DOMException('cannot open', 'InvalidStateError');
        request.onerror?.();
        return;
      }
      this.databases.set(name, database);
      // A new database starts at version 0, so its first open counts as an upgrade and gets its
      // object store.
      const upgrade = wanted > database.version;
      database.version = wanted;
      request.result = new FakeConnection(this, database);
      this.connections.push(request.result);
      // The upgrade runs before success is reported, so the object store exists by the time the
      // caller receives the connection.
      if (upgrade) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }
}

interface FakeDatabase {
  version: number;
  stores: Map<string, Map<IDBValidKey, unknown>>;
}

class FakeConnection {
  onclose: Handler = null;
  onversionchange: Handler = null;
  closed = false;
  constructor(
    private readonly idb: FakeIndexedDb,
    private readonly database: FakeDatabase,
  ) {}
  get version() {
    return this.database.version;
  }
  readonly objectStoreNames = { contains: (name: string) => this.database.stores.has(name) };
  createObjectStore(name: string) {
    this.database.stores.set(name, new Map());
  }
  /**
   * Only marks the connection and does not call `onclose`, since a browser fires that event when
   * it closes the connection itself, not after `close()`.
   */
  close() {
    this.closed = true;
  }
  transaction(name: string) {
    if (this.closed) throw new DOMException('connection closed', 'InvalidStateError');
    const records = this.database.stores.get(name);
    if (!records) throw new DOMException('no such store', 'NotFoundError');
    const transaction = {
      error: null as DOMException | null,
      oncomplete: null as Handler,
      onabort: null as Handler,
      onerror: null as Handler,
      objectStore: () => ({
        get: (key: IDBValidKey) => later(() => records.get(key)),
        put: (value: unknown, key: IDBValidKey) =>
          later(() => {
            // Throws before `records.set`, so a refused put leaves the previous text in place.
            if (typeof value === 'string' && value.length > this.idb.quota) {
              throw new DOMException('over quota', 'QuotaExceededError');
            }
            records.set(key, value);
          }),
      }),
    };
    // Plays one request as a whole transaction: its success completes the transaction and its
    // error aborts it. That fits `inTransaction`, which makes a single request in each; two
    // requests in one would complete it twice.
    const later = (work: () => unknown) => {
      const request = { result: undefined as unknown, error: null as DOMException | null };
      setTimeout(() => {
        try {
          request.result = work();
          transaction.oncomplete?.();
        } catch (error) {
          request.error = transaction.error = error as DOMException;
          transaction.onabort?.();
        }
      });
      return request;
    };
    return transaction;
  }
}

async function open(idb: FakeIndexedDb) {
  const store = await openIndexedDbStore(idb as unknown as IDBFactory);
  if (!store) throw new Error('no answer store');
  return store;
}

describe('answers in IndexedDB', () => {
  it('round-trips a 13 MB answer, also after the page is loaded again', async () => {
    const idb = new FakeIndexedDb();
    const events = Array.from({ length: 2900 }, (_, i) => ({
      id: String(i),
      description: `${i} `.repeat(1000).slice(0, 5000),
    }));
    const text = JSON.stringify({ result: true, items: events });
    // The descriptions grow with the digits of `i`: 10 of 2000 characters, 90 of 3000, 900 of 4000
    // and 1900 of 5000 make 13.39 million before the JSON around them.
    expect(text.length).toBeGreaterThan(13_000_000);

    await (await open(idb)).write('getEvents', text);
    const reloaded = await open(idb);
    const read = await reloaded.read('getEvents');
    expect(read?.length).toBe(text.length);
    // Compared as a boolean so that a failure does not print two texts of 13 million characters.
    expect(read === text).toBe(true);
    await expect(reloaded.read('getFaq')).resolves.toBeNull();
  });

  it('keeps the last good copy when the quota refuses a write', async () => {
    const idb = new FakeIndexedDb();
    const store = await open(idb);
    await store.write('getEvents', '{"items":["old"]}');
    // Set after the first write, so only the second text, over 200 characters long, is refused.
    idb.quota = 100;
    await expect(store.write('getEvents', `{"items":["${'x'.repeat(200)}"]}`)).rejects.toThrow(
      'over quota',
    );
    await expect(store.read('getEvents')).resolves.toBe('{"items":["old"]}');
  });

  it('opens the database again after the browser closed it', async () => {
    const idb = new FakeIndexedDb();
    const store = await open(idb);
    await store.write('getEvents', '{"items":[]}');
    idb.connections[0].close();
    // `close()` makes the old connection unusable and `onclose` tells the store to let go of it;
    // without the second step the read would use the closed connection and throw.
    idb.connections[0].onclose?.();
    await expect(store.read('getEvents')).resolves.toBe('{"items":[]}');
    expect(idb.connections).toHaveLength(2);
  });

  it('adds its object store to a database of that name that has none', async () => {
    const idb = new FakeIndexedDb();
    // The first open finds version 1 and brings no upgrade; `connect` then misses the object
    // store, closes the connection and opens version 2, whose upgrade adds it.
    idb.databases.set('venue-answers', { version: 1, stores: new Map() });
    const store = await open(idb);
    await store.write('getEvents', '{"items":[]}');
    await expect((await open(idb)).read('getEvents')).resolves.toBe('{"items":[]}');
  });

  it.each(['throws', 'fails', 'never answers'] as const)(
    'is not offered when opening the database %s',
    async (opening) => {
      const idb = new FakeIndexedDb();
      idb.opening = opening;
      // The 50 ms limit ends the unanswered case quickly instead of after the default 5000 ms.
      await expect(openIndexedDbStore(idb as unknown as IDBFactory, 50)).resolves.toBeNull();
    },
  );

  it('is not offered without IndexedDB', async () => {
    await expect(openIndexedDbStore(undefined)).resolves.toBeNull();
  });
});

describe('validators in local storage', () => {
  /** A page's local storage: texts by key, and a quota error while `full`. */
  function fakeLocalStorage() {
    const texts = new Map<string, string>();
    // An object rather than a plain flag, so a test can fill the storage after it has been
    // created.
    const control = { full: false };
    const storage = {
      getItem: (key: string) => texts.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (control.full) throw new DOMException('full', 'QuotaExceededError');
        texts.set(key, value);
      },
      removeItem: (key: string) => void texts.delete(key),
    } as unknown as Storage;
    return { storage, texts, control };
  }

  it('keeps each key’s text under a name of its own, beside the visitor’s state', () => {
    const { storage, texts } = fakeLocalStorage();
    // The plain key is already taken; the store's prefix has to keep its own text apart from it,
    // on writing as well as on removal.
    texts.set('getEvents', 'an answer an earlier version kept here');
    const validators = localValidatorStore(storage);
    validators.write('getEvents', '{"etag":"\\"v1\\""}');
    expect(validators.read('getEvents')).toBe('{"etag":"\\"v1\\""}');
    expect(validators.read('getFaq')).toBeNull();
    expect(texts.get('getEvents')).toBe('an answer an earlier version kept here');
    validators.write('getEvents', null);
    expect(validators.read('getEvents')).toBeNull();
  });

  it('throws when local storage is full, so the caller keeps none', () => {
    const { storage, control } = fakeLocalStorage();
    control.full = true;
    // The quota error passes through the store unchanged, leaving it to the caller to handle.
    expect(() => localValidatorStore(storage).write('getEvents', '{}')).toThrow('full');
  });
});
