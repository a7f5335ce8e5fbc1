import { Directory, Paths } from 'expo-file-system';

import { KEPT_FILE_NAME, KEPT_FOLDER } from './keptFolder';

/**
 * Whether an address is a video the app kept itself: a file of its own
 * folder of kept videos, by a name of the kept form. The players open no
 * other file.
 */
export function isKeptFileAddress(uri: string): boolean {
  // Only a file address reaches the file system's module.
  if (!uri.startsWith('file:')) return false;
  const folder = new Directory(Paths.document, KEPT_FOLDER).uri.replace(/\/?$/, '/');
  return uri.startsWith(folder) && KEPT_FILE_NAME.test(uri.slice(folder.length));
}
