import { EXPLICIT_IMAGE_MARKER } from '../../../server/services/creation/image_check';
import { fileBytes } from '@/platform/file_bytes';
import { MemoryFileBytes } from '@/platform/file_bytes_fake';
import { createSorvelModelOf } from '@/testing/create_sorvel_fixtures';
import { withStandIn } from '@/testing/with_stand_in';
import { CreateSorvelApi } from '@/services/apis/create_sorvel_api';
import { CreateSorvelControlStepProvider } from './create_sorvel_control_step_provider';
import { CreateSorvelProvider } from './create_sorvel_provider';
import { CreateSorvelScreenProvider } from './create_sorvel_screen_provider';
import { FileProvider } from './file_provider';
import { read, resetProviders } from './provider_core';
import { pCreateSorvelScreenProvider } from './providers';

const standIn = withStandIn();
const CREATOR = '/sorvel_creator_prod';
const UPSERT = `${CREATOR}/upsert`;

let files: MemoryFileBytes;
// The holder is shared through `read`, so the providers are reset before each test; otherwise
// flags and the last answer would carry over. The file store is replaced too, so a path exists
// only if the test puts it there.
beforeEach(() => {
  resetProviders();
  files = new MemoryFileBytes();
  fileBytes.set(files);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The bodies the creation service received for saves, oldest first. */
async function savedBodies(): Promise<Record<string, unknown>[]> {
  return (await standIn.server.requests(UPSERT)).map((entry) => JSON.parse(entry.body));
}

describe('the wizard flags and step', () => {
  it('forgets the id to edit again when the re-edit ends, and only then', () => {
    const holder = read(pCreateSorvelScreenProvider);
    holder.setIdNeededEditing('sv-1');
    holder.setEditSorvelFromUnderagePopup(true);
    // Clearing the id leaves the flag set. The dependency runs one way: only switching the flag
    // off clears the id, as the second half shows.
    holder.setIdNeededEditing(null);
    expect(holder.isEditSorvelFromUnderagePopup).toBe(true);
    holder.setIdNeededEditing('sv-1');
    holder.setEditSorvelFromUnderagePopup(false);
    expect(holder.idNeededEditing).toBeNull();
  });

  it('counts steps and goes back to the first, notifying once for each', () => {
    const step = new CreateSorvelControlStepProvider();
    const notified = jest.fn();
    step.addListener(notified);
    step.changeCurrentStep(2);
    step.resetState();
    expect(step.currentStep).toBe(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('the save', () => {
  it('keeps a 400 verdict as the last answer and returns it', async () => {
    const holder = read(pCreateSorvelScreenProvider);
    const answer = await holder.create(
      createSorvelModelOf({ tagline: 'A gorefest captain' }),
      'Captain Wren',
      [],
      false,
    );
    // A 400 carries a moderation verdict and counts as an answer, not as a failure, so it is
    // returned and stored as the same object.
    expect(answer).toMatchObject({
      statusCode: 400,
      moderationResult: { title: expect.any(String) },
    });
    expect(holder.lastResponse).toBe(answer);
  });

  /** A holder whose save gives up after 100 ms. */
  const impatient = () =>
    new CreateSorvelScreenProvider(
      new FileProvider(),
      new CreateSorvelProvider(new CreateSorvelApi(100)),
    );
  // Must stay above the 100 ms limit of `impatient`: the client gives up at 100 ms while the
  // server still holds the request for about 300 ms more.
  const LATENCY_MS = 400;
  // Returns a function so that the fault starts when the test calls it, not when the table is
  // built.
  const force = (status: number, body?: string) => () =>
    standIn.server.control('/__test/force', { path: UPSERT, status, body });

  // Each row holds the case name, the function that starts the fault, the failure kind expected in
  // the log and how long the server holds the request.
  it.each([
    [
      'a time-out',
      () => standIn.server.control('/__test/latency', { ms: LATENCY_MS }),
      'timeout',
      LATENCY_MS,
    ],
    ['an unreadable answer', force(200, 'not json'), 'badAnswer', 0],
    ['a 500', force(500), 'server', 0],
  ])('gives none for %s and keeps the earlier answer', async (_, fault, kind, heldMs) => {
    // The timers run on as the clock does; the stand-in's delay is among them.
    jest.useFakeTimers({ advanceTimers: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const holder = impatient();
    const earlier = await holder.create(createSorvelModelOf(), 'Captain Wren', [], false);
    expect(earlier?.statusCode).toBe(200);
    // The fault starts only after one save has succeeded, so there is an earlier answer that the
    // failed save could wrongly replace.
    await fault();
    // Added after the first save, so the single call counted below belongs to the failed one:
    // `create` notifies on failure too.
    const notified = jest.fn();
    holder.addListener(notified);
    expect(await holder.create(createSorvelModelOf(), 'Captain Wren', [], false)).toBeNull();
    expect(holder.lastResponse).toBe(earlier);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`the save failed (${kind})`));
    // The stand-in finishes the request the client gave up on before the next test resets it.
    await jest.advanceTimersByTimeAsync(heldMs);
  });

  it('uploads the clips with a path first, their names before those the model has', async () => {
    files.put('file:///voice/new.mp3', 'ID3 new sample');
    const holder = read(pCreateSorvelScreenProvider);
    const model = createSorvelModelOf({ voiceClipFilenames: ['kept.mp3'], voiceClipsUrl: 'old' });
    // The empty path is filtered out before the upload, so two paths ask for one upload URL.
    await holder.create(model, 'Captain Wren', ['', 'file:///voice/new.mp3'], true);

    const [presign] = await standIn.server.requests(`${CREATOR}/generate_presigned_urls_for_voice`);
    expect(JSON.parse(presign!.body)).toMatchObject({ number_of_files_to_upload: 1 });
    const [body] = await savedBodies();
    // The new clip's stored name starts with a form of the display name and precedes "kept.mp3",
    // because `create` spreads the uploaded names before the model's own.
    expect(body).toMatchObject({
      voice_clips_url: '',
      voice_clip_filenames: [expect.stringMatching(/^captain-wren-.+\.mp3$/), 'kept.mp3'],
    });
  });

  it('uploads nothing without the upload flag', async () => {
    const holder = read(pCreateSorvelScreenProvider);
    await holder.create(createSorvelModelOf(), 'Captain Wren', ['file:///voice/a.mp3'], false);
    expect(await standIn.server.requests(`${CREATOR}/generate_presigned_urls_for_voice`)).toEqual(
      [],
    );
    // With the flag off the model is sent as it is, so the path passed in leaves no trace in the
    // saved names.
    expect((await savedBodies())[0]).toMatchObject({ voice_clip_filenames: ['wren-1.mp3'] });
  });
});

describe('images', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('uploads a cropped image as "file" image/webp to the issued URL and keeps its public address', async () => {
    files.put('file:///documents/my_image_1.webp', png);
    const url = await read(pCreateSorvelScreenProvider).uploadProfileImage(
      'file:///documents/my_image_1.webp',
    );
    expect(url).toMatch(/\/public$/);
    const upload = (await standIn.server.requests()).find(
      (entry) => entry.method === 'POST' && entry.path.startsWith('/upload/'),
    )!;
    // The issued URL is called without the user's credentials.
    expect(upload.headers.authorization).toBeUndefined();
    // Latin-1 maps each byte to one character, so the binary image data cannot disturb the search
    // for the part's headers.
    const body = Buffer.from(upload.body, upload.bodyEncoding).toString('latin1');
    expect(body).toContain('name="file"; filename="my_image_1.webp"\r\nContent-Type: image/webp');
    expect((await fetch(url)).status).toBe(200);
  });

  // In the first row the thumb is passed over and the first of two matches wins. In the second,
  // "/publicity" and "/public/a" contain the suffix but do not end with it, so the result is
  // empty.
  it.each([
    [['https://i/a/thumb', 'https://i/a/public', 'https://i/b/public'], 'https://i/a/public'],
    [['https://i/a/thumb', 'https://i/a/publicity', 'https://i/public/a'], ''],
    [[], ''],
  ])('takes from %j the public variant %j', (variants, expected) => {
    expect(read(pCreateSorvelScreenProvider).getPublicVariantByEndsWith(variants)).toBe(expected);
  });

  it('keeps the verdict of the image check; none while a check runs or after a failed one', async () => {
    const holder = read(pCreateSorvelScreenProvider);
    files.put('clean.png', png);
    files.put('explicit.png', `GIF89a ${EXPLICIT_IMAGE_MARKER}`);
    expect(await holder.isNSFWImage('explicit.png')).toBe(true);
    holder.resetState();
    expect(holder.isNSFW).toBeNull();
    expect(await holder.isNSFWImage('clean.png')).toBe(false);
    expect(holder.isNSFW).toBe(false);

    holder.resetState();
    // No file was put at this path, so the check rejects before a verdict is assigned and `isNSFW`
    // keeps the null from `resetState`.
    await expect(holder.isNSFWImage('missing.png')).rejects.toThrow();
    expect(holder.isNSFW).toBeNull();

    // Counted beforehand, so an equal count afterwards shows that `clearIsNSFW` sets the verdict
    // without a request.
    const checks = (await standIn.server.requests(`${CREATOR}/is_image_nsfw`)).length;
    holder.clearIsNSFW();
    expect(holder.isNSFW).toBe(false);
    expect(await standIn.server.requests(`${CREATOR}/is_image_nsfw`)).toHaveLength(checks);
  });

  it("keeps only the newest check's verdict: an earlier dialog's late answer is dropped", async () => {
    const answers = new Map<string, (isNsfw: boolean) => void>();
    const checks = {
      // Stores each promise's resolver under its path, which lets the test answer the checks in
      // any order.
      isNSFWImage: (path: string) =>
        new Promise((resolve) => answers.set(path, (isNsfw) => resolve({ isNsfw }))),
    } as unknown as FileProvider;
    const holder = new CreateSorvelScreenProvider(checks, new CreateSorvelProvider());
    const answer = async (path: string, isNsfw: boolean) => {
      answers.get(path)!(isNsfw);
      // Resolving has already queued the holder's continuation, so yielding once lets it run
      // before the next step.
      await Promise.resolve();
    };
    // The first dialog's check answers after a second dialog opened on a clean picture.
    holder.resetState();
    // The counter goes 1 (reset), 2 (first check), 3 (reset), 4 (second check). The answer for 4
    // is kept; the one for 2 no longer matches and leaves `isNSFW` alone, though its own caller
    // still receives true.
    const late = holder.isNSFWImage('first.png');
    holder.resetState();
    const current = holder.isNSFWImage('second.png');
    await answer('second.png', false);
    await answer('first.png', true);
    expect([await late, await current]).toEqual([true, false]);
    expect(holder.isNSFW).toBe(false);
    // A dialog that needs no check drops one still running too.
    holder.resetState();
    // This check gets number 6 and `clearIsNSFW` moves the counter to 7, so the late true cannot
    // overwrite the false set there.
    const dropped = holder.isNSFWImage('third.png');
    holder.clearIsNSFW();
    await answer('third.png', true);
    await dropped;
    expect(holder.isNSFW).toBe(false);
  });
});
