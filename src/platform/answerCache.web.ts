import type { CacheKey } from '@/utils/storageKeys';
import type {
  AnswerStore,
  OpenAnswerStore,
  OpenValidatorStore,
  ValidatorStore,
} from './answerCache.types';

const DATABASE = 'venue-answers';
const STORE = 'answers';
/** Some browsers leave an open request unanswered; after this long the answers go elsewhere. */
export const OPEN_TIMEOUT_MS = 5000;

/** Opens the database at `version`, or at the version it has (a new one starts at 1). */
function openDatabase(
  factory: IDBFactory,
  timeoutMs: number,
  version?: number,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request =
      version === undefined ? factory.open(DATABASE) : factory.open(DATABASE, version);
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const timer = setTimeout(
      () => settle(() => reject(new Error('IndexedDB did not open in time'))),
      timeoutMs,
    );
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A connection that arrives after the time-out is not used: close it again.
      if (settled) db.close();
      settle(() => resolve(db));
    };
    request.onerror = () =>
      settle(() => reject(request.error ?? new Error('IndexedDB did not open')));
  });
}

async function connect(factory: IDBFactory, timeoutMs: number): Promise<IDBDatabase> {
  const db = await openDatabase(factory, timeoutMs);
  if (db.objectStoreNames.contains(STORE)) return db;
  // The database is there without its object store (opened by other code or by hand): add it.
  const version = db.version + 1;
  db.close();
  return openDatabase(factory, timeoutMs, version);
}

/** Runs one request in its own transaction and resolves with its result once that has committed. */
function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = makeRequest(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    const fail = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = fail;
    transaction.onerror = fail;
  });
}

/**
 * The answers in one IndexedDB database with one object store, each JSON text under its cache
 * key. A put that fails (the origin's quota) aborts its transaction, so the previous text stays.
 * When the browser closes the connection, or another tab needs to upgrade the database, it is let
 * go and opened again at the next read or write.
 */
export async function openIndexedDbStore(
  factory: IDBFactory | undefined,
  timeoutMs = OPEN_TIMEOUT_MS,
): Promise<AnswerStore | null> {
  if (!factory) return null;
  let connection: Promise<IDBDatabase> | null = null;
  const database = () => {
    if (connection) return connection;
    const opening = connect(factory, timeoutMs).then((db) => {
      const release = () => {
        if (connection === opening) connection = null;
        db.close();
      };
      db.onversionchange = release;
      db.onclose = release;
      return db;
    });
    // A connection that failed is tried again next time.
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
    connection = opening;
    return opening;
  };
  try {
    await database();
  } catch {
    return null;
  }
  return {
    async read(key: CacheKey) {
      const db = await database();
      const text: unknown = await inTransaction(db, 'readonly', (store) => store.get(key));
      return typeof text === 'string' ? text : null;
    },
    async write(key: CacheKey, text: string) {
      const db = await database();
      await inTransaction(db, 'readwrite', (store) => store.put(text, key));
    },
  };
}

/** IndexedDB where the browser offers it; private windows and locked-down pages may not. */
export const openAnswerStore: OpenAnswerStore = () => {
  let factory: IDBFactory | undefined;
  try {
    factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch {
    // Reading `indexedDB` throws where the page may not keep data at all.
    factory = undefined;
  }
  return openIndexedDbStore(factory).catch(() => null);
};

const VALIDATOR_PREFIX = 'answer-validators:';

/** The validators in the page's local storage, which answers at once. */
export function localValidatorStore(storage: Storage): ValidatorStore {
  return {
    read: (key) => storage.getItem(VALIDATOR_PREFIX + key),
    write(key, text) {
      if (text === null) storage.removeItem(VALIDATOR_PREFIX + key);
      else storage.setItem(VALIDATOR_PREFIX + key, text);
    },
  };
}

/** Local storage where the page may use it; reading `localStorage` itself may throw. */
export const openValidatorStore: OpenValidatorStore = () => {
  try {
    return typeof localStorage === 'undefined' ? null : localValidatorStore(localStorage);
  } catch {
    return null;
  }
};
