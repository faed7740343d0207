import { CreateSorvelCategoryType } from '@/models/app/create_sorvel_category_type';

/**
 * The sub-category icons are packaged SVG files named after the sub-category:
 * "assets/app/images/subcategory/<name> 0.svg" for the ordinary look and "<name> 1.svg" for a
 * selected chip. Metro packages only paths written out, so every name the catalogue uses is
 * listed here, and the asset generator draws each of them.
 */
export const SUB_CATEGORY_ICON_DIR = 'assets/app/images/subcategory/';

/** The home's two synthetic chips, then the catalogue's sub-categories. */
export const SUB_CATEGORY_ICON_NAMES: readonly string[] = [
  'Explore',
  'Images',
  ...CreateSorvelCategoryType.values.map((type) => type.label),
];

export function subCategoryIconPath(name: string, { selected = false } = {}): string {
  return `${SUB_CATEGORY_ICON_DIR}${name} ${selected ? 1 : 0}.svg`;
}

/** Every packaged sub-category icon path. */
export const subCategoryIconPaths: readonly string[] = SUB_CATEGORY_ICON_NAMES.flatMap((name) => [
  subCategoryIconPath(name),
  subCategoryIconPath(name, { selected: true }),
]);
