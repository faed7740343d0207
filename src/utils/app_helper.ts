/** Small helpers the screens share: the toast, saved images, report reasons and shared links. */
import { Platform } from 'react-native';

import { describeError } from '@/commons/error_hooks';
import { DeepLinkConfig } from '@/models/app/deep_link_payload';
import { imageFiles } from '@/platform/image_file';
import { type ToastGravity, toastSlot } from '@/services/app/overlay/toast';
import { argb, type Color } from '@/theme/app_color';
import { AppEncrypt } from './app_encrypt';

const TOAST_RED = argb('FFF44336');
/** How long Android shows a short toast. */
const ANDROID_SHORT_TOAST_MS = 2000;

export interface ToastOptions {
  /** Red unless given. */
  backgroundColor?: Color;
  /** Bottom unless given. */
  gravity?: ToastGravity;
  /** Seconds on screen in the browser (1 unless given); Android shows a short toast. */
  timeInSecForIosWeb?: number;
}

/** Shows a short toast, white text on `backgroundColor`, replacing one that shows. */
export function appHelperShowToast(
  message: string,
  { backgroundColor = TOAST_RED, gravity = 'bottom', timeInSecForIosWeb = 1 }: ToastOptions = {},
): void {
  const durationMs = Platform.OS === 'android' ? ANDROID_SHORT_TOAST_MS : timeInSecForIosWeb * 1000;
  toastSlot.show({ message, backgroundColor, gravity }, durationMs);
}

/**
 * Writes image bytes, unchanged, to a file of their own and gives its path. Two saves never
 * share a file; remove it with `removeSavedImage` once it has been uploaded.
 */
export function saveImage(bytes: Uint8Array): Promise<string> {
  return imageFiles.get().write(bytes);
}

/** Removes a file `saveImage` wrote; a file already gone is no failure. */
export function removeSavedImage(path: string): void {
  try {
    imageFiles.get().delete(path);
  } catch (error) {
    console.warn(`[AppHelper] a saved image could not be removed: ${describeError(error)}`);
  }
}

/** The issues' descriptions in order, then the other reason when there is one, joined by ", ". */
export function concatenateViolationDescriptions<T>(
  issues: readonly T[],
  otherReason: string,
  describe: (issue: T) => string,
): string {
  const parts = issues.map(describe);
  if (otherReason !== '') parts.push(otherReason);
  return parts.join(', ');
}

/** A text as the shared links carry it: Base64 of its UTF-8 bytes, as a query component. */
function linkValue(text: string | null | undefined): string {
  return encodeURIComponent(AppEncrypt.instance.encode(text ?? ''));
}

/** The shared link of a creator's profile. */
export function buildCreatorUri(
  creatorUsername: string | null | undefined,
  fullName: string | null | undefined,
): string {
  return (
    `${DeepLinkConfig.profileLinkAddress}?creator_username=${linkValue(creatorUsername)}` +
    `&full_name=${linkValue(fullName)}`
  );
}

/** The shared link of a character. */
export function buildSorvelUri(id: string): string {
  return `${DeepLinkConfig.profileLinkAddress}?id=${encodeURIComponent(id)}`;
}
