import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { WEB_SITE_BASE_URL } from './web_site';

const ELLIPSIS_AFTER = 10;

/**
 * SHA3-256 of the text taken one byte per UTF-16 unit (its low 8 bits, which equals UTF-8 for
 * ASCII such as an e-mail address), as 64 lower-case hex digits. This is the analytics user id.
 */
export function toSHA3_256String(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytesToHex(sha3_256(bytes));
}

/** The first UTF-16 unit as a string; "" for an empty text. */
export function firstCharacter(text: string): string {
  return text.slice(0, 1);
}

/** Texts longer than 10 UTF-16 units become their first 10 followed by "...". */
export function truncateWithEllipsis(text: string): string {
  return text.length <= ELLIPSIS_AFTER ? text : `${text.slice(0, ELLIPSIS_AFTER)}...`;
}

/** The colour of a search field's leading icon: dimmed while the field is empty. */
export function changeColorPrefixIcon(text: string, palette: AppCustomColor): Color {
  return text === '' ? palette.textSecondary : palette.textPrimary;
}

export function isSvgImage(text: string): boolean {
  return text.endsWith('.svg');
}

export function svgToPng(text: string): string {
  return text.replaceAll('.svg', '.png');
}

/** A built-in avatar path becomes a loadable PNG address on the web site; others stay. */
export function getUrlByPattern(text: string): string {
  return text.includes('builtin-avatar') ? WEB_SITE_BASE_URL + svgToPng(text) : text;
}

export const StringX = {
  toSHA3_256String,
  firstCharacter,
  changeColorPrefixIcon,
  truncateWithEllipsis,
  isSvgImage,
};

export const ImageUrlX = { getUrlByPattern, svgToPng };
