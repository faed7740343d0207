/*
 * Exercises MyProfileScreenProvider against an in-memory service whose replies each test swaps in
 * before it acts. Before each test a new service, provider and toast list are built, so no
 * selection or load count carries over. A test drives the provider through its public methods,
 * then reads its fields, the deletions the service recorded and the captured toast messages.
 * Several checks stand between the call and its await, because the provider must change its state
 * before the service answers.
 */
import { DeleteSorvelResponse } from '@/models/remote/delete_sorvel_response';
import { UserCreatedSorvelsResponse } from '@/models/remote/user_created_sorvels_response';
import { HttpError } from '@/services/apis/http_client';
import { toastSlot } from '@/services/app/overlay/toast';
import type { MySorvelsProvider } from '@/services/providers/my_sorvels_provider';
import { sorvelOf } from '@/testing/create_sorvel_fixtures';

import {
  DELETE_FAILURE_TEXT,
  DeleteMySorvelStatus,
  MyProfileScreenProvider,
  UserCreatedSorvelsStatus,
} from './my_profile_screen_provider';

const own = (id: string) =>
  sorvelOf({ id, display_name: id, creator_username: 'demo@sorvel.test' });

/**
 * The status code is independent of the list, so a 400 can still carry characters. The subscriber
 * and message figures are fixed at 3 and 1200; only the character count follows the list.
 */
const answer = (list: ReturnType<typeof own>[], statusCode = 200) =>
  new UserCreatedSorvelsResponse(statusCode, list, 3, 1200, list.length);

/** The service of the user's characters: what the next load and deletion answer. */
class FakeMySorvels {
  /**
   * A replaceable field: getUserCreatedSorvels reads it at call time, so a test can change the
   * reply between two loads.
   */
  load: () => Promise<UserCreatedSorvelsResponse> = async () => answer([]);
  deletion: () => Promise<DeleteSorvelResponse> = async () =>
    new DeleteSorvelResponse('Sorvel deleted', 200);
  readonly deleted: string[][] = [];

  getUserCreatedSorvels = () => this.load();
  delete = (id: string, creator: string) => {
    // Recorded before the reply is made, so a deletion that is refused or rejected would be listed
    // too.
    this.deleted.push([id, creator]);
    return this.deletion();
  };
}

let service: FakeMySorvels;
let profile: MyProfileScreenProvider;
let toasts: string[];

