/** Reads whole local files: picked images and voice samples. */
export interface FileBytes {
  read(path: string): Promise<Uint8Array>;
}
