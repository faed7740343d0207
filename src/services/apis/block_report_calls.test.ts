/*
 * Exercises the block, unblock and report calls together with the character lists that a block
 * affects. A table of list readers is run before and after a block, so one test body covers them
 * all, and the requests are checked through the server's log for their keys and values. Small
 * helpers turn the differing answers into plain arrays of characters or ids, which lets the same
 * assertions serve each list.
 */
import { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { SorvelContentIssue } from '@/models/app/sorvel_content_issue';
import { SubCategoryType } from '@/models/app/sub_category_type';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';
import { concatenateViolationDescriptions } from '@/utils/app_helper';
import { ApiAllNewExploreSorvels } from './api_all_new_explore_sorvels';
import { ApiBlockSorvel } from './api_block_sorvel';
import { ApiCreatorImpl } from './api_creator';
import { ApiExploreSorvels } from './api_explore_sorvels';
import { ApiGetBlockedSorvels } from './api_get_blocked_sorvels';
import { ApiGetExploreSorvel } from './api_get_explore_sorvel';
import { ApiGetNewSorvel } from './api_get_new_sorvel';
import { ApiGetTopSorvel } from './api_get_top_sorvel';
import { ApiGetTrendingSorvel } from './api_get_trending_sorvel';
import { ApiReportSorvel } from './api_report_sorvel';
import { ApiUnblockSorvel } from './api_unblock_sorvel';

const standIn = withStandIn();
const USER = 'demo@sorvel.test';
const CREATOR = 'ines.marlow@sorvel.test';

/**
 * Expects exactly one logged request for the path, so a call that is sent twice fails here. A test
 * that repeats a call has to read the log before the repeat.
 */
async function sent(path: string) {
  const logged = await standIn.server.requests(`/ml/${path}`);
  expect(logged).toHaveLength(1);
  return logged[0]!;
}

const normal = SubCategoryType.Normal;
const ids = (list: readonly SorvelInfoResponse[]) => list.map((sorvel) => sorvel.id);
/**
 * The call gives either an error on the left or the page on the right. Throwing the left makes a
 * failed read fail the test, where it could otherwise pass for an empty list.
 */
const publicList = async (creator: string) => {
  const page = await new ApiCreatorImpl().getPublicUserCreatedSorvels(
    creator,
    18,
    0,
    'message_count',
  );
  if (page.isLeft) throw new Error(page.left.message);
  return page.right.userCreatedSorvels;
};

/** Every list of characters a signed-in user reads. */
const LISTS: [string, () => Promise<readonly SorvelInfoResponse[]>][] = [
  ['top', async () => (await new ApiGetTopSorvel().getTopSorvels(-1, -1, normal)).sorvels],
  ['new', async () => (await new ApiGetNewSorvel().getNewSorvels(-1, -1, normal)).sorvels],
  [
    'trending',
    async () =>
      (await new ApiGetTrendingSorvel().getTrendingSorvels(0, 30, -1, -1, normal)).sorvels,
  ],
  ['search', async () => (await new ApiExploreSorvels().searchSorvels('')).sorvels],
  [
    'similar',
    async () => (await new ApiExploreSorvels().getSorvelsSimilar('sv-0002')).similarSorvels,
  ],
  [
    'explore',
    async () => (await new ApiGetExploreSorvel().getExploreSorvels(0, 36, 0, 0)).response.sorvels,
  ],
  [
    'all explore',
    async () =>
      (await new ApiAllNewExploreSorvels().getAllSorvelsExplore()).exploreSorvels.flatMap(
        (group) => group.sorvels,
      ),
  ],
  ["creator's public list", () => publicList(CREATOR)],
];

describe('blocking a character', () => {
  // Each call of list sends a new request, so the three reads show the state before, during and
  // after the block. The target is the first row of the first read, which avoids fixing an id that
  // one of the lists might not hold.
  it.each(LISTS)('takes it out of the %s answer until it is unblocked', async (_, list) => {
    const [target] = ids(await list());
    expect(target).toBeDefined();
    await new ApiBlockSorvel().block(target!);
    const blocked = ids(await list());
    expect(blocked).not.toContain(target);
    // Without this check an empty answer would pass the one above, as it does not contain the
    // target either.
    expect(blocked.length).toBeGreaterThan(0);
    await new ApiUnblockSorvel().unblock(target!);
    expect(ids(await list())).toContain(target);
  });

  it.each<[string, (id: string) => Promise<unknown>]>([
    ['block_sorvel', (id) => new ApiBlockSorvel().block(id)],
    ['unblock_sorvel', (id) => new ApiUnblockSorvel().unblock(id)],
  ])('%s sends its keys as the query of a GET without a body', async (path, call) => {
    await call('sv-0003');
    const request = await sent(path);
    expect([request.method, request.body]).toEqual(['GET', '']);
    expect(request.query).toEqual({ username: USER, sorvel_id: 'sv-0003' });
    // The comparison above ignores the order of the keys, so the order gets a check of its own.
    expect(Object.keys(request.query)).toEqual(['username', 'sorvel_id']);
  });

  it('lists the blocked characters as rows with an id and no e-mail', async () => {
    await new ApiBlockSorvel().block('sv-0003');
    const answer = await new ApiGetBlockedSorvels().get();
    expect((await sent('get_blocked_sorvels')).query).toEqual({ username: USER });
    expect(answer.statusCode).toBe(200);
    // Blocked characters and blocked creators share one row model. A character's row has an id and
    // an empty e-mail, a creator's row the reverse, which tells the two kinds apart.
    const [row] = answer.blockedSorvels.map(BlockedCardItemModel.fromSorvel);
    expect(row).toMatchObject({ id: 'sv-0003', email: '' });
    expect(row?.name).not.toBe('');
    expect(row?.avatarUrl).toMatch(/^http.*sv-0003/);
  });

  it('answers an unknown character with a status in the body', async () => {
    // The call resolves although the character is unknown. The refusal is the 400 in the decoded
    // answer, so a caller has to look at statusCode to notice it.
    const answer = await new ApiBlockSorvel().block('no-such-sorvel');
    expect(answer.statusCode).toBe(400);
  });
});

describe('blocking a creator', () => {
  it('hides every character of the creator and lists them with an e-mail and no id', async () => {
    const creator = new ApiCreatorImpl();
    await creator.block(CREATOR);
    const request = await sent('block_creator');
    // The creator goes under "user_to_block" here but under "user_to_unblock" when the block is
    // lifted, next to the same "username" for the signed-in user.
    expect(request.query).toEqual({ username: USER, user_to_block: CREATOR });

    // One block has to clear the creator's characters from each list of the table, the creator's
    // own public list included.
    for (const [, list] of LISTS) {
      expect((await list()).filter((sorvel) => sorvel.creator_username === CREATOR)).toEqual([]);
    }
    const rows = (await creator.getBlockedCreators()).blockedUsers.map(
      BlockedCardItemModel.fromCreator,
    );
    // The array holds a single matcher, so a second row would fail the test, while further fields
    // on the row are ignored.
    expect(rows).toEqual([
      expect.objectContaining({ email: CREATOR, id: '', name: 'Ines Marlow' }),
    ]);

    await creator.unblock(CREATOR);
    expect((await sent('unblock_creator')).query).toEqual({
      username: USER,
      user_to_unblock: CREATOR,
    });
    // The list fills again, which also shows that the creator has characters and the block above
    // had something to hide.
    expect((await publicList(CREATOR)).length).toBeGreaterThan(0);
  });
});

describe('reports', () => {
  // Development builds write the creator report's body on the console.
  captureConsoleLines('debug', '[ApiCreator] report ');

  // The columns are the case's name, the chosen issues, the typed text and the expected reason.
  // Labels are joined with a comma and a space in the order chosen, and the text comes last. An
  // empty text adds no separator, and with neither issues nor text the reason is an empty string
  // that is still sent.
  it.each<[string, SorvelContentIssue[], string, string]>([
    [
      'two issues and no text',
      [SorvelContentIssue.incorrectCategory, SorvelContentIssue.other],
      '',
      'Incorrect category, Other',
    ],
    [
      'issues in the order chosen, then the text',
      [SorvelContentIssue.explicitAvatarOrBanner, SorvelContentIssue.underageAndRatedM],
      'Looks too young',
      'Explicit avatar/banner, Underage and rated M, Looks too young',
    ],
    ['no issue and no text', [], '', ''],
  ])('a character report with %s sends its reason', async (_, issues, text, reason) => {
    const built = concatenateViolationDescriptions(issues, text, (issue) => issue.label);
    const answer = await new ApiReportSorvel().report('sv-0001', built, USER);
    // Comparing the raw text also fixes the order of the three keys.
    expect((await sent('report_sorvel')).body).toBe(
      JSON.stringify({ username: USER, sorvel_id: 'sv-0001', reason }),
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.message).toMatch(/report/i);
  });

  it('sends a creator report with the creator under "username" and the reporter apart', async () => {
    const reason = concatenateViolationDescriptions(
      [CreatorContentIssue.other],
      'Rude replies',
      (issue) => issue.label,
    );
    // The reason comes first and the creator second, whereas ApiReportSorvel.report takes its
    // target first. Both arguments are strings, so the compiler does not notice a swap.
    const answer = await new ApiCreatorImpl().report(reason, CREATOR);
    // The meaning of "username" differs between the two reports: here it is the creator being
    // reported, in a character report it is the user who reports.
    expect((await sent('report_user')).body).toBe(
      JSON.stringify({ username: CREATOR, reporter_username: USER, reason: ', Rude replies' }),
    );
    expect(answer.message).toMatch(/report/i);
  });
});
