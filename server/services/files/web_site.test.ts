/** @jest-environment node */
import { type StandIn, startStandIn } from '../../testing';
import { getUrlByPattern } from '../../../src/utils/string_x';

/**
 * Shared by both tests and closed after the last one.
 */
let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe("the web site's pictures", () => {
  it('serve every built-in avatar of a new account as a PNG at the address the app makes', async () => {
    const { data } = await server.session('pictures@sorvel.test');
    for (const picture of data.pictures as string[]) {
      // The app's helper makes addresses on a fixed local origin, while this server has its own,
      // so the origin is swapped and the path stays as the app built it.
      const address = getUrlByPattern(picture).replace('http://127.0.0.1:8787', server.origin);
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });

  it('serve the blank profile picture', async () => {
    // The picture is SVG text, so finding its opening tag is enough to tell it from a JSON error.
    const response = await fetch(`${server.origin}/images/blank-profile.svg`);
    expect(await response.text()).toContain('<svg');
  });
});
