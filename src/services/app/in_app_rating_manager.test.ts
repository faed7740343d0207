/*
 * Plays whole chats against a new manager and counts how often the prompt appears. The fake
 * context only raises a counter, so a test compares that counter with the number of messages sent
 * and of chats left. The clock is faked and the store is opened again before each test, so the
 * day's count and the stored flags start afresh.
 */
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { InAppRatingManager } from './in_app_rating_manager';
import { openTestStore } from '@/testing/testing_store';

let manager: InAppRatingManager;
let shown: number;

/** A chat in which the user sends `messages` messages and then leaves. */
function chatAndLeave(messages: number): void {
  manager.startNewChat();
  for (let i = 0; i < messages; i++) manager.increaseMessageCount();
  manager.showDialogForRateIfNeeded();
}

beforeEach(async () => {
  // Months count from 0, so this is 10 May at 9:00 local time; the day changes only when a test
  // moves the clock.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 9) });
  // Besides keeping the output quiet, this spy records the calls that the console test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openTestStore();
  manager = new InAppRatingManager();
  shown = 0;
  manager.context = { showRatePopup: () => (shown += 1) };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  [29, 0],
  [30, 1],
  [45, 1],
])('leaving a chat after %i messages shows the prompt %i times', (messages, times) => {
  chatAndLeave(messages);
  expect(shown).toBe(times);
});

// Opening the second chat resets the count, which runs 20, 0, 20 rather than reaching 40.
it('counts per chat: 20 messages in one chat and 20 in the next never reach 30', () => {
  chatAndLeave(20);
  chatAndLeave(20);
  expect(shown).toBe(0);
});

it('asks at most five times a calendar day; the first message of the next day allows five more', () => {
  manager.startNewChat();
  for (let i = 0; i < 30; i++) manager.increaseMessageCount();
  for (let i = 0; i < 7; i++) manager.showDialogForRateIfNeeded();
  expect(shown).toBe(5);

  jest.setSystemTime(new Date(2024, 4, 11, 0, 5));
  // Leaving a chat does not refresh the day, so the count is still 5 here. The next message
  // refreshes it to 0, and with no new chat opened the message count goes from 30 to 31, still
  // enough.
  manager.showDialogForRateIfNeeded();
  expect(shown).toBe(5);
  manager.increaseMessageCount();
  for (let i = 0; i < 7; i++) manager.showDialogForRateIfNeeded();
  expect(shown).toBe(10);
});

it('never asks again once the user was sent to the store review', () => {
  chatAndLeave(30);
  manager.setUserTriggerRatedAction();
  chatAndLeave(30);
  expect(shown).toBe(1);
  expect(globalCacheAuth.getBool('keyUserHasReview')).toBe(true);
});

it.each([
  ['true', 0],
  ['false', 1],
])('"_hasRatedKey" holding %s shows the prompt %i times', async (stored, times) => {
  // The flag is read at each check and not when the manager is built, so seeding the store after
  // beforeEach still takes effect.
  await openTestStore({ _hasRatedKey: stored });
  chatAndLeave(30);
  expect(shown).toBe(times);
});

it('without a context runs the checks but shows nothing and does not count the ask', () => {
  manager.context = undefined;
  chatAndLeave(30);
  // The ask is counted only after the context is found, so a chat left without one uses up none of
  // the day's five.
  expect(manager.maxAskingPerDayCheck.countForToday).toBe(0);
});

it('writes each check on the console under its tag, skipping those after a failed one', () => {
  const log = jest.mocked(console.log);
  // One message fails the minimum of 30, so the lines about an earlier rating and the day's
  // maximum are missing.
  chatAndLeave(1);
  const lines = log.mock.calls.map(([line]) => line);
  expect(lines).toEqual([
    '-[InAppRatingManager]Starting new chat with a sorvel',
    '-[InAppRatingManager]A message has been generated, total is: 1',
    '-[InAppRatingManager]---RATE POPUP CHECK(user has rated is false)----',
    '-[InAppRatingManager]minimum chat message trigged is: false',
    '-[InAppRatingManager]Will show the rate popup: false',
    '-[InAppRatingManager]------------------------',
    '-[InAppRatingManager]Disabled the rate popup...',
  ]);
});
