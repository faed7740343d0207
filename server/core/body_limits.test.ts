/** @jest-environment node */
import { EXPLICIT_IMAGE_MARKER } from '../services/creation/image_check';
import { plainRequest, type StandIn, startStandIn } from '../testing';
import { CHARACTER_PICTURE_MAX_BYTES } from './body_limits';

let server: StandIn;
let bearer: string;
beforeAll(async () => {
  server = await startStandIn();
  bearer = `Bearer ${(await server.session()).accessToken}`;
});
afterAll(() => server.close());

/**
 * More than the largest entry in BODY_LIMITS, the 8 MiB (8,388,608 bytes) of voiceSample.
 */
const TEN_MB = 10_000_000;
const json = (value: unknown) => Buffer.from(JSON.stringify(value));
/** A body in 64 KiB pieces, sent without a length. */
const chunked = (body: Buffer) =>
  Array.from({ length: Math.ceil(body.length / 65_536) }, (_, i) =>
    body.subarray(i * 65_536, (i + 1) * 65_536),
  );

function send(path: string, body: Buffer | Buffer[], method = 'POST') {
  return plainRequest(`${server.origin}${path}`, {
    method,
    headers: { authorization: bearer, 'content-type': 'application/json' },
    body,
  });
}

describe('body limits', () => {
  const tenMegabytes = json({ image_base64: 'A'.repeat(TEN_MB) });

  it.each([
    ['a JSON call', 'POST', '/ml/get_chat_list'],
    ['the image check', 'POST', '/sorvel_creator_prod/is_image_nsfw'],
    ['the image host', 'POST', '/upload/any-token'],
    ['the profile picture', 'POST', '/api/files/image'],
    ['voice storage', 'PUT', '/storage/voice.mp3'],
  ])('answer 10 MB to %s with 413, with or without a length', async (_, method, path) => {
    // A declared length can be refused before the body is read; without one, the bytes must be
    // counted as they arrive.
    for (const body of [tenMegabytes, chunked(tenMegabytes)]) {
      const answer = await send(path, body, method);
      expect([answer.status, JSON.parse(answer.text).statusCode]).toEqual([413, 413]);
    }
  });

  it('let the image check judge the largest picture the app allows', async () => {
    // 4,194,303 bytes become 5,592,404 Base64 characters, which with the JSON wrapper stay under
    // the imageCheck limit of 5,657,944.
    const picture = Buffer.alloc(CHARACTER_PICTURE_MAX_BYTES - 1, 7);
    // The marker fills the last bytes, so finding it takes a picture that arrived whole.
    picture.write(EXPLICIT_IMAGE_MARKER, picture.length - EXPLICIT_IMAGE_MARKER.length);
    const answer = await send(
      '/sorvel_creator_prod/is_image_nsfw',
      json({ image_base64: picture.toString('base64') }),
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).is_nsfw).toBe(true);
  });

  it('keep the stand-in answering, with nothing of the refused bodies kept', async () => {
    server.reset();
    const before = process.memoryUsage().rss;
    for (let round = 0; round < 10; round += 1) {
      expect((await send('/ml/get_chat_list', chunked(tenMegabytes))).status).toBe(413);
    }
    // Ten bodies come to about 100 MB, so keeping them would break this bound. The pieces from
    // chunked are views of one buffer, not copies.
    expect(process.memoryUsage().rss - before).toBeLessThan(64 * 1024 * 1024);
    expect((await plainRequest(`${server.origin}/ml/health`)).status).toBe(200);
    // Requests are logged in the preHandler hook, which runs after body parsing, so a refused body
    // never gets that far.
    expect(await server.requests('/ml/get_chat_list')).toEqual([]);
  });
});
