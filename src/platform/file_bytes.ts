import { adapterSlot, isJest } from './adapter_slot';
import { MemoryFileBytes } from './file_bytes_fake';
import { platformFileBytes } from './file_bytes_platform';

/** Reads whole local files: picked images and voice samples. */
export interface FileBytes {
  read(path: string): Promise<Uint8Array>;
}

/** The platform's files; memory under Jest. */
export const fileBytes = adapterSlot<FileBytes>(() =>
  isJest ? new MemoryFileBytes() : platformFileBytes(),
);