beforeEach(() => {
  // A load that gets an answer schedules a milestone report 500 ms later. No test advances the
  // fake clock, so that report never runs here; awaiting promises does not need the clock.
  jest.useFakeTimers();
  service = new FakeMySorvels();
  // The cast is needed because MySorvelsProvider has a private constructor property, which a
  // separate class cannot match structurally.
  profile = new MyProfileScreenProvider(service as unknown as MySorvelsProvider);
  toasts = [];
  jest.spyOn(toastSlot, 'show').mockImplementation(({ message }) => void toasts.push(message));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ids = () => profile.userCreatedSorvels.map((sorvel) => sorvel.id);

describe('loading', () => {
  it.each([
    ['characters', answer([own('a'), own('b')]), UserCreatedSorvelsStatus.fetchedNonEmpty],
    ['none', answer([]), UserCreatedSorvelsStatus.fetchedEmpty],
    ['a status other than 200', answer([own('a')], 400), UserCreatedSorvelsStatus.fetchedEmpty],
  ])('an answer with %s', async (_case, reply, status) => {
    service.load = async () => reply;
    const loading = profile.getUserCreatedSorvels();
    // The provider sets the loading status before its first await, so it shows as soon as the call
    // returns its promise.
    expect(profile.status).toBe(UserCreatedSorvelsStatus.loading);
    await loading;
    expect(profile.status).toBe(status);
    expect(profile.userCreatedSorvelsResponse).toBe(reply);
  });

  it('a load without an answer leaves nothing loading and says so', async () => {
    service.load = () =>
      Promise.reject(
        new HttpError('connectionError', { method: 'POST', url: 'https://chat.test' } as never),
      );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await profile.getUserCreatedSorvels();
    // Null rather than fetchedEmpty: a load without an answer must not look like a user who has no
    // characters.
    expect(profile.status).toBeNull();
    expect(profile.userCreatedSorvels).toEqual([]);
    expect(toasts).toEqual(['Please check your connection and try again in a few minutes']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('shows only the newest of two loads', async () => {
    let first!: (reply: UserCreatedSorvelsResponse) => void;
    // The executor runs as soon as load is called, so `first` is set by the time the older load's
    // promise is returned.
    service.load = () => new Promise((resolve) => (first = resolve));
    const older = profile.getUserCreatedSorvels();
    service.load = async () => answer([own('new')]);
    await profile.getUserCreatedSorvels();
    // The older load holds number 1 while the counter is at 2, so its late answer is dropped
    // before it touches the grid.
    first(answer([own('old')]));
    await older;
    expect(ids()).toEqual(['new']);
  });
});

describe('deleting', () => {
  async function loaded(...list: string[]) {
    service.load = async () => answer(list.map(own));
    await profile.getUserCreatedSorvels();
  }

  it('takes the character out at once and sends its id with the creator', async () => {
    await loaded('a', 'b', 'c');
    // The selection is matched by object identity, so it has to be taken from the list now in the
    // grid.
    profile.getSorvelInfo(profile.userCreatedSorvels[1]!);
    const deleting = profile.delete();
    expect(ids()).toEqual(['a', 'c']);
    await deleting;
    expect(ids()).toEqual(['a', 'c']);
    expect(service.deleted).toEqual([['b', 'demo@sorvel.test']]);
    expect(profile.deleteStatus).toBeNull();
  });

  it('counts one less at once, and the last one leaves the empty state', async () => {
    await loaded('a', 'b');
    for (const [count, status] of [
      [1, UserCreatedSorvelsStatus.fetchedNonEmpty],
      [0, UserCreatedSorvelsStatus.fetchedEmpty],
    ] as const) {
      // Index 0 works in both rounds because the grid has shrunk: 'a' goes first and leaves 1,
      // then 'b' goes and leaves 0.
      profile.getSorvelInfo(profile.userCreatedSorvels[0]!);
      const deleting = profile.delete();
      expect(profile.userCreatedSorvelsResponse?.numSorvels).toBe(count);
      expect(profile.status).toBe(status);
      await deleting;
    }
    // The other figures stay as the answer gave them.
    expect(profile.userCreatedSorvelsResponse?.numSubscribers).toBe(3);
  });

  it.each([
    ['refuses', async () => new DeleteSorvelResponse('This sorvel belongs to another user', 403)],
    [
      'cannot be reached',
      () =>
        Promise.reject(
          new HttpError('connectionError', { method: 'POST', url: 'https://chat.test' } as never),
        ),
    ],
  ])('puts it back in its place when the service %s, with the reason', async (_case, reply) => {
    await loaded('a', 'b', 'c');
    profile.getSorvelInfo(profile.userCreatedSorvels[1]!);
    service.deletion = reply;
    await profile.delete();
    // 'b' stood at index 1, and the grid is now 'a', 'c'; it is put back at the smaller of 1 and
    // the length 2, which is between them.
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(profile.userCreatedSorvelsResponse?.numSorvels).toBe(3);
    expect(profile.deleteStatus).toBe(DeleteMySorvelStatus.failure);
    expect(profile.deleteMessage).not.toBe('');
  });

  it.each([
    ['no character was selected', () => {}],
    [
      'the list was loaded again since',
      async () => {
        profile.getSorvelInfo(profile.userCreatedSorvels[0]!);
        // The reload builds new objects with the same ids, so the 'a' selected earlier is no
        // longer found in the grid.
        await loaded('a', 'b');
      },
    ],
  ])('deletes nothing when %s', async (_case, before) => {
    await loaded('a', 'b');
    await before();
    await profile.delete();
    expect(ids()).toEqual(['a', 'b']);
    expect(service.deleted).toEqual([]);
    expect(profile.deleteMessage).toBe(DELETE_FAILURE_TEXT);
  });
});
