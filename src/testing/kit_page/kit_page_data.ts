/*
 * Builds the data the kit page draws from two live service calls. The top characters and the
 * categories are fetched together, then everything else is derived from them: the chips, two
 * altered copies of the first character, a creator header and a short blocked list. Nothing is
 * cached, so each call fetches again, and a failure of either request rejects the whole load.
 */
import { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import { SubCategoryModel } from '@/models/app/sub_category_model';
import { SubCategoryType } from '@/models/app/sub_category_type';
import type { CategoryResponse } from '@/models/remote/category_response';
import { BlockedSorvelItemResponse } from '@/models/remote/blocked_sorvels_response';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { ApiCategories } from '@/services/apis/api_categories';
import { ApiGetTopSorvel } from '@/services/apis/api_get_top_sorvel';
import type { ProfileHeaderInterface } from '@/widgets/presentationals/profile_header/profile_header_interface';

/** What the kit page draws: the stand-in's catalogue and pictures, and two pictures that fail or are vectors. */
export interface KitPageData {
  characters: readonly SorvelInfoResponse[];
  subCategories: readonly SubCategoryModel[];
  /** A character whose picture answers 404, so its cards show the letter fallback. */
  brokenPicture: SorvelInfoResponse;
  /** A character whose picture is an SVG file. */
  vectorPicture: SorvelInfoResponse;
  /**
   * Totals here cover only the characters that were fetched, not the creator's whole output.
   */
  creator: ProfileHeaderInterface;
  /**
   * Taken from positions 3 to 5, so it is empty when there are three characters or fewer.
   */
  blocked: readonly BlockedCardItemModel[];
}

/**
 * Flattens the categories into one list in their order: two categories with 2 and 3 sub-categories
 * give 5 chips. A category without an id gets -1.
 */
function chips(categories: readonly CategoryResponse[]): SubCategoryModel[] {
  return categories.flatMap((category) =>
    category.subCategories.map(
      (sub) => new SubCategoryModel(category.id ?? -1, sub.id, sub.name, SubCategoryType.Normal),
    ),
  );
}

/** Loads the kit page's data from the services the build talks to (the stand-in). */
export async function loadKitPageData(): Promise<KitPageData> {
  const [top, categories] = await Promise.all([
    new ApiGetTopSorvel().getTopSorvels(-1, -1, SubCategoryType.Explore),
    new ApiCategories().getCategories(),
  ]);
  const characters = top.sorvels;
  const first = characters[0];
  if (!first) throw new Error('The catalogue is empty');
  // Keeps the made-up picture paths on the host that serves the real ones.
  const origin = new URL(first.avatar_url).origin;
  const withCreator = characters.find((c) => c.creator_avatar_url) ?? first;
  // Has at least one entry, as withCreator matches itself. Two characters with 10 and 5 messages
  // give a count of 2 and a volume of 15.
  const byCreator = characters.filter((c) => c.creator_username === withCreator.creator_username);
  return {
    characters,
    subCategories: chips(categories),
    brokenPicture: new SorvelInfoResponse({
      ...first,
      id: 'kit-broken',
      display_name: 'Nadia Vale',
      avatar_url: `${origin}/no-such-picture.png`,
      banner_url: `${origin}/no-such-banner.png`,
    }),
    vectorPicture: new SorvelInfoResponse({
      ...first,
      id: 'kit-vector',
      display_name: 'Blank Slate',
      avatar_url: `${origin}/images/blank-profile.svg`,
    }),
    creator: {
      avatarUrl: withCreator.creator_avatar_url ?? '',
      name: withCreator.creator,
      sorvelCount: byCreator.length,
      subscriberCount: withCreator.creator_num_subscribers ?? 0,
      messageVolume: byCreator.reduce((sum, c) => sum + c.message_count, 0),
      buttonTitle: 'Edit Profile',
      isButtonHidden: false,
    },
    blocked: characters
      .slice(3, 6)
      .map((c) =>
        BlockedCardItemModel.fromSorvel(
          new BlockedSorvelItemResponse(c.id, c.avatar_url, c.display_name),
        ),
      ),
  };
}
