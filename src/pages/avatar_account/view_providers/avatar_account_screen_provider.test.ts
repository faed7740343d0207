import { installLayerHooks } from '@/di/layer_hooks';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { fileBytes } from '@/platform/file_bytes';
import { MemoryFileBytes } from '@/platform/file_bytes_fake';
import { imageFiles } from '@/platform/image_file';
import { toastSlot } from '@/services/app/overlay/toast';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, resetProviders } from '@/services/providers/provider_core';
import { waitFor } from '@testing-library/react-native';
import { withStandIn } from '@/testing/with_stand_in';

import { pAvatarAccountScreenProvider } from './avatar_account_view_providers';

const standIn = withStandIn({ signedInAs: 'painter@sorvel.test' });
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let files: MemoryFileBytes;

beforeAll(() => installLayerHooks());
beforeEach(() => {
  resetProviders();
  files = new MemoryFileBytes();
  fileBytes.set(files);
  // Writes go into the same in-memory store that is set as fileBytes, so the path returned here
  // can be read back when the upload builds its request. Deleting does nothing.
  imageFiles.set({
    async write(bytes) {
      files.put('file:///documents/my_image.webp', bytes);
      return 'file:///documents/my_image.webp';
    },
    delete: () => undefined,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on each call, because the providers are reset before every test and a notifier kept
 * from earlier would be stale.
 */
const avatar = () => read(pAvatarAccountScreenProvider.notifier);
const user = () => globalCacheAuth.loginResponse.data!;

/** The bodies of the profile saves sent so far. */
async function savedProfiles(): Promise<
  { username: string; picture: number; pictures: string[] }[]
> {
  // Requests to the user's path are narrowed to PATCH, so other calls to the same address do not
  // count as saves.
  const sent = await standIn.server.requests(`/api/users/${user().id}`);
  return sent.filter((request) => request.method === 'PATCH').map((r) => JSON.parse(r.body));
}

it('shows the stored pictures with vector addresses as PNG and the stored choice', () => {
  avatar().reloadInformation();
  expect(avatar().state).toMatchObject({
    avatarLinks: user().pictures.map((url) => url.replace('.svg', '.png')),
    selectedIndex: user().picture,
    isLoading: false,
  });
  expect(avatar().state.avatarLinks[0]).toMatch(/\/builtin-avatar\/1\.png$/);
});

it('saves a choice with the stored user name, leaving a typed one pending', async () => {
  avatar().reloadInformation();
  const { username, pictures } = user();
  // A name left in the pending field must neither be sent with the picture nor be cleared by the
  // save; the request body and the later check cover both.
  globalCacheAuth.pendingUserName = 'half-typed';

  // The address comes back synchronously, before the save has been answered.
  expect(avatar().setAvatar(2)).toBe(pictures[2]!.replace('.svg', '.png'));
  expect(avatar().state.selectedIndex).toBe(2);

  await waitFor(async () =>
    expect(await savedProfiles()).toEqual([{ username, picture: 2, pictures }]),
  );
  expect(globalCacheAuth.pendingUserName).toBe('half-typed');
  await waitFor(() => expect(user().picture).toBe(2));
});

it("uploads a picture into the user's folder, puts it first and saves it as the choice", async () => {
  avatar().reloadInformation();
  // Taken before the upload, since the save is expected to change the account's stored pictures.
  const before = user().pictures;

  const url = await avatar().uploadImageWithFolder(PICTURE);

  const [upload] = await standIn.server.requests('/api/files/image');
  // The recorded body is base64 of a multipart form. Decoding it as latin1 gives one character per
  // byte, so the picture's binary part cannot disturb the search for the folder field.
  expect(Buffer.from(upload!.body, 'base64').toString('latin1')).toContain(
    `name="folder"\r\n\r\n${user().id}\r\n`,
  );
  expect(url).toMatch(/^http.*avatar-/);
  expect(avatar().state).toMatchObject({ selectedIndex: 0, isLoading: false });
  expect(avatar().state.avatarLinks).toEqual([
    url,
    ...before.map((p) => p.replace('.svg', '.png')),
  ]);
  // The saved list holds the earlier pictures with their original addresses, not the PNG forms the
  // state shows.
  await waitFor(async () =>
    expect(await savedProfiles()).toEqual([
      { username: user().username, picture: 0, pictures: [url, ...before] },
    ]),
  );
});

// Each row gives the bytes, the forced server answer and the expected toast. Without a picture, or
// with an empty address, the result is silent; only the refused upload shows a message.
it.each([
  ['no picture', null, undefined, ''],
  ['an empty address from the backend', PICTURE, { status: 200, body: { url: '' } }, ''],
  [
    'a refused upload',
    PICTURE,
    { status: 413, body: { statusCode: 413, message: 'File too large' } },
    APOLOGY_TEXT,
  ],
])('adds no tile for %s and ends the loading', async (_, bytes, forced, toast) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const shown = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
  avatar().reloadInformation();
  const before = avatar().state.avatarLinks;
  if (forced)
    await standIn.server.control('/__test/force', { path: '/api/files/image', ...forced });

  expect(await avatar().uploadImageWithFolder(bytes)).toBe('');

  expect(avatar().state).toMatchObject({ avatarLinks: before, isLoading: false });
  // None of these cases gets as far as saving the profile, so no PATCH may have been sent.
  expect(await savedProfiles()).toEqual([]);
  if (toast)
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: toast }),
      expect.any(Number),
    );
  else expect(shown).not.toHaveBeenCalled();
});

it('deletes no account without an id', async () => {
  expect(await avatar().deleteAccount('')).toBe(false);
  expect(await standIn.server.requests('/api/users')).toEqual([]);
});

it('takes an uploaded picture back out when the account refuses to save it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const shown = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
  avatar().reloadInformation();
  // State objects are replaced rather than changed, so this reference keeps the values from before
  // the upload.
  const before = avatar().state;
  // Only the user's path is forced to fail: the file upload still succeeds, and the refusal comes
  // at the save that follows.
  await standIn.server.control('/__test/force', {
    path: `/api/users/${user().id}`,
    status: 500,
    body: { statusCode: 500, message: 'Try again later' },
  });

  expect(await avatar().uploadImageWithFolder(PICTURE)).toBe('');

  // The grid is the stored one again, so a later choice names the picture the user sees.
  expect(avatar().state).toMatchObject({
    avatarLinks: before.avatarLinks,
    selectedIndex: before.selectedIndex,
    isLoading: false,
  });
  // An index of -1 means no choice is pending, so a later save does not carry the refused one.
  expect(globalCacheAuth.pendingPictureIndex).toBe(-1);
  expect(shown).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Try again later' }),
    expect.any(Number),
  );
  // If the refused tile had stayed in front, index 1 on screen would be the stored picture 0, and
  // the save would name a different picture from the one tapped.
  avatar().setAvatar(1);
  await waitFor(async () => expect((await savedProfiles()).at(-1)?.picture).toBe(1));
  expect((await savedProfiles()).at(-1)?.pictures).toEqual(user().pictures);
});
