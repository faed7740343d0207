import type { ImageFiles } from './image_file_types';

/** Web: the bytes as a blob in memory; its object URL is the path, which `fetch` reads. */
export function platformImageFiles(): ImageFiles {
  return {
    async write(bytes) {
      return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/webp' }));
    },
    delete(path) {
      URL.revokeObjectURL(path);
    },
  };
}
