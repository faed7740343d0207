import { adapterSlot, isJest } from './adapter_slot';
import { MemoryFileBytes } from './file_bytes_fake';
import { platformFileBytes } from './file_bytes_platform';
import type { FileBytes } from './file_bytes_types';

export type * from './file_bytes_types';

/** The platform's files; memory under Jest. */
export const fileBytes = adapterSlot<FileBytes>(() =>
  isJest ? new MemoryFileBytes() : platformFileBytes(),
);
