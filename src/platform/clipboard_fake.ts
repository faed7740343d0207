import type { Clipboard } from './clipboard_types';

/** Jest: a clipboard in memory that remembers every text put on it. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];

  async setString(text: string): Promise<void> {
    this.written.push(text);
  }

  async getString(): Promise<string> {
    return this.written.at(-1) ?? '';
  }
}
