/*
 * Checks how a creator's public profile pages its characters, follows, reports and blocks, by
 * driving the real screen provider and creator data provider over a fake service. The fake records
 * what it was asked and holds page answers back, so a test starts a load, inspects or overlaps it,
 * lets the answer go and only then awaits the load. Awaiting a load before answering it would hang
 * the test. Toasts are caught in a shared array that is emptied before each test, which lets the
 * tests check what the user is told as well as the state shown.
 */
import { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { ToggleCharacterType } from '@/models/app/toggle_character_type';
import { DataSourceError } from '@/models/remote/data_source_error';
import { MessageResponse } from '@/models/remote/message_response';
import { PublicUserCreatedSorvelsResponse } from '@/models/remote/public_user_created_sorvels_response';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import type { ApiCreator } from '@/services/apis/api_creator';
import { toastSlot } from '@/services/app/overlay/toast';
import { CreatorDataProvider } from '@/services/providers/creator_data_provider';
import { type Either, left, right } from '@/utils/either';

import {
  creatorSubscriberCounts,
  type CreatorSubscriberCount,
} from '@/services/providers/explore/creator_subscriber_counts';
import {
  PublicUserProfileScreenProvider,
  PublicUserProfileStatus,
} from './public_user_profile_screen_provider';

/**
 * A right value only means that an answer arrived: its body carries a status code of its own,
 * which may still be a failure.
 */
type Page = Either<DataSourceError, PublicUserCreatedSorvelsResponse>;

/**
 * The page size is left out of the record; the tests see it through the steps of `skip`.
 */
interface PageRequest {
  creator: string;
  skip: number;
  sortBy: string;
}

/** A creator's characters, each list in its own order: "top-0"… and "new-0"… */
function characters(prefix: string, count: number): SorvelInfoResponse[] {
  return Array.from({ length: count }, (_, i) => SorvelInfoResponse.fromId(`${prefix}-${i}`));
}

/**
 * The defaults describe a good answer with 7 subscribers and no follow, the baseline for the
 * counts expected below. The username is fixed, so it matches `CREATOR` whichever characters are
 * passed.
 */
function pageOf(
  list: readonly SorvelInfoResponse[],
  { statusCode = 200, isSubscribed = false, subscribers = 7 } = {},
): PublicUserCreatedSorvelsResponse {
  return new PublicUserCreatedSorvelsResponse(
    subscribers,
    isSubscribed,
    list,
    40,
    900,
    statusCode,
    'https://pictures.test/ines.png',
    'ines.marlow@sorvel.test',
  );
}

/** A creator service whose page answers wait until the test lets them go. */
class FakeCreatorService implements Partial<ApiCreator> {
  /**
   * Keeps every page request, answered or not, while `pending` shrinks with each answer; `answer`
   * relies on the difference between the two lengths.
   */
  readonly requests: PageRequest[] = [];
  private readonly pending: ((page: Page) => void)[] = [];
  /**
   * Replaced by a test before the call to refuse, delay or fail the follow, report and block
   * calls, which all share it.
   */
  answerMessage: () => Promise<MessageResponse> = async () => new MessageResponse(200, 'Done');
  readonly messages: string[] = [];

  constructor(private readonly byOrder: Record<string, readonly SorvelInfoResponse[]> = {}) {}

  getPublicUserCreatedSorvels = (
    creator: string,
    _pageSize: number,
    skip: number,
    sortBy: string,
  ): Promise<Page> => {
    this.requests.push({ creator, skip, sortBy });
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Answers the oldest waiting request with its slice of the list, or with `page`. */
  async answer(page?: Page): Promise<void> {
    // Answers go out in the order of the requests, so the oldest waiting one sits just after those
    // already answered: with 4 requests and 2 pending, it is index 2. This holds only while each
    // recorded request also adds a pending entry, and at least one must be waiting.
    const request = this.requests[this.requests.length - this.pending.length]!;
    const list = this.byOrder[request.sortBy] ?? [];
    // The slice stops at the end of the list: of 40 characters, skip 36 gives the last 4 and skip
    // 54 gives an empty page.
    this.pending.shift()!(page ?? right(pageOf(list.slice(request.skip, request.skip + 18))));
    // Resolving a promise only queues its continuations; these two turns let the providers start
    // on the page before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  }

  subscribe = (creator: string) => this.message(`subscribe ${creator}`);
  unsubscribe = (creator: string) => this.message(`unsubscribe ${creator}`);
  block = (creator: string) => this.message(`block ${creator}`);
  report = (reason: string, creator: string) => this.message(`report ${creator}: ${reason}`);

  private message(sent: string): Promise<MessageResponse> {
    // Recorded before the answer is asked for, so a test can see what was sent while the reply is
    // still held back.
    this.messages.push(sent);
    return this.answerMessage();
  }
}

const CREATOR = 'ines.marlow@sorvel.test';
const ids = (list: readonly SorvelInfoResponse[]) => list.map((sorvel) => sorvel.id);

/**
 * The cast is needed because the fake implements just part of the API. The data provider in
 * between is the real one, so its handling of answers is exercised too.
 */
function profileWith(service: FakeCreatorService): PublicUserProfileScreenProvider {
  return new PublicUserProfileScreenProvider(
    new CreatorDataProvider(service as unknown as ApiCreator),
  );
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The toast slot is shared by the app, so it is spied on rather than passed in; the real one
  // shows nothing during these tests.
  jest.spyOn(toastSlot, 'show').mockImplementation(({ message }) => void toasts.push(message));
});
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('asks for pages of 18 until an empty one ends the list, and never after', async () => {
    const top = characters('top', 40);
    const service = new FakeCreatorService({ message_count: top });
    const profile = profileWith(service);

    for (let round = 0; round < 5; round++) {
      const loading = profile.getTopSorvels(CREATOR, { canResetState: round === 0 });
      // A second call while a page is on its way asks for nothing more.
      void profile.getTopSorvels(CREATOR);
      // The fifth round sends no request, since the empty page of the fourth ended the list.
      // Calling `answer` then would find nothing waiting and throw.
      if (service.requests.length > round) await service.answer();
      await loading;
    }

    // The skip grows by the page size and not by the characters received: after the third page of
    // only 4, the next request asks from 54, not 40.
    expect(service.requests).toEqual(
      [0, 18, 36, 54].map((skip) => ({ creator: CREATOR, skip, sortBy: 'message_count' })),
    );
    expect(ids(profile.topSorvels)).toEqual(ids(top));
    expect(profile.status).toBe(PublicUserProfileStatus.fetched);
    expect(profile.creatorProfile).toMatchObject({ subscriberCount: 7, username: CREATOR });
  });

  it('loads Top and New once each while toggling Top, New, Top', async () => {
    const service = new FakeCreatorService({
      message_count: characters('top', 3),
      creation_time: characters('new', 2),
    });
    const profile = profileWith(service);
    const first = profile.getTopSorvels(CREATOR, { canResetState: true });
    await service.answer();
    await first;

    const toNew = profile.onToggleChanged(ToggleCharacterType.New, CREATOR);
    await service.answer();
    await toNew;
    expect(ids(profile.shownSorvels)).toEqual(['new-0', 'new-1']);

    // No answer is released here: a second request for Top would leave this await hanging.
    await profile.onToggleChanged(ToggleCharacterType.Top, CREATOR);
    expect(ids(profile.shownSorvels)).toEqual(['top-0', 'top-1', 'top-2']);
    expect(service.requests.map((request) => [request.sortBy, request.skip])).toEqual([
      ['message_count', 0],
      ['creation_time', 0],
    ]);
  });

  it('drops a page asked for before the profile was reset for another creator', async () => {
    const service = new FakeCreatorService({ message_count: characters('top', 3) });
    const profile = profileWith(service);
    const first = profile.getTopSorvels(CREATOR, { canResetState: true });
    const other = profile.getTopSorvels('tobias.rhee@sorvel.test', { canResetState: true });
    // Both requests are waiting, and this releases the older one, which belongs to the creator no
    // longer on show. Its three characters and its header must both be dropped.
    await service.answer();
    await first;
    expect(profile.topSorvels).toEqual([]);
    expect(profile.creatorProfile).toBeNull();

    await service.answer(right(pageOf(characters('tobias', 1))));
    await other;
    expect(ids(profile.topSorvels)).toEqual(['tobias-0']);
  });

  it.each([
    ['an apology', left(new DataSourceError('We apologize for the inconvenience.', 500))],
    ['no answer', undefined],
  ])(
    'a first page that gets %s ends the placeholder rows, says so, and waits for a reset',
    async (_case, failure) => {
      const service = new FakeCreatorService({ message_count: characters('top', 3) });
      if (!failure) {
        // The replacement records the request but adds nothing to `pending`, which is why `answer`
        // is called only in the case that has a failure to pass.
        service.getPublicUserCreatedSorvels = (...args) => {
          service.requests.push({ creator: args[0], skip: args[2], sortBy: args[3] });
          return Promise.reject(new Error('socket hang up'));
        };
      }
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const profile = profileWith(service);
      const loading = profile.getTopSorvels(CREATOR, { canResetState: true });
      if (failure) await service.answer(failure);
      await loading;
      expect(profile.status).toBe(PublicUserProfileStatus.error);
      expect(toasts).toHaveLength(1);
      // A failure the service reported is only shown to the user; a rejected call is also logged
      // as a warning.
      expect(warn).toHaveBeenCalledTimes(failure ? 0 : 1);

      // After an error, asking again without a reset sends nothing, so the count stays at 1.
      await profile.getTopSorvels(CREATOR);
      expect(service.requests).toHaveLength(1);
      // A pull-to-refresh starts the list again.
      profile.resetState();
      // Not awaited, because the request is sent before the call returns and, in the apology case,
      // nobody answers it.
      void profile.onToggleChanged(ToggleCharacterType.Top, CREATOR);
      expect(service.requests).toHaveLength(2);
    },
  );

  it('shows an answer whose body is not 200 as an error with what it carried', async () => {
    const service = new FakeCreatorService();
    const profile = profileWith(service);
    const loading = profile.getTopSorvels(CREATOR, { canResetState: true });
    // The page arrives as a right value with 400 in its body, so the error status must come from
    // the body's code; the one character it carried is still kept.
    await service.answer(right(pageOf(characters('top', 1), { statusCode: 400 })));
    await loading;
    expect(profile.status).toBe(PublicUserProfileStatus.error);
    expect(ids(profile.topSorvels)).toEqual(['top-0']);
  });
});

