import type { ReactElement } from 'react';

import type { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';
import { argb } from '@/theme/app_color';
import type { AppAssetName } from '@/theme/app_asset_paths';
import { AppAssetBuilder, AppAssets } from '@/widgets/extensions/app_assets';

const WHITE = argb('FFFFFFFF');

const white = (name: AppAssetName) => AppAssets.init[name].widget({ color: WHITE });
const svg = (file: string, color?: string) =>
  new AppAssetBuilder(`assets/app/svg/${file}.svg`).widget(color ? { color } : {});

/** Each creation category's icon file and the catalogue entry of its selected form. */
const CATEGORY_ICONS: Record<string, readonly [file: string, selected: AppAssetName]> = {
  Anime: ['ic_anime', 'animeIcon'],
  Movies: ['ic_movie', 'movieIcon'],
  TVShows: ['ic_tvshow', 'tvShowIcon'],
  Games: ['ic_game', 'gameIcon'],
  KidShows: ['ic_kidshow', 'kidsShowIcon'],
  Comic: ['ic_comic', 'comicIcon'],
  Boyfriend: ['ic_boyfriend', 'boyFriendIcon'],
  Girlfriend: ['ic_girlfriend', 'girlFriendIcon'],
  Original: ['ic_friend', 'friendIcon'],
  Silly: ['ic_silly', 'sillyIcon'],
  Religion: ['ic_religion', 'religionIcon'],
  Philosophers: ['ic_philosophers', 'philosophersIcon'],
  Helpers: ['ic_helpers', 'helpersIcon'],
};

function categoryIcons(type: CreateSorvelCategoryType): readonly [string, AppAssetName] {
  const icons = CATEGORY_ICONS[type.name];
  if (!icons) throw new Error(`No icon for the category ${type.name}`);
  return icons;
}

/** The icons of the creation wizard's category list; the selected one is drawn in white. */
export const CreateSorvelCategoryTypeX = {
  icon: (type: CreateSorvelCategoryType): ReactElement => svg(categoryIcons(type)[0]),
  iconSelected: (type: CreateSorvelCategoryType): ReactElement => white(categoryIcons(type)[1]),
};

/** The visibility choice: 0 public, 1 private, any other value unlisted. */
export const VisibilityX = {
  /** Public is drawn dark while the choice is locked, grey otherwise. */
  getVisibilityIcon(visibility: number, isLocked: boolean): ReactElement {
    if (visibility === 0) return svg('ic_public', argb(isLocked ? 'FF1C1E23' : 'FF848D97'));
    return svg(visibility === 1 ? 'ic_private' : 'ic_unlisted');
  },
  getSelectedVisibilityIcon(visibility: number): ReactElement {
    return white(
      visibility === 0 ? 'publicIcon' : visibility === 1 ? 'privateIcon' : 'unListedIcon',
    );
  },
};

/** The content rating: 0 everyone, 1 teen, any other value mature. */
export const ContentRatingX = {
  getContentRatingIcon(rating: number, options: { size?: number } = {}): ReactElement {
    const name = rating === 0 ? 'everyoneIcon' : rating === 1 ? 'teenIcon' : 'matureIcon';
    const { size } = options;
    return AppAssets.init[name].widget(size === undefined ? {} : { width: size, height: size });
  },
  getSelectedContentRatingIcon(rating: number): ReactElement {
    return svg(rating === 0 ? 'ic_everyone' : rating === 1 ? 'ic_teen' : 'ic_mature', WHITE);
  },
};
