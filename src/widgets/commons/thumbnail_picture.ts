import { StringX } from '@/utils/string_x';

import { ThumbnailType } from './thumbnail_type';

/** Where the load of a network picture stands. */
export type PictureLoad = 'loading' | 'loaded' | 'failed';

/**
 * What a thumbnail draws:
 * - `fallback`: the initial-letter box (or, with the loading flag, the shimmering logo);
 * - `svg`: the vector picture of the address;
 * - `bitmapLoading`: the bitmap on its way, the shimmering logo over it (`Normal` only);
 * - `bitmap`: the bitmap;
 * - `failedFallback`: the initial-letter box in place of a picture that failed to load,
 *   never loading (rectangular in a `Normal` box, round in a small circle) — never a broken
 *   picture.
 */
export type ThumbnailPicture = 'fallback' | 'svg' | 'bitmapLoading' | 'bitmap' | 'failedFallback';

/** An address is a vector picture when it ends in ".svg" exactly (case counts). */
export const isSvgAddress = (url: string): boolean => StringX.isSvgImage(url);

export function thumbnailPicture(
  url: string,
  type: ThumbnailType,
  load: PictureLoad,
): ThumbnailPicture {
  if (url === '') return 'fallback';
  if (load === 'failed') return 'failedFallback';
  if (isSvgAddress(url)) return 'svg';
  // A small circle shows its bitmap when it arrives, with no placeholder before.
  if (load === 'loading' && type === ThumbnailType.Normal) return 'bitmapLoading';
  return 'bitmap';
}
