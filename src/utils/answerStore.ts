import type { CacheKey } from './storageKeys';

/**
 * Where the content server's answers are kept for offline use: storage fit for texts of many
 * megabytes, apart from the small key-value store that holds the visitor's own state.
 */
export interface AnswerStore {
  /** The text stored under `key`, or null when there is none; rejects when it cannot be read. */
  read(key: CacheKey): Promise<string | null>;
  /**
   * Replaces the text stored under `key`. Rejects when the text could not be written; the text
   * stored before then stays readable.
   */
  write(key: CacheKey, text: string): Promise<void>;
}

/** Opens the platform's answer store once; resolves null when it cannot be used. Never rejects. */
export type OpenAnswerStore = () => Promise<AnswerStore | null>;

/**
 * The validators of each stored answer (the tag and date the server sent with it), kept where
 * they can be read and written without waiting: a request carries them from the moment it is
 * sent, before any slower store has opened. One short text per cache key.
 */
export interface ValidatorStore {
  /** The text kept for `key`, or null when there is none; throws when it cannot be read. */
  read(key: CacheKey): string | null;
  /** Replaces the text kept for `key`; null removes it. Throws when it could not be written. */
  write(key: CacheKey, text: string | null): void;
}

/** Opens the platform's validator store; null when it cannot be used. Never throws. */
export type OpenValidatorStore = () => ValidatorStore | null;
