/*
 * Checks pure rules of the character page by example: the preview's played fraction, the avatar's
 * distance from the top and the creator profile's argument. Nothing is rendered; seeded characters
 * and plain numbers go in, and the results are compared.
 */
import { seedSorvel } from '@/testing/kit_fixtures';

import { avatarTopUnits, creatorProfileArgument, previewProgressOf } from './sorvel_detail_rules';

describe('the preview’s played part', () => {
  // Both times are cut to whole seconds first, so 1.9 of 2.9 is 1 / 2 = 0.5. A length of 0.9 cuts
  // to 0 and gives 0 instead of a division by zero; 3 of 2 would be 1.5 and is capped at 1.
  it.each([
    [0.4, 2.9, 0],
    [1.9, 2.9, 0.5],
    [2.9, 2.9, 1],
    [0.5, 0.9, 0],
    [3, 2, 1],
  ])('at %ds of %ds is %d', (position, duration, expected) => {
    expect(previewProgressOf(position, duration)).toBe(expected);
  });
});

// The height is rounded before it is compared with 775: 775.6 becomes 776 and counts as tall,
// 775.4 becomes 775 and does not.
it.each([
  [776, 200],
  [775.6, 200],
  [775.4, 180],
  [640, 180],
])('a screen %d high puts the avatar %d units down', (height, units) => {
  expect(avatarTopUnits(height)).toBe(units);
});

describe('the creator profile opened from the page', () => {
  // Seeded characters: the first is a user's (its key in "firestore_id"), the third the studio's.
  // Columns: the character, the creator key and whether it is the user's, the signed-in e-mail.
  it.each([
    ['a user’s character', seedSorvel(0), 'ines.marlow@sorvel.test', false, 'demo@sorvel.test'],
    [
      'a character of the service',
      seedSorvel(2),
      'studio@sorvel.test',
      false,
      'nobody@sorvel.test',
    ],
    [
      'the user’s own character',
      seedSorvel(0),
      'ines.marlow@sorvel.test',
      true,
      'Ines.Marlow@sorvel.test',
    ],
    [
      'a character without creator, signed out',
      seedSorvel(0, { creator_username: '' }),
      'ines.marlow@sorvel.test',
      false,
      '',
    ],
  ])('of %s', (_, sorvel, creatorUsername, isMe, email) => {
    // In the last row creator name and e-mail are both empty and so equal, yet isMe must be false,
    // because an empty e-mail means nobody is signed in.
    expect(creatorProfileArgument(sorvel, false, email)).toMatchObject({ creatorUsername, isMe });
  });

  it('tells the profile whether a tab bar shows under it', () => {
    expect(creatorProfileArgument(seedSorvel(0), true, '').hasNavBar).toBe(false);
    expect(creatorProfileArgument(seedSorvel(0), false, '').hasNavBar).toBe(true);
  });
});
