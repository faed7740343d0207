/*
 * These tests pin the string helpers at their edges: empty text, the exact length limit, and
 * characters beyond one byte. Expected values are written out, except where a digest is computed
 * from a chosen byte or an address is built on the configured site.
 */
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import {
  firstCharacter,
  getUrlByPattern,
  toSHA3_256String,
  truncateWithEllipsis,
} from './string_x';
import { WEB_SITE_BASE_URL } from './web_site';

describe('toSHA3_256String', () => {
  it.each([
    ['', 'a7ffc6f8bf1ed76651c14756a061d662f580ff4de43b49fa82d80a4b80f8434a'],
    ['abc', '3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '41c0dba2a9d6240849100376a8235e2c82e1b9998a999e21db32dd97496d3376',
    ],
  ])('matches the published digest of %j', (text, digest) => {
    expect(toSHA3_256String(text)).toBe(digest);
  });

  // U+0141 is 0x0141, and masking with 0xff leaves 0x41, so the digest must equal that of the
  // single byte 0x41.
  it('takes one byte per UTF-16 unit, its low 8 bits', () => {
    expect(toSHA3_256String('\u0141')).toBe(bytesToHex(sha3_256(new Uint8Array([0x41]))));
  });
});

describe('truncateWithEllipsis', () => {
  // Ten units is the longest text left whole; the eleventh brings the cut.
  it.each([
    ['', ''],
    ['0123456789', '0123456789'],
    ['0123456789A', '0123456789...'],
  ])('%j gives %j', (text, expected) => {
    expect(truncateWithEllipsis(text)).toBe(expected);
  });
});

describe('getUrlByPattern', () => {
  // The second row also ends in .svg but lacks `builtin-avatar`, so neither its host nor its
  // extension changes.
  it.each([
    ['/images/builtin-avatar/3.svg', `${WEB_SITE_BASE_URL}/images/builtin-avatar/3.png`],
    ['https://img.test/face.svg', 'https://img.test/face.svg'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(getUrlByPattern(text)).toBe(expected);
  });
});

it('firstCharacter gives the first unit or ""', () => {
  expect([firstCharacter('Sorvel'), firstCharacter('')]).toEqual(['S', '']);
});
