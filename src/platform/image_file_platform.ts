import { randomUUID } from '@/platform/random_uuid';
import { File, Paths } from 'expo-file-system';

import type { ImageFiles } from './image_file_types';

/** Android: new files in the app's documents folder; a file's URI is its path. */
export function platformImageFiles(): ImageFiles {
  return {
    async write(bytes) {
      const file = new File(Paths.document, `my_image_${randomUUID()}.webp`);
      file.create();
      file.write(bytes);
      return file.uri;
    },
    delete(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
  };
}
