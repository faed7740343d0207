import type { JsonMap } from '@/utils/json_decode';
import { SorvelCollectionTitle } from './sorvel_collection_title';

/** The kinds of a home-screen category chip. */
export enum SubCategoryType {
  Images,
  Explore,
  Normal,
}

/** What a chip kind adds to a catalogue request and which section titles it shows. */
export const SubCategoryTypeX = {
  /** Extra request keys: the image chip asks for characters with images. */
  paramsByType(type: SubCategoryType): JsonMap {
    return type === SubCategoryType.Images ? { image_enabled: true } : {};
  },

  keyByType(type: SubCategoryType): SorvelCollectionTitle {
    switch (type) {
      case SubCategoryType.Images:
        return new SorvelCollectionTitle(
          'Featured in ',
          'Trending Now',
          'Newest in',
          'Top in',
          'Explore More',
        );
      case SubCategoryType.Explore:
        return new SorvelCollectionTitle(
          'Featured ',
          'Trending Now',
          'Newest Sorvels',
          'Top Sorvels',
          'Explore',
        );
      case SubCategoryType.Normal:
        return new SorvelCollectionTitle('Featured ', 'Trending Now', 'Newest', 'Top', 'Explore');
    }
  },
};
