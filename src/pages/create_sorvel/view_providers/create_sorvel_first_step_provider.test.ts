/*
 * Exercises page 1 through the shared providers instead of instances built by hand, so state must
 * be reset between tests. A text goes into the first-step notifier, its findings go into a
 * profanity setter, and that setter updates the lock held by the screening provider. The
 * drop-downs change only when something listening to the combined word list tells them to, which
 * the screening test wires up itself. The preview is only read, as it follows from the other two
 * states.
 */
import { listen, read, resetProviders } from '@/services/providers/provider_core';
import { pSorvelCreationBannedWordProvider } from '@/services/providers/providers';
import { LockVisibility } from '@/services/providers/sorvel_creation_banned_word_provider';
import { loadedScreening, sorvelOf } from '@/testing/create_sorvel_fixtures';
import { BannedWordsX } from '@/utils/banned_words_x';
import { CreateSorvelFirstStepFieldType as Field } from './create_sorvel_first_step_provider';
import {
  pCreateSorvelFirstStepProvider,
  pDropdownsViewProvider,
  pProfilePreviewViewProvider,
} from './create_sorvel_view_providers';

/** Listeners outlive provider resets, so each test stops its own. */
const stops: (() => void)[] = [];
beforeEach(() => resetProviders());
// `splice(0)` empties the array while handing over its entries, so a listener is stopped once and
// not again after the next test.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

/**
 * A function, not a constant, so each call reads the notifier anew and no test keeps one from
 * before a reset.
 */
const firstStep = () => read(pCreateSorvelFirstStepProvider.notifier);
const dropdowns = () => read(pDropdownsViewProvider.notifier);

describe('missing fields', () => {
  // No `categoryName` is passed, so the category counts as empty too. The expected order is that
  // of the map in `onCheckMissingFields`, not of the enum.
  it('marks every empty field of a fresh page in the fixed order', () => {
    firstStep().onCheckMissingFields();
    expect(firstStep().state.missingFields).toEqual([
      'profileUrl',
      'bannerUrl',
      'sorvelName',
      'sorvelBio',
      'sorvelTag',
      'category',
    ]);
  });

  // The first check marks everything but the category. Checking only the filled name then leaves
  // an empty list, although the images, bio and tagline are still empty: the marks are replaced,
  // not merged.
  it('replaces every mark with the check of one field', () => {
    firstStep().onCheckMissingFields({ categoryName: 'Anime' });
    firstStep().changeSorvelName('W');
    firstStep().onCheckMissingFields({ fieldType: Field.sorvelName });
    expect(firstStep().state.missingFields).toEqual([]);
    firstStep().onCheckMissingFields({ fieldType: Field.sorvelTag });
    expect(firstStep().state.missingFields).toEqual(['sorvelTag']);
  });

  // The name was filled when the marks were made, so after the plain reset it is empty yet
  // unmarked; a reset does not recheck. An empty list still counts as given, because `??` falls
  // back only on null or undefined.
  it('keeps the marks through a reset unless the reset is given a list', () => {
    firstStep().changeSorvelName('Wren');
    firstStep().onCheckMissingFields();
    const marks = firstStep().state.missingFields;
    firstStep().resetState();
    expect(firstStep().state).toMatchObject({ sorvelName: '', missingFields: marks });
    firstStep().resetState({ missingFields: [] });
    expect(firstStep().state.missingFields).toEqual([]);
  });
});

// An empty address must end the upload as well, or the banner would stay in its uploading state.
it('ends an image upload when its address is stored, "" included', () => {
  firstStep().setLoadingProfile();
  firstStep().setLoadingBanner();
  firstStep().setProfileUrl('https://img.example/p/public');
  firstStep().setBannerUrl('');
  expect(firstStep().state).toMatchObject({
    profileUrl: 'https://img.example/p/public',
    isProfileUploading: false,
    bannerUrl: '',
    isBannerUploading: false,
  });
  expect(firstStep().state.checkIfAnyIsEmpty()).toBe(true);
});

