/** @jest-environment node */
import { plainRequest, type StandIn, startStandIn } from '../../testing';

/**
 * One server and one session serve all cases; beforeAll fills both before the first request.
 */
let server: StandIn;
let bearer: string;
beforeAll(async () => {
  server = await startStandIn();
  bearer = `Bearer ${(await server.session()).accessToken}`;
});
afterAll(() => server.close());

/**
 * A host that differs from the server's real one, so an address built from the Host header would
 * give itself away.
 */
const FORGED = 'attacker.example:8787';

async function askWithForgedHost(path: string, body: unknown): Promise<string> {
  const answer = await plainRequest(`${server.origin}${path}`, {
    method: 'POST',
    headers: { host: FORGED, authorization: bearer, 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify(body)),
  });
  // Checked here so that an error answer cannot pass as one without the forged host.
  expect(answer.status).toBe(200);
  return answer.text;
}

describe('addresses the stand-in hands out', () => {
  it.each([
    ['an image upload URL', '/sorvel_creator_prod/generate_image_upload_url', {}, 'upload_url'],
    [
      'voice upload URLs',
      '/sorvel_creator_prod/generate_presigned_urls_for_voice',
      {
        number_of_files_to_upload: 1,
        creator_username: 'demo@sorvel.test',
        sorvel_display_name: 'Wren',
      },
      'urls',
    ],
    ['media of a character', '/ml/get_sorvel_info', { sorvel_id: 'sv-0001' }, 'sorvel_info'],
  ])(
    'start with its own origin whatever Host the request names: %s',
    async (_, path, body, key) => {
      const text = await askWithForgedHost(path, body);
      // Turned back into text so that one check fits a plain string, a list and a nested object.
      const handedOut = JSON.stringify((JSON.parse(text) as Record<string, unknown>)[key]);
      // The opening quote ties the origin to the start of a JSON string.
      expect(handedOut).toContain(`"${server.origin}/`);
      // Searches the whole answer, not only the field under test.
      expect(text).not.toContain('attacker.example');
    },
  );
});
