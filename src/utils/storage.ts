import AsyncStorage from '@react-native-async-storage/async-storage';

import type {
  AnswerStore,
  OpenAnswerStore,
  OpenValidatorStore,
  ValidatorStore,
} from './answerStore';
import type { JsonValue } from './json';
import { CACHE_KEYS, type CacheKey, type StorageKey } from './storageKeys';

/**
 * Two stores sit behind `storeData` and `getData`. The visitor's own state (settings, stars,
 * hunt finds, time zone) stays in the key-value store. The server's answers, which can run to
 * many megabytes, go to the platform's answer store (files on the phone, IndexedDB in a browser),
 * so that a large answer can never fill the key-value store and make a star or a setting fail.
 */
const ANSWER_KEYS: readonly CacheKey[] = Object.values(CACHE_KEYS);
const ANSWER_KEY_SET: ReadonlySet<StorageKey> = new Set(ANSWER_KEYS);

function isAnswerKey(key: StorageKey): key is CacheKey {
  return ANSWER_KEY_SET.has(key);
}

/**
 * Where the answer store cannot be used (a private browser window without IndexedDB, a test run),
 * answers go to the key-value store, but only up to this length each: all of them together stay
 * far below what the smallest key-value store takes, so the visitor's state always has room.
 * A longer answer is not stored and the last stored copy stays.
 */
export const FALLBACK_ANSWER_MAX_LENGTH = 64 * 1024;

const keyValueAnswers: AnswerStore = {
  read: (key) => AsyncStorage.getItem(key),
  async write(key, text) {
    if (text.length > FALLBACK_ANSWER_MAX_LENGTH) {
      throw new Error('longer than the key-value store takes for an answer');
    }
    await AsyncStorage.setItem(key, text);
  },
};

/**
 * Earlier versions kept the answers in the key-value store. They move to the answer store (where
 * it has no newer copy) and leave the key-value store, so their room is free again; a copy too
 * large to be read back is dropped.
 */
async function moveEarlierCopies(store: AnswerStore): Promise<void> {
  await Promise.all(
    ANSWER_KEYS.map(async (key) => {
      try {
        const text = await AsyncStorage.getItem(key);
        if (text && (await store.read(key)) === null) await store.write(key, text);
      } catch {
        // Not worth keeping: the next successful answer replaces it.
      }
    }),
  );
  try {
    await AsyncStorage.multiRemove([...ANSWER_KEYS]);
  } catch {
    // Tried again at the next start.
  }
}

/** Where the platform's stores come from; until the program hands them in, there are none. */
export interface PlatformAnswerStores {
  openAnswerStore: OpenAnswerStore;
  openValidatorStore: OpenValidatorStore;
}

const NO_PLATFORM_STORES: PlatformAnswerStores = {
  openAnswerStore: () => Promise.resolve(null),
  openValidatorStore: () => null,
};

let platformStores = NO_PLATFORM_STORES;
let answerStore: Promise<AnswerStore> | undefined;
let validatorStore: ValidatorStore | undefined;

/**
 * Hands in the platform's answer and validator stores (files on the phone, IndexedDB in a
 * browser). The program entry does it before the first request; each is opened at its first use.
 */
export function provideAnswerStores(stores: PlatformAnswerStores): void {
  platformStores = stores;
  answerStore = undefined;
  validatorStore = undefined;
}

/** The store for the answers, opened once per run at its first use. */
function answers(): Promise<AnswerStore> {
  answerStore ??= platformStores.openAnswerStore().then(
    async (store) => {
      if (!store) return keyValueAnswers;
      await moveEarlierCopies(store);
      return store;
    },
    () => keyValueAnswers,
  );
  return answerStore;
}

const reported = new Set<CacheKey>();

function describeFailure(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    if (typeof reason.message === 'string') return reason.message.slice(0, 200).replace(/\.+$/, '');
  }
  return 'unknown failure';
}

/**
 * An answer that could not be stored is told once per key and run in the log: what went wrong
 * and how long the text was, never the answer itself.
 */
function reportUnstored(key: StorageKey, reason: unknown, length?: number): false {
  if (isAnswerKey(key) && !reported.has(key)) {
    reported.add(key);
    const size = length === undefined ? '' : ` (${length} characters)`;
    console.warn(
      `The offline copy of "${key}"${size} was not stored: ${describeFailure(reason)}. ` +
        'The copy stored before stays.',
    );
  }
  return false;
}

/**
 * Reads and writes of one key run one after another, in the order they were started, so a read
 * started after a write sees that write whatever the platform store does with overlapping calls.
 * Each entry is the tail of a key's chain; it is dropped once the chain has run empty.
 */
const pending = new Map<string, Promise<void>>();

function inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = pending.get(key);
  const run = previous ? previous.then(task) : task();
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  pending.set(key, tail);
  void tail.then(() => {
    if (pending.get(key) === tail) pending.delete(key);
  });
  return run;
}

/**
 * What the server sent with an answer to name it: its entity tag and its date of change. Sent
 * back with the next request of the same answer, so that the server can say "unchanged"
 * instead of sending it again.
 */
export interface AnswerValidators {
  etag?: string;
  lastModified?: string;
}

/** A header value the app may send back: printable ASCII, no line breaks, of sensible length. */
function isHeaderValue(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 256 && /^[\x20-\x7e]+$/.test(value);
}

/** The usable validators of `value`, or null when it names none. */
export function readValidators(value: unknown): AnswerValidators | null {
  if (typeof value !== 'object' || value === null) return null;
  const { etag, lastModified } = value as Record<string, unknown>;
  const validators: AnswerValidators = {};
  if (isHeaderValue(etag)) validators.etag = etag;
  if (isHeaderValue(lastModified)) validators.lastModified = lastModified;
  return validators.etag || validators.lastModified ? validators : null;
}

/** Where the platform offers no validator store, validators last for the run. */
const validatorsInMemory = new Map<CacheKey, string>();
const memoryValidators: ValidatorStore = {
  read: (key) => validatorsInMemory.get(key) ?? null,
  write(key, text) {
    if (text === null) validatorsInMemory.delete(key);
    else validatorsInMemory.set(key, text);
  },
};

function validatorTexts(): ValidatorStore {
  if (!validatorStore) {
    try {
      validatorStore = platformStores.openValidatorStore() ?? memoryValidators;
    } catch {
      validatorStore = memoryValidators;
    }
  }
  return validatorStore;
}

function writeValidators(key: CacheKey, validators: AnswerValidators | null): void {
  try {
    validatorTexts().write(key, validators ? JSON.stringify(validators) : null);
  } catch {
    // Without them the next request asks for the whole answer.
  }
}

/**
 * The validators kept with the stored answer of `key`, read at once (a request carries them
 * from the moment it is sent); null when there are none. Answers stored by earlier versions
 * have none.
 */
export function answerValidators(key: CacheKey): AnswerValidators | null {
  try {
    const text = validatorTexts().read(key);
    return text ? readValidators(JSON.parse(text)) : null;
  } catch {
    return null;
  }
}

/** Drops the validators of `key`, whose stored answer has gone: the next request asks afresh. */
export function forgetValidators(key: CacheKey): void {
  writeValidators(key, null);
}

/**
 * Writes `value` as JSON under `key`, replacing what was there. Resolves true when the write
 * succeeded and false otherwise (a value JSON cannot carry, such as a BigInt or a cycle, is not
 * written at all); never rejects. The value is serialised at once, so later changes to it are
 * not written. A failed write leaves the value stored before.
 */
export function storeData(key: StorageKey, value: unknown): Promise<boolean> {
  return write(key, value, null);
}

/**
 * Stores a server answer with the validators it came with. The validators only ever describe
 * the stored answer: they are dropped before the answer is replaced and kept again only once
 * the new answer has been written, so a write that fails or never ends leaves none.
 */
export function storeAnswer(
  key: CacheKey,
  answer: unknown,
  validators: AnswerValidators | null,
): Promise<boolean> {
  return write(key, answer, readValidators(validators));
}

function write(
  key: StorageKey,
  value: unknown,
  validators: AnswerValidators | null,
): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    return Promise.resolve(reportUnstored(key, error));
  }
  if (typeof text !== 'string') {
    return Promise.resolve(reportUnstored(key, new Error('the value has no JSON form')));
  }
  const json = text;
  // From now on the stored answer is on its way out: no request may claim it.
  if (isAnswerKey(key)) writeValidators(key, null);
  return inOrder(key, async () => {
    try {
      if (isAnswerKey(key)) {
        writeValidators(key, null);
        await (await answers()).write(key, json);
        if (validators) writeValidators(key, validators);
      } else {
        await AsyncStorage.setItem(key, json);
      }
      return true;
    } catch (error) {
      return reportUnstored(key, error, json.length);
    }
  });
}

/**
 * Reads the value stored under `key`. A key never written, an empty text, a failed read and a
 * text that is not JSON all give an empty record; never rejects.
 */
export function getData(key: StorageKey): Promise<JsonValue> {
  return inOrder(key, async () => {
    try {
      const text = isAnswerKey(key)
        ? await (await answers()).read(key)
        : await AsyncStorage.getItem(key);
      if (!text) return {};
      return JSON.parse(text) as JsonValue;
    } catch {
      return {};
    }
  });
}
