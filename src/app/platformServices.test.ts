/*
 * Checks that loading the platform services module wires the platform's answer store into the
 * local store, using a map in place of the real one. An answer must make the round trip through
 * that map and leave AsyncStorage untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openAnswerStore } from '@/platform/answerCache';
import { getData, storeData } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

describe('what the program entry hands down', () => {
  it('gives the local store the platform answer store for the server answers', async () => {
    const texts = new Map<string, string>();
    jest.mocked(openAnswerStore).mockResolvedValue({
      read: async (key) => texts.get(key) ?? null,
      write: async (key, text) => void texts.set(key, text),
    });
    // Loaded only now, because the module hands its stores over while loading and the fake must be
    // in place first.
    await import('./platformServices');

    const answer = { result: true, items: [{ id: '1' }] };
    await expect(storeData(STORAGE_KEYS.getEvents, answer)).resolves.toBe(true);
    // The answer is in the platform's store, not in the key-value store of the visitor's state.
    expect(JSON.parse(texts.get('getEvents') ?? 'null')).toEqual(answer);
    expect(await AsyncStorage.getItem('getEvents')).toBeNull();
    await expect(getData(STORAGE_KEYS.getEvents)).resolves.toEqual(answer);
  });
});
