/** Base64 (RFC 4648, standard alphabet, "=" padding) in groups of four. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class AppEncryptFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppEncryptFormatError';
  }
}

/**
 * The text codec of shared links: UTF-8 bytes written as Base64. There is no key; it only makes
 * any text safe to put in a link.
 */
export class AppEncrypt {
  private static shared: AppEncrypt | undefined;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  static get instance(): AppEncrypt {
    AppEncrypt.shared ??= new AppEncrypt();
    return AppEncrypt.shared;
  }

  encode(text: string): string {
    let binary = '';
    for (const byte of this.encoder.encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** Throws `AppEncryptFormatError` for text that is not Base64 or whose bytes are not UTF-8. */
  decode(text: string): string {
    if (!BASE64.test(text)) throw new AppEncryptFormatError('The text is not valid Base64');
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    try {
      return this.decoder.decode(bytes);
    } catch {
      throw new AppEncryptFormatError('The decoded bytes are not UTF-8');
    }
  }
}
