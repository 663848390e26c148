import { Directory, File, Paths } from 'expo-file-system';

import type { CacheKey } from '@/utils/storageKeys';
import type {
  AnswerStore,
  OpenAnswerStore,
  OpenValidatorStore,
  ValidatorStore,
} from './answerCache.types';

const FOLDER = 'answers';

/**
 * One file per answer in the app's cache directory. That directory is left out of backups and
 * may be emptied by the system when the phone runs out of space, which suits copies the server
 * can send again.
 *
 * A write goes to `<key>.json.tmp` first and is then moved over `<key>.json`, so a write that
 * fails half-way (a full disk) leaves the previous copy whole. Moving over deletes the old file
 * just before the rename; should the app die or the move fail in between, the temporary file is
 * complete and a read takes it instead.
 */
function fileStore(folder: Directory): AnswerStore {
  const answerFile = (key: CacheKey) => new File(folder, `${key}.json`);
  const tempFile = (key: CacheKey) => new File(folder, `${key}.json.tmp`);
  return {
    async read(key) {
      for (const file of [answerFile(key), tempFile(key)]) {
        if (file.exists) return file.text();
      }
      return null;
    },
    async write(key, text) {
      const temp = tempFile(key);
      try {
        temp.write(text);
        await temp.move(answerFile(key), { overwrite: true });
      } catch (error) {
        // A half-written temporary file goes; one the failed move has left as the only copy stays.
        try {
          if (temp.exists && answerFile(key).exists) temp.delete();
        } catch {
          // The next write of this key replaces it.
        }
        throw error;
      }
    },
  };
}

export const openAnswerStore: OpenAnswerStore = async () => {
  try {
    const folder = new Directory(Paths.cache, FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    return fileStore(folder);
  } catch {
    return null;
  }
};

/**
 * The validators as small files beside the answers, `<key>.validators.json`, read and written at
 * once. In the same folder, so when the system empties it, answers and validators go together.
 */
function validatorFiles(folder: Directory): ValidatorStore {
  const file = (key: CacheKey) => new File(folder, `${key}.validators.json`);
  return {
    read(key) {
      const validators = file(key);
      return validators.exists ? validators.textSync() : null;
    },
    write(key, text) {
      const validators = file(key);
      if (text !== null) validators.write(text);
      else if (validators.exists) validators.delete();
    },
  };
}

export const openValidatorStore: OpenValidatorStore = () => {
  try {
    const folder = new Directory(Paths.cache, FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    return validatorFiles(folder);
  } catch {
    return null;
  }
};
