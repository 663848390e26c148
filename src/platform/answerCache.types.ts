import type { CacheKey } from '@/utils/storageKeys';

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
