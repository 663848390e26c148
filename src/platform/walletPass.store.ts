import { File, Paths } from 'expo-file-system';

import { passBytes, passFileName } from './walletPass.file';

/**
 * Writes the pass file into the app's cache, replacing an earlier one of the same name. On
 * Android the cache is shared through the file system library's own file provider, whose
 * content address (`contentUri`) a wallet app may read once it is given the read grant.
 */
export function writePassFile(passData: string, eventName: string): File {
  const file = new File(Paths.cache, passFileName(eventName));
  if (file.exists) file.delete();
  file.create();
  file.write(passBytes(passData));
  return file;
}
