import { platformFileBytes } from './file_bytes_platform';

/** Reads whole local files: picked images and voice samples. */
export interface FileBytes {
  read(path: string): Promise<Uint8Array>;
}

/** Files held in memory, for tests. Reading a path never put fails. */
export class MemoryFileBytes implements FileBytes {
  private readonly files = new Map<string, Uint8Array>();

  put(path: string, bytes: Uint8Array | string): void {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }
}

let current: FileBytes | undefined;

/** The file-bytes adapter in use: the platform's own, or memory under Jest. */
export const fileBytes = {
  get(): FileBytes {
    current ??= process.env.NODE_ENV === 'test' ? new MemoryFileBytes() : platformFileBytes();
    return current;
  },
  set(adapter: FileBytes): void {
    current = adapter;
  },
};
