/*
 * Holds the icon list and the packaged assets to the seeded catalogue, so a newly seeded
 * sub-category without its icons fails here.
 */
import { seedCategories } from '../../../server/seed/catalogue';
import { assetModules } from '@/generated/asset_modules';

import { SUB_CATEGORY_ICON_NAMES, subCategoryIconPaths } from './sub_category_icon';

describe('sub-category icons', () => {
  it('are packaged, both looks, for every sub-category the catalogue serves', () => {
    const served = seedCategories.flatMap((category) =>
      category.subCategories.map((sub) => sub.name),
    );
    // Extra names such as 'Explore' are allowed; a missing one is not.
    expect(SUB_CATEGORY_ICON_NAMES).toEqual(expect.arrayContaining(served));
    for (const path of subCategoryIconPaths) expect(assetModules[path]).toBeDefined();
  });
});
