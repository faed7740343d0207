/*
 * Checks the link text codec in both directions against fixed Base64 pairs, then the malformed
 * inputs it must refuse with its own error class.
 */
import { AppEncrypt, AppEncryptFormatError } from './app_encrypt';

const codec = AppEncrypt.instance;

describe('AppEncrypt', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foobar', 'Zm9vYmFy'],
    ['??>', 'Pz8+'],
    ['???', 'Pz8/'],
    ['Zoë Ærø 日本 🎭', 'Wm/DqyDDhnLDuCDml6XmnKwg8J+OrQ=='],
    ['Ünïcödé+/?', 'w5xuw69jw7Zkw6krLz8='],
  ])('encodes %j as %j and back', (text, base64) => {
    expect(codec.encode(text)).toBe(base64);
    expect(codec.decode(base64)).toBe(text);
  });

  // '/w==' is well-formed Base64 for the byte FF, which UTF-8 never uses, so it passes the pattern
  // and fails in the decoder.
  it.each([
    ['a character outside the alphabet', 'Zm9v!mFy'],
    ['the URL-safe alphabet', 'Pz8_'],
    ['missing padding', 'Zg'],
    ['a length that is no group', 'Zm9vY'],
    ['white space', 'Zm9v YmFy'],
    ['bytes that are not UTF-8', '/w=='],
  ])('fails on %s', (_case, text) => {
    expect(() => codec.decode(text)).toThrow(AppEncryptFormatError);
  });
});
