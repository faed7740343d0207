import { characters } from '../../../server/core/catalogue_store';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pCreateSorvelScreenProvider } from '@/services/providers/providers';
import { sorvelOf } from '@/testing/create_sorvel_fixtures';
import { withStandIn } from '@/testing/with_stand_in';
import {
  contentRatingValueOf,
  getCategoryIdByName,
  visibilityValueOf,
} from './create_sorvel_choices';
import { saveSorvelFromWizard } from './create_sorvel_model_builder';
import {
  pCreateSorvelFirstStepProvider,
  pCreateSorvelSecondStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';

const standIn = withStandIn();
beforeEach(() => resetProviders());

describe('the save body', () => {
  // A null label still gives a numeric pair, so the body alone cannot tell "nothing chosen" from
  // that category.
  it('sends no category as the pair of Anime', () => {
    expect(getCategoryIdByName(null)).toEqual({ category: 0, subcategory: 0 });
  });

  // In the null row both choices fall back to 2, the value of Unlisted and Max (18+), not to 0.
  it.each([
    ['Public', 0, 'Everyone (10+)', 0],
    ['Private', 1, 'Teen (13+)', 1],
    ['Unlisted', 2, 'Max (18+)', 2],
    [null, 2, null, 2],
  ])('sends visibility %j as %i and rating %j as %i', (visibility, v, rating, r) => {
    expect(visibilityValueOf(visibility)).toBe(v);
    expect(contentRatingValueOf(rating)).toBe(r);
  });
});

/** Fills both pages as a user would for a new character. */
function fillWizard(): void {
  const firstStep = read(pCreateSorvelFirstStepProvider.notifier);
  firstStep.changeSorvelName('Captain Wren');
  firstStep.changeSorvelTagline('Sails the northern sea');
  firstStep.changeSorvelBio('Wren has sailed for twenty years.');
  firstStep.setProfileUrl('https://img.example/a/public');
  firstStep.setBannerUrl('https://img.example/b/public');
  const dropdowns = read(pDropdownsViewProvider.notifier);
  dropdowns.resetState();
  dropdowns.setCategory('Helpers');
  dropdowns.setVisibility('Unlisted');
  dropdowns.setContentRating('Max (18+)');
  const secondStep = read(pCreateSorvelSecondStepProvider.notifier);
  secondStep.onSorvelDescriptionChanged('A weathered captain who knows every harbour.');
  secondStep.onSorvelGreetingChanged('Welcome aboard!');
  secondStep.addUrl('wiki.example/wren,');
  secondStep.agreeToTermsCheckboxChanged(true);
}

/**
 * The ids of the upsert requests in the recorded order; "" stands for a new character. The exact
 * lists below need the record to start empty in each test.
 */
async function sentIds(): Promise<string[]> {
  const saves = await standIn.server.requests('/sorvel_creator_prod/upsert');
  return saves.map((entry) => JSON.parse(entry.body).id);
}

describe('saving from the wizard', () => {
  it('sends a new character with the body the creation service stores', async () => {
    fillWizard();
    const answer = await saveSorvelFromWizard(null);
    expect(answer?.statusCode).toBe(200);
    expect(read(pCreateSorvelScreenProvider).lastResponse).toBe(answer);

    const [save] = await standIn.server.requests('/sorvel_creator_prod/upsert');
    // fillWizard leaves the sample conversation alone, and its untouched lines are still sent:
    // four empty ones, alternating user and char.
    const empty = (type: string) => ({ content: '', type });
    // The whole body is compared, so an added or dropped key fails here too.
    expect(JSON.parse(save!.body)).toEqual({
      creator_username: 'demo@sorvel.test',
      display_name: 'Captain Wren',
      tagline: 'Sails the northern sea',
      description: 'A weathered captain who knows every harbour.',
      greeting: 'Welcome aboard!',
      bio: 'Wren has sailed for twenty years.',
      category: 3,
      subcategory: 0,
      visibility: 2,
      shots: [empty('user'), empty('char'), empty('user'), empty('char')],
      avatar_url: 'https://img.example/a/public',
      banner_url: 'https://img.example/b/public',
      voice_clips_url: '',
      rating: 2,
      id: '',
      voice_clip_filenames: [],
      urls: ['https://wiki.example/wren'],
    });
    // The request carried an empty id, so the character is looked up by the id in the answer.
    expect(characters.find(answer!.sorvelInfo!.id!)).toMatchObject({
      category: 3,
      visibility: 2,
      rating: 2,
    });
  });

  it('edits the stored character after a verdict, and makes a new one once the re-edit ends', async () => {
    fillWizard();
    const first = await saveSorvelFromWizard(null);
    const id = first!.sorvelInfo!.id!;
    const holder = read(pCreateSorvelScreenProvider);
    holder.setIdNeededEditing(id);
    holder.setEditSorvelFromUnderagePopup(true);
    read(pCreateSorvelFirstStepProvider.notifier).changeSorvelName('Admiral Wren');
    expect((await saveSorvelFromWizard(null))?.sorvelInfo?.id).toBe(id);
    expect(characters.find(id)!.display_name).toBe('Admiral Wren');

    // No edited character is passed, so once the flag is cleared the builder must fall through to
    // "", which the third sent id shows.
    holder.setEditSorvelFromUnderagePopup(false);
    await saveSorvelFromWizard(null);
    expect(await sentIds()).toEqual(['', id, '']);
  });

  it('saves a character edited from My profile under its own id', async () => {
    fillWizard();
    const id = (await saveSorvelFromWizard(null))!.sorvelInfo!.id!;
    // The edited character's id comes first in the builder's ?? chain, so this one must not reach
    // the body.
    read(pCreateSorvelScreenProvider).setIdNeededEditing('sv-other');
    await saveSorvelFromWizard(sorvelOf({ id }));
    // Index 1 is the edit; index 0 is the save that created the character.
    expect((await sentIds())[1]).toBe(id);
  });
});
