/** Tells when the on-screen keyboard shows and hides. */
export interface KeyboardVisibility {
  /** `listener` hears every change; the returned function stops it. */
  onChange(listener: (visible: boolean) => void): () => void;
}
