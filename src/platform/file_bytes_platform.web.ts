import type { FileBytes } from './file_bytes_types';

/** Web: picked files are blob: or data: URLs, which fetch reads. */
export function platformFileBytes(): FileBytes {
  return {
    async read(path) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
