/*
 * Table-driven checks of the wizard's decision functions, called directly with plain values and
 * state objects, without drawing a view. The rows sit mostly on the edges where an answer flips:
 * the shortest id that is cut, a lock that covers one label, a file of exactly the limit.
 */
import { LockVisibility } from '@/services/providers/sorvel_creation_banned_word_provider';

import {
  CreateSorvelDropDownType as Type,
  exceedsImageLimit,
  isChoiceAccepted,
  previewPictureOf,
  previewTextsOf,
  shortenSorvelId,
  UploadImageType,
} from './create_sorvel_rules';
import { DropdownsViewProviderState } from './view_providers/dropdowns_view_provider';
import { ProfilePreviewViewProviderState } from './view_providers/profile_preview_view_provider';

/**
 * Fields left out become "", which the preview functions read as not typed or not uploaded. The
 * category is always Silly.
 */
const preview = (fields: Partial<Record<'name' | 'tag' | 'bio' | 'avatar' | 'banner', string>>) =>
  new ProfilePreviewViewProviderState(
    fields.name ?? '',
    fields.tag ?? '',
    fields.bio ?? '',
    fields.avatar ?? '',
    fields.banner ?? '',
    new DropdownsViewProviderState('Silly'),
  );

describe('the share box id', () => {
  // Eleven characters (6 + 5) is the shortest id that is cut: "abcdefghijk" hides nothing but
  // still gets the dots, while ten characters stay whole.
  it.each([
    ['3f2a9c4e-8b1d-4e6f-a0c2-5d7e9f1b3a6c', '3f2a9c...b3a6c'],
    ['abcdefghijk', 'abcdef...ghijk'],
    // Too short to keep both ends: shown whole.
    ['abcdefghij', 'abcdefghij'],
    ['', ''],
  ])('%j shows as %j', (id, shown) => {
    expect(shortenSorvelId(id)).toBe(shown);
  });
});

describe('drop-down choices', () => {
  // The first flag locks the whole choice, the second only Public.
  const privateLock = new LockVisibility(true, true);
  const publicLock = new LockVisibility(false, true);
  // "Public" as a category passes under publicLock because that lock is tested for the visibility
  // drop-down alone.
  it.each([
    [Type.visibility, 'Public', LockVisibility.none, true],
    [Type.visibility, 'Public', publicLock, false],
    [Type.visibility, 'Unlisted', publicLock, true],
    [Type.visibility, 'Unlisted', privateLock, false],
    [Type.category, 'Public', publicLock, true],
    [Type.contentRating, 'Teen (13+)', undefined, true],
    [Type.category, null, undefined, false],
  ])('%s: %j under %j is taken: %s', (type, label, lock, taken) => {
    expect(isChoiceAccepted(type, label, lock)).toBe(taken);
  });
});

describe('the preview phone', () => {
  const sample = { displayName: 'Joe Shmoe', tagline: 'Your Gnome From Above', bio: 'A gnome.' };

  // Only the tagline is typed, so name and bio come from the sample; the category comes from the
  // state, as the sample has none.
  it("shows the example's texts where nothing was typed, the typed ones elsewhere", () => {
    expect(previewTextsOf(preview({ tag: 'Sails north' }), sample)).toEqual({
      name: 'Joe Shmoe',
      tagline: 'Sails north',
      bio: 'A gnome.',
      category: 'Silly',
    });
  });

  // An uploaded banner fills only the banner strip; the avatar box still shows the letter. The
  // last name starts with a character of two UTF-16 units, which indexing with [0] would cut in
  // half.
  it.each([
    ['nothing typed', {}, { kind: 'icon' }, { kind: 'icon' }],
    ['a name', { name: 'élan' }, { kind: 'letter', letter: 'É' }, { kind: 'letter', letter: 'É' }],
    [
      'a name and a banner',
      { name: 'wren', banner: 'https://i/b/public' },
      { kind: 'image', url: 'https://i/b/public' },
      { kind: 'letter', letter: 'W' },
    ],
    ['a name starting outside the BMP', { name: '𝒲ren' }, { kind: 'letter', letter: '𝒲' }, null],
  ])(
    'with %s, the banner strip and the avatar box show their pictures',
    (_, fields, banner, avatar) => {
      const state = preview(fields);
      expect(previewPictureOf(state, 'banner')).toEqual(banner);
      // A null in the table skips the avatar check for that row.
      if (avatar) expect(previewPictureOf(state, 'avatar')).toEqual(avatar);
    },
  );

  it('draws no picture without a preview state', () => {
    expect(previewPictureOf(null, 'avatar')).toEqual({ kind: 'none' });
  });
});

describe('image size limits', () => {
  // The limit itself is refused: 1.99 passes for a profile picture, 2.0 does not.
  it.each([
    [UploadImageType.profile, 1.99, false],
    [UploadImageType.profile, 2.0, true],
    [UploadImageType.banner, 3.99, false],
    [UploadImageType.banner, 4.0, true],
  ])('a %s file of %f MiB is refused: %s', (type, size, refused) => {
    expect(exceedsImageLimit(type, size)).toBe(refused);
  });
});
