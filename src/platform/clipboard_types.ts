/** The system clipboard's text. */
export interface Clipboard {
  setString(text: string): Promise<void>;
  /** The text on the clipboard; "" when it holds none. */
  getString(): Promise<string>;
}
