/*
 * Checks the public list of a creator, following and unfollowing, and the profile that is built
 * from the list's answer. The list tests read the logged query or force a status to see which
 * answers become a page, an apology or an exception. The follow test compares profiles fetched
 * before, during and after the subscription.
 */
import { CreatorProfile } from '@/models/app/creator_profile';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { PublicUserCreatedSorvelsResponse } from '@/models/remote/public_user_created_sorvels_response';
import { withStandIn } from '@/testing/with_stand_in';
import { ApiCreatorImpl } from './api_creator';

const standIn = withStandIn();
const USER = 'demo@sorvel.test';
const CREATOR = 'amara.quill@sorvel.test';
const PATH = '/ml/get_public_user_created_sorvels';

const force = (status: number, body?: unknown) =>
  standIn.server.control('/__test/force', { path: PATH, status, body });

/**
 * Unwraps the result for tests that expect a page. A left value is thrown with its message, so the
 * test fails with the reason.
 */
async function page(skip = 0, sortBy = 'message_count') {
  const result = await new ApiCreatorImpl().getPublicUserCreatedSorvels(CREATOR, 18, skip, sortBy);
  if (result.isLeft) throw new Error(result.left.message);
  return result.right;
}

describe("a creator's public list", () => {
  it('asks for a page of 18 with the creator, the reader and the order as query keys', async () => {
    // The page size passed is 10, yet the logged `limit` must be 18, since the argument is not
    // used. Numbers show up as text because they travel in the query string.
    await new ApiCreatorImpl().getPublicUserCreatedSorvels(CREATOR, 10, 18, 'creation_time');
    const [request] = await standIn.server.requests(PATH);
    expect([request?.method, request?.body]).toEqual(['GET', '']);
    expect(request?.query).toEqual({
      creator_username: CREATOR,
      username: USER,
      skip: '18',
      limit: '18',
      sort_by: 'creation_time',
    });
  });

  it('pages through the public characters in both orders', async () => {
    const top = await page();
    const newest = await page(0, 'creation_time');
    const counts = top.userCreatedSorvels.map((sorvel) => sorvel.message_count);
    const times = newest.userCreatedSorvels.map((sorvel) => sorvel.creation_time);
    // `sort` works in place, so a copy is sorted; sorting `counts` itself would compare the list
    // with itself. `b - a` puts the largest first.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(top.userCreatedSorvels.every((sorvel) => sorvel.visibility === 0)).toBe(true);
    // This total can equal the page's length only while the fixture's characters fit on one page
    // of 18, which is also why skipping 18 gives an empty list.
    expect(top.numSorvels).toBe(top.userCreatedSorvels.length);
    expect(top.creatorUsername).toBe(CREATOR);
    expect((await page(18)).userCreatedSorvels).toEqual([]);
  });

  it('reads a 400 answer as a page and gives the apology for a 500', async () => {
    await force(400, { status_code: 400 });
    const refused = await new ApiCreatorImpl().getPublicUserCreatedSorvels(CREATOR, 18, 0, 'x');
    // The `&&` lets the compiler narrow the result before `right` is read. A left value makes the
    // whole expression false, which does not match 400.
    expect(refused.isRight && refused.right.statusCode).toBe(400);

    await force(500, { status_code: 500 });
    const failed = await new ApiCreatorImpl().getPublicUserCreatedSorvels(CREATOR, 18, 0, 'x');
    expect(failed.isLeft && failed.left.message).toBe(APOLOGY_TEXT);
  });

  it('throws for a successful answer whose body is not JSON', async () => {
    // A 200 passes the status check, so the decoder's error escapes as a rejection and is not
    // turned into a left value.
    await force(200, 'not json');
    await expect(
      new ApiCreatorImpl().getPublicUserCreatedSorvels(CREATOR, 18, 0, 'message_count'),
    ).rejects.toThrow();
  });
});

describe('following a creator', () => {
  it('counts the follower and marks the profile until they unfollow', async () => {
    const api = new ApiCreatorImpl();
    // Kept as the baseline: the follower count is checked as one more than this, and the profile
    // after unfollowing must equal it in full.
    const before = CreatorProfile.fromResponse(await page());
    expect((await api.subscribe(CREATOR)).statusCode).toBe(200);
    const [request] = await standIn.server.requests('/ml/subscribe_to_creator');
    expect(request?.body).toBe(
      JSON.stringify({ subscriber_username: USER, creator_username: CREATOR }),
    );
    const following = CreatorProfile.fromResponse(await page());
    expect(following).toMatchObject({
      isSubscribed: true,
      subscriberCount: before.subscriberCount + 1,
    });

    await api.unsubscribe(CREATOR);
    expect(CreatorProfile.fromResponse(await page())).toEqual(before);
  });
});

describe('CreatorProfile', () => {
  it('reads absent figures as 0, false and ""', () => {
    // Only the number of characters is given, so the 4 must land in the third field and the others
    // take their defaults.
    const sparse = PublicUserCreatedSorvelsResponse.fromJson({ num_sorvels: 4 });
    expect(CreatorProfile.fromResponse(sparse)).toEqual(new CreatorProfile(0, false, 4, 0, '', ''));
  });

  it('changes only the follow flag and count', () => {
    const profile = new CreatorProfile(9, false, 3, 1200, 'https://a/p.png', CREATOR);
    // The count goes from 9 to 10 because the caller works it out; `copyWith` just stores it.
    // Undoing both changes gives back an equal profile.
    const followed = profile.copyWith(true, profile.subscriberCount + 1);
    expect(followed).toEqual(new CreatorProfile(10, true, 3, 1200, 'https://a/p.png', CREATOR));
    expect(followed.copyWith(false, followed.subscriberCount - 1)).toEqual(profile);
  });
});
