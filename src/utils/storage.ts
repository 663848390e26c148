import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonValue } from './json';
import type { StorageKey } from './storageKeys';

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
 * Writes `value` as JSON under `key`, replacing what was there. Resolves true when the write
 * succeeded and false otherwise (a value JSON cannot carry, such as a BigInt or a cycle, is not
 * written at all); never rejects. The value is serialised at once, so later changes to it are
 * not written.
 */
export function storeData(key: StorageKey, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve(false);
  }
  if (typeof text !== 'string') return Promise.resolve(false);
  const json = text;
  return inOrder(key, async () => {
    try {
      await AsyncStorage.setItem(key, json);
      return true;
    } catch {
      return false;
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
      const text = await AsyncStorage.getItem(key);
      if (!text) return {};
      return JSON.parse(text) as JsonValue;
    } catch {
      return {};
    }
  });
}
