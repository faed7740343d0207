import type { FileBytes } from './file_bytes_types';

/** Jest: files held in memory. Reading a path never put fails. */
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
