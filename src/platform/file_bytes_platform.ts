import { File } from 'expo-file-system';

import type { FileBytes } from './file_bytes_types';

/** Android: the file system, for file:// and content:// URIs alike. */
export function platformFileBytes(): FileBytes {
  return { read: (path) => new File(path).bytes() };
}
