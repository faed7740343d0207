/*
 * Checks when a chat from a catalogue list opens at once and when the 18+ question comes first.
 * Each test passes its own gate function in place of the dialog and reads the result from a spy on
 * `AppRoute.pushNamed`, so no screen is rendered.
 */
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, ChatDetailArgument, type RouteContext } from '@/services/app/app_route';
import { openTestStore } from '@/testing/testing_store';
import { globalCacheAuth } from '@/services/cache/cache_auth';

import { openChatWithAgeGate } from './catalogue_routes';

/**
 * The context is only handed on to the mocked `pushNamed`, so an empty object is enough.
 */
const context = {} as RouteContext;
const rated = (rating: number) =>
  new SorvelInfoResponse({ ...SorvelInfoResponse.fromId('sv-1'), rating });

let pushes: jest.SpyInstance;
beforeEach(async () => {
  await openTestStore();
  pushes = jest.spyOn(AppRoute, 'pushNamed').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The chats opened: each character's id and whether it went above the tab bar. */
const opened = () =>
  pushes.mock.calls.map(([, name, options]) => [
    name,
    (options.arguments as ChatDetailArgument).sorvel?.id,
    options.withNavBar,
  ]);

describe('opening a chat from a catalogue list', () => {
  it.each([0, 1])('opens a character rated %d at once', async (rating) => {
    const gate = jest.fn();
    await openChatWithAgeGate(context, rated(rating), gate);
    expect(gate).not.toHaveBeenCalled();
    expect(opened()).toEqual([['/route-chat-detail', 'sv-1', false]]);
  });

  // -1 asks as well, because every rating other than 0 and 1 gets the max label.
  it.each([2, 5, -1])('asks before a chat with a character rated %d', async (rating) => {
    let accept: (() => void) | undefined;
    await openChatWithAgeGate(context, rated(rating), (onAccept) => (accept = onAccept));
    expect(accept).toBeDefined();
    expect(opened()).toEqual([]);
  });

  it('opens nothing when the user goes back, and asks no more once they confirmed', async () => {
    // Going back: the question closes without its accept action.
    await openChatWithAgeGate(context, rated(2), () => {});
    expect(opened()).toEqual([]);
    expect(await globalCacheAuth.getMax18()).toBe(false);

    let accept!: () => void;
    await openChatWithAgeGate(context, rated(2), (onAccept) => (accept = onAccept));
    accept();
    // `accept` returns before the answer is stored and gives no promise to await, so the test lets
    // the event loop turn once before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await globalCacheAuth.getMax18()).toBe(true);
    expect(opened()).toHaveLength(1);

    // The stored answer skips the gate now; the spy keeps counting within the test, hence two
    // pushes.
    const gate = jest.fn();
    await openChatWithAgeGate(context, rated(2), gate);
    expect(gate).not.toHaveBeenCalled();
    expect(opened()).toHaveLength(2);
  });
});