describe('following', () => {
  // Loads a first page so that the header is on show with 7 subscribers, the count each follow
  // test starts from.
  async function shownProfile(service: FakeCreatorService, isSubscribed = false) {
    const profile = profileWith(service);
    const loading = profile.getTopSorvels(CREATOR, { canResetState: true });
    await service.answer(right(pageOf(characters('top', 1), { isSubscribed })));
    await loading;
    return profile;
  }

  it.each([
    ['subscribing', false, 8, 'subscribe'],
    ['unsubscribing', true, 6, 'unsubscribe'],
  ] as const)(
    '%s shows at once, and a refusal puts the header back with the reason',
    async (_case, wasSubscribed, shownCount, call) => {
      const service = new FakeCreatorService();
      const profile = await shownProfile(service, wasSubscribed);
      const published: CreatorSubscriberCount[] = [];
      const feed = creatorSubscriberCounts.subscribe((count) => published.push(count));
      let refuse!: (answer: MessageResponse) => void;
      // `refuse` is set only once the service is called, which the provider does before
      // `subscribeToCreator` or `unsubscribeToCreator` returns.
      service.answerMessage = () => new Promise((resolve) => (refuse = resolve));

      // Left unawaited so that the header can be checked before the service replies: 7 becomes 8
      // on subscribing and 6 on unsubscribing.
      const change = wasSubscribed
        ? profile.unsubscribeToCreator(CREATOR)
        : profile.subscribeToCreator(CREATOR);
      expect(profile.creatorProfile).toMatchObject({
        isSubscribed: !wasSubscribed,
        subscriberCount: shownCount,
      });
      expect(service.messages).toEqual([`${call} ${CREATOR}`]);

      // A refusal is an ordinary answer with status 400, not a rejected promise, so the rollback
      // has to look at the code.
      refuse(new MessageResponse(400, 'You cannot follow yourself'));
      await change;
      expect(profile.creatorProfile).toMatchObject({
        isSubscribed: wasSubscribed,
        subscriberCount: 7,
      });
      expect(toasts).toEqual(['You cannot follow yourself']);
      // The character pages under the profile heard both counts.
      expect(published).toEqual([
        { creator: CREATOR, count: shownCount },
        { creator: CREATOR, count: 7 },
      ]);
      // The feed is shared by the whole module, so this listener would otherwise outlive the test.
      feed.unsubscribe();
    },
  );

  it('keeps a follow the service took, and sends one without a profile on show', async () => {
    const service = new FakeCreatorService();
    const profile = await shownProfile(service);
    await profile.subscribeToCreator(CREATOR);
    expect(profile.creatorProfile).toMatchObject({ isSubscribed: true, subscriberCount: 8 });

    // With the header gone there is no count to change, yet the follow is still sent, which makes
    // two messages in all.
    profile.onAllReset();
    await profile.subscribeToCreator(CREATOR);
    expect(profile.creatorProfile).toBeNull();
    expect(service.messages).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});

describe('report and block', () => {
  it("reports with the issues' labels and the user's own reason, then shows the answer", async () => {
    const service = new FakeCreatorService();
    service.answerMessage = async () => new MessageResponse(200, 'Thanks for your report');
    const profile = profileWith(service);
    const loading = profile.getTopSorvels(CREATOR, { canResetState: true });
    // The fake was given no lists, so the page is empty but still brings the creator's header.
    await service.answer();
    await loading;

    // The call names no creator; the report goes to the one loaded above. The `other` issue adds
    // no label of its own, and the typed reason stands last: "Explicit username, spam links".
    const sent = await profile.reportCreator('spam links', [
      CreatorContentIssue.explicitUsername,
      CreatorContentIssue.other,
    ]);
    expect(sent).toBe(true);
    expect(service.messages).toEqual([`report ${CREATOR}: Explicit username, spam links`]);
    expect(toasts).toEqual(['Thanks for your report']);
  });

  // Null means the block was taken; otherwise the result is the text to tell the user. A network
  // failure must resolve with the general apology instead of rejecting.
  it.each([
    ['took', async () => new MessageResponse(200, 'Blocked'), null],
    ['refused', async () => new MessageResponse(400, 'No such creator'), 'No such creator'],
    [
      'could not be reached',
      () => Promise.reject(new TypeError('Network request failed')),
      'We apologize for the inconvenience. Please try again later.',
    ],
  ])('a block the service %s resolves with what to tell', async (_case, answer, told) => {
    const service = new FakeCreatorService();
    service.answerMessage = answer;
    expect(await profileWith(service).blockCreator(CREATOR)).toBe(told);
    expect(service.messages).toEqual([`block ${CREATOR}`]);
  });
});
