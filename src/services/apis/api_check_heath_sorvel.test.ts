/*
 * Checks that the health call comes down to one boolean, whatever the service answers.
 */
import { withStandIn } from '@/testing/with_stand_in';
import { ApiCheckHeathSorvel } from './api_check_heath_sorvel';

const standIn = withStandIn();

describe('ApiCheckHeathSorvel.heathCheck', () => {
  it('is true for a healthy service and sends no Authorization header', async () => {
    expect(await new ApiCheckHeathSorvel().heathCheck()).toBe(true);
    const [logged] = await standIn.server.requests('/ml/health');
    // The header is absent because the call passes `auth: false`.
    expect(logged!.headers.authorization).toBeUndefined();
  });

  it.each([
    ['unhealthy', { status_code: 200, is_healthy: false }],
    ['without "is_healthy"', { status_code: 200 }],
    ['plain text', 'all good'],
  ])('is false for an answer that is %s', async (_, body) => {
    // The status is 200 in all three cases, so it is the body alone that makes the result false.
    await standIn.server.control('/__test/force', { path: '/ml/health', status: 200, body });
    expect(await new ApiCheckHeathSorvel().heathCheck()).toBe(false);
  });

  it('is false when the service cannot be reached', async () => {
    // A forced 503 plays the part of the unreachable service.
    await standIn.server.control('/__test/force', { path: '/ml/health', status: 503 });
    expect(await new ApiCheckHeathSorvel().heathCheck()).toBe(false);
  });
});
