/*
 * Runs `ApiFile` against a local test server while the files to upload live in memory. A test puts
 * bytes under a path, calls the API, then reads the server's request log and, for stored files,
 * fetches the bytes back. Failures that the server would not produce by itself are set up through
 * `/__test/force`, which fixes the answer for one path. A recurring check is who gets the bearer
 * token: the app's own services do, issued and pre-signed URLs do not.
 */
import { storage } from '../../../server/services/files/storage';
import { EXPLICIT_IMAGE_MARKER } from '../../../server/services/creation/image_check';
import { FileRequest } from '@/models/remote/file_request';
import { fileBytes } from '@/platform/file_bytes';
import { MemoryFileBytes } from '@/platform/file_bytes_fake';
import { withStandIn } from '@/testing/with_stand_in';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ApiFile } from './api_file';

/**
 * Several tests expect exact lists of logged requests, so they rely on the log holding nothing
 * from an earlier test.
 */
const standIn = withStandIn();
const CREATOR = '/sorvel_creator_prod';

let files: MemoryFileBytes;
// `ApiFile` fetches the current reader at every read, so replacing it here is enough to give each
// test an empty set of files.
beforeEach(() => {
  files = new MemoryFileBytes();
  fileBytes.set(files);
});

/**
 * Holds values above 0x7f, which a detour through text decoding would change, so the equality
 * checks below also prove that the bytes travel untouched.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);

async function download(url: string): Promise<{ type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  return {
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

/**
 * Filters by method because a download of the same path would otherwise be counted as well.
 */
async function logged(path: string, method = 'POST') {
  return (await standIn.server.requests(path)).filter((entry) => entry.method === method);
}

describe('images', () => {
  it('uploads a profile picture into the folder of the user, with the bearer', async () => {
    files.put('file:///cache/ImagePicker/avatar-7.png', png);
    // The user's id is the second argument of `FileRequest`, which `uploadImageWithFolder` sends
    // as the `folder` field of the form.
    const userId = globalCacheAuth.loginResponse.data!.id!;
    const answer = await new ApiFile().uploadImageWithFolder(
      new FileRequest('file:///cache/ImagePicker/avatar-7.png', userId),
    );
    expect(await download(answer.url)).toEqual({ type: 'image/png', bytes: png });

    const [request] = await logged('/api/files/image');
    expect(request!.headers.authorization).toBe(globalCacheAuth.getBearerToken());
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the binary image part cannot disturb the search
    // for the text around it.
    const body = Buffer.from(request!.body, request!.bodyEncoding).toString('latin1');
    expect(body).toContain(`name="folder"\r\n\r\n${userId}\r\n`);
    expect(body).toContain('name="file"; filename="avatar-7.png"\r\nContent-Type: image/png');
  });

  // The refusal reaches the caller as an error whose message mentions the quoted field name
  // `"url"`, not as a status code, and that is what the test pins.
  it('is refused for the folder of another user', async () => {
    files.put('avatar.png', png);
    await expect(
      new ApiFile().uploadImageWithFolder(new FileRequest('avatar.png', 'u-0002')),
    ).rejects.toThrow('"url"');
  });

  // Three requests are involved: a POST with the bearer that issues the URL, the upload without
  // it, and the GET made by `download`.
  it('posts a character image to the issued URL without the bearer', async () => {
    files.put('blob:http://localhost:8081/4f1c', png);
    const answer = await new ApiFile().uploadImageWithDynamicUrl(
      new FileRequest('blob:http://localhost:8081/4f1c'),
    );
    expect(answer.success).toBe(true);
    const publicUrl = answer.result.variants.find((url) => url.endsWith('/public'))!;
    // The type is `image/webp` although PNG bytes were sent: `ApiFile` labels every character
    // image that way and does not convert it.
    expect(await download(publicUrl)).toEqual({ type: 'image/webp', bytes: png });

    const [issue] = await logged(`${CREATOR}/generate_image_upload_url`);
    expect(issue!.headers.authorization).toBe(globalCacheAuth.getBearerToken());
    const uploads = (await standIn.server.requests()).filter((entry) =>
      entry.path.startsWith('/upload/'),
    );
    // The GET is the test's own download, so the log has to be read after it for this list to
    // match.
    expect(uploads.map((entry) => [entry.method, entry.headers.authorization])).toEqual([
      ['POST', undefined],
      ['GET', undefined],
    ]);
  });

  it.each([
    ['an explicit image', `GIF89a ${EXPLICIT_IMAGE_MARKER}`, true],
    ['an ordinary image', png, false],
  ])('judges %s, sent as Base64 with the bearer', async (_, image, explicit) => {
    files.put('picked.png', image);
    expect((await new ApiFile().isNSFWImage('picked.png')).isNsfw).toBe(explicit);
    const [request] = await logged(`${CREATOR}/is_image_nsfw`);
    expect(request!.headers.authorization).toBe(globalCacheAuth.getBearerToken());
    const sent = JSON.parse(request!.body).image_base64 as string;
    // Compares with what the file reader returns, since one row stores a string and the other a
    // byte array.
    expect(Buffer.from(sent, 'base64')).toEqual(Buffer.from(await files.read('picked.png')));
  });

  // With chunks of 8192 bytes, the marker starts at offset 20,001, inside the third chunk, so the
  // verdict is true only if the last chunk is sent too. 8192 is not a multiple of 3, so encoding
  // the chunks separately would put padding in the middle; they must be joined before the Base64
  // step.
  it('encodes a file larger than one encoding chunk whole', async () => {
    const noise = Uint8Array.from({ length: 20_001 }, (_, i) => (i * 7) % 256);
    files.put('large.png', Buffer.concat([noise, Buffer.from(EXPLICIT_IMAGE_MARKER)]));
    expect((await new ApiFile().isNSFWImage('large.png')).isNsfw).toBe(true);
  });

  it('fails to read a file without bytes', async () => {
    files.put('empty.png', new Uint8Array());
    await expect(new ApiFile().readFileAsync('empty.png')).rejects.toThrow('Failed to read file.');
  });
});

