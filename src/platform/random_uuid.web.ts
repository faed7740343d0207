/** A random (version 4) UUID from the browser's crypto, without the crypto module's other code. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
