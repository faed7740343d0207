/** Files for picked images, written before an upload and removed after it. */
export interface ImageFiles {
  /** Writes the bytes to a new file and gives its path. */
  write(bytes: Uint8Array): Promise<string>;
  /** Removes a file `write` made; one already gone is no failure. */
  delete(path: string): void;
}