describe('voice samples', () => {
  const PRESIGN = `${CREATOR}/generate_presigned_urls_for_voice`;

  it('asks once for two URLs, then PUTs both files as audio/mpeg without the bearer', async () => {
    files.put('file:///voice/one.mp3', 'ID3 first sample');
    files.put('file:///voice/two.mp3', 'ID3 second sample');
    const result = await new ApiFile().uploadAudio('Captain Wren', [
      'file:///voice/one.mp3',
      'file:///voice/two.mp3',
    ]);
    expect(result.failures).toEqual([]);
    expect(result.fileNames).toHaveLength(2);

    const [request] = await logged(PRESIGN);
    expect(request!.headers.authorization).toBe(globalCacheAuth.getBearerToken());
    expect(JSON.parse(request!.body)).toEqual({
      number_of_files_to_upload: 2,
      creator_username: 'demo@sorvel.test',
      sorvel_display_name: 'Captain Wren',
    });
    const puts = (await standIn.server.requests()).filter((entry) => entry.method === 'PUT');
    expect(puts).toHaveLength(2);
    for (const put of puts) {
      expect(put.headers['content-type']).toBe('audio/mpeg');
      expect(put.headers.authorization).toBeUndefined();
    }
    // The uploads run at once and may finish in either order. Looking the contents up by returned
    // name shows that `fileNames` still follows the order of the files.
    const stored = result.fileNames.map((name) => storage.get(name)?.bytes.toString());
    expect(stored).toEqual(['ID3 first sample', 'ID3 second sample']);
  });

  // Five files meet four slots. `a` is stored, `b` gets the forced 500, `c` has a null URL, `d`
  // has a slot but no bytes, and `e` has no slot at all, because index 4 is past the end of the
  // list. One failure does not stop the other uploads.
  it('keeps only the names of stored samples and reports every other one', async () => {
    const origin = standIn.server.origin;
    await standIn.server.control('/__test/force', {
      path: '/storage/refused.mp3',
      status: 500,
      body: { message: 'disk full' },
    });
    await standIn.server.control('/__test/force', {
      path: PRESIGN,
      status: 200,
      body: {
        status_code: 200,
        urls: [
          { file_name: 'kept.mp3', url: storage.presign(origin, 'kept.mp3', 'audio/mpeg') },
          { file_name: 'refused.mp3', url: `${origin}/storage/refused.mp3` },
          { file_name: 'no-url.mp3', url: null },
          { file_name: 'empty.mp3', url: storage.presign(origin, 'empty.mp3', 'audio/mpeg') },
        ],
      },
    });
    for (const name of ['a', 'b', 'c', 'e']) files.put(name, `sample ${name}`);
    files.put('d', '');

    const result = await new ApiFile().uploadAudio('Wren', ['a', 'b', 'c', 'd', 'e']);
    expect(result.fileNames).toEqual(['kept.mp3']);
    expect(result.failures.map(({ file, error }) => [file, error.message])).toEqual([
      ['b', 'The voice sample was refused with status 500.'],
      ['c', 'No upload URL was issued for this voice sample.'],
      ['d', 'Failed to read file.'],
      ['e', 'No upload URL was issued for this voice sample.'],
    ]);
    const puts = (await standIn.server.requests()).filter((entry) => entry.method === 'PUT');
    // Sorted because the order of parallel PUTs is not fixed. `c`, `d` and `e` are missing since
    // they fail before any request is made.
    expect(puts.map((put) => put.path).sort()).toEqual([
      '/storage/kept.mp3',
      '/storage/refused.mp3',
    ]);
  });

  // Each row is a list of arguments, hence the double brackets: `[[]]` passes one empty array. The
  // null row also shows that the parser turns null into an empty list, as `uploadAudio` reads
  // `urls.length` directly.
  it.each([[null], [[]]])('makes no PUT when the answer holds %j URLs', async (urls) => {
    await standIn.server.control('/__test/force', {
      path: PRESIGN,
      status: 200,
      body: { status_code: 200, urls },
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    files.put('a', 'sample');
    const result = await new ApiFile().uploadAudio('Wren', ['a']);
    expect(debug).toHaveBeenCalledWith('_generatePresignedUrlsForVoice return empty');
    debug.mockRestore();
    expect(result.fileNames).toEqual([]);
    expect(result.failures).toHaveLength(1);
    expect((await standIn.server.requests()).some((entry) => entry.method === 'PUT')).toBe(false);
  });
});