describe('screening on page 1', () => {
  it('forces the visibility on a finding and lifts only the lock once the name is clean', async () => {
    const screening = await loadedScreening();
    dropdowns().resetState();
    // What page 1 does with each new combined list.
    stops.push(
      listen(
        pSorvelCreationBannedWordProvider,
        (provider) => provider.combinedBannedWords,
        (_, combined) => {
          // With no finding there is nothing to force, and the choice is left alone. This is why a
          // clean name frees the lock but does not bring back the earlier visibility.
          const forced = BannedWordsX.forcedVisibility(combined);
          if (forced) dropdowns().setVisibility(forced);
        },
      ),
    );
    // The text is stored first, then its findings; the setter recomputes the lock from the
    // findings of all three page-1 texts.
    const typeName = (text: string) => {
      firstStep().changeSorvelName(text);
      firstStep().setHasSorvelNameProfanity(screening.onMultipleDetect(text));
    };

    typeName('Heck Wren');
    expect(screening.lockVisibility).toEqual(new LockVisibility(true, true));
    expect(read(pDropdownsViewProvider).visibility).toBe('Private');

    // The lock returns to none, while "Private" stays until someone chooses again.
    typeName('Wren');
    expect(firstStep().state.hasSorvelNameProfanity).toBe(false);
    expect(screening.lockVisibility).toEqual(LockVisibility.none);
    expect(read(pDropdownsViewProvider).visibility).toBe('Private');

    // Starts from "Public" so that the forced change shows. The name is clean by now, so
    // "Unlisted" comes from the tagline alone: "darn" restricts less than "heck", which led to
    // "Private".
    dropdowns().setVisibility('Public');
    firstStep().setHasSorvelTagProfanity(screening.onMultipleDetect('darn it'));
    expect(screening.lockVisibility).toEqual(new LockVisibility(false, true));
    expect(read(pDropdownsViewProvider).visibility).toBe('Unlisted');
  });

  it('fills the page from a character to edit, screening its texts, in one state change', async () => {
    const screening = await loadedScreening();
    firstStep().onCheckMissingFields();
    const marks = firstStep().state.missingFields;
    // Registered after the marks are set, so the count covers `initialize` alone. Storing each
    // text and finding separately would notify listeners with half-filled states.
    const changes = jest.fn();
    stops.push(listen(pCreateSorvelFirstStepProvider, (state) => state, changes));

    firstStep().initialize(
      sorvelOf({
        id: 'sv-9',
        display_name: 'Wren',
        tagline: 'A darn good sailor',
        bio: 'Heck of a captain',
        avatar_url: 'https://img.example/a/public',
        banner_url: 'https://img.example/b/public',
      }),
    );
    expect(changes).toHaveBeenCalledTimes(1);
    expect(firstStep().state).toMatchObject({
      sorvelName: 'Wren',
      sorvelTag: 'A darn good sailor',
      sorvelBio: 'Heck of a captain',
      profileUrl: 'https://img.example/a/public',
      bannerUrl: 'https://img.example/b/public',
      hasSorvelNameProfanity: false,
      hasSorvelTagProfanity: true,
      hasSorvelBioProfanity: true,
      missingFields: marks,
    });
    // The words come from two different fields, the tagline and the bio. The lock equals the one
    // "heck" gave on its own, so the milder "darn" beside it does not loosen it.
    expect(screening.combinedBannedWords.map((word) => word.word)).toEqual(['darn', 'heck']);
    expect(screening.lockVisibility).toEqual(new LockVisibility(true, true));
  });
});

describe('drop-downs', () => {
  // The reset does two things: it fills the choice lists and drops the chosen category, here
  // "Comic", back to null.
  it('start with "Public" and no choices until a reset fills them', () => {
    expect(read(pDropdownsViewProvider)).toMatchObject({
      category: null,
      visibility: 'Public',
      visibilities: [],
    });
    dropdowns().setCategory('Comic');
    dropdowns().resetState();
    const state = read(pDropdownsViewProvider);
    expect(state.category).toBeNull();
    expect(state.visibilities.map((choice) => choice.label)).toEqual([
      'Public',
      'Private',
      'Unlisted',
    ]);
    expect(state.contentRatings.map((choice) => choice.value)).toEqual([0, 1, 2]);
  });

  // The last row stores numbers beyond the choices: visibility 7 and rating 5 show the same labels
  // as 2 does, and subcategory 9 under category 1 shows "Anime". No stored value may leave a
  // choice null.
  it.each([
    [
      { visibility: 0, rating: 0, category: 0, subcategory: 0 },
      ['Public', 'Everyone (10+)', 'Anime'],
    ],
    [
      { visibility: 1, rating: 1, category: 2, subcategory: 1 },
      ['Private', 'Teen (13+)', 'Philosophers'],
    ],
    [
      { visibility: 2, rating: 2, category: 3, subcategory: 0 },
      ['Unlisted', 'Max (18+)', 'Helpers'],
    ],
    [{ visibility: 7, rating: 5, category: 1, subcategory: 9 }, ['Unlisted', 'Max (18+)', 'Anime']],
  ])('show a character with %j as %j', (stored, [visibility, contentRating, category]) => {
    dropdowns().initializeFromArgument(sorvelOf({ id: 'sv-1', ...stored }));
    expect(read(pDropdownsViewProvider)).toMatchObject({ visibility, contentRating, category });
    expect(read(pDropdownsViewProvider).checkIfAnyIsNull()).toBe(false);
  });
});

// Nothing writes to the preview here; a change in either source, the page-1 state or the
// drop-downs, has to reach it.
it('rebuilds the live preview from the page-1 texts, images and choices', () => {
  firstStep().changeSorvelName('Wren');
  firstStep().setBannerUrl('https://img.example/b/public');
  dropdowns().setCategory('Silly');
  expect(read(pProfilePreviewViewProvider)).toMatchObject({
    sorvelName: 'Wren',
    bannerUrl: 'https://img.example/b/public',
    dropdownsState: { category: 'Silly' },
  });
});
