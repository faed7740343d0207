/** @jest-environment node */
import { chats } from '../../core/chats';
import { type StandIn, startStandIn } from '../../testing';
import { chatCaller, chatFixtureCharacter } from './chat_fixture';

const USER = 'edits@sorvel.test';
let standIn: StandIn;
let call: ReturnType<typeof chatCaller>;
let greeting: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The character is added after the reset, and its greeting is kept because it is the oldest row
  // of every chat opened with it.
  standIn.reset();
  greeting = chatFixtureCharacter().greeting;
  call = chatCaller(standIn.origin, (await standIn.session(USER)).accessToken);
});

const chat = { username: USER, sorvel_id: 'chat-fixture', chat_id: 'chat-fixture', folder: '' };
/**
 * With "stream_mode" "none" an answer comes back as one JSON object, so no stream has to be read
 * before the stored rows are checked.
 */
const answerKeys = { beta: 'false', persona_name: '', images: false, stream_mode: 'none' };

const storedChat = () => chats.find(USER, 'chat-fixture', '')!;
/**
 * Rows are stored oldest first, the reverse of the history answer, so the newest is the last.
 */
const newest = () => storedChat().rows[storedChat().rows.length - 1]!;

/**
 * One message and two regenerations leave a single answer row with three versions. Their texts are
 * returned oldest first, so index 2 is the latest.
 */
async function answerWithVersions(): Promise<string[]> {
  await call('get_ai_response', { ...chat, ...answerKeys, user_query: 'Hello there' });
  await call('replace_last_ai_response', { ...chat, ...answerKeys, user_query: '' });
  await call('replace_last_ai_response', { ...chat, ...answerKeys, user_query: '' });
  return newest().versions.map((version) => version.content);
}

describe('commit of a version', () => {
  it('makes the chosen version the only text of the answer', async () => {
    const versions = await answerWithVersions();
    // The middle version is chosen because it is neither the first nor the latest, so a commit
    // that ignored ai_response would fail the test.
    const response = await call('commit_rerolled_response', { ...chat, ai_response: versions[1] });
    expect(response.status).toBe(200);
    expect(newest()).toMatchObject({ content: versions[1], versions: [] });
  });
});

describe('edit of the newest answer', () => {
  it('replaces the text of an answer without versions and marks it edited', async () => {
    await call('get_ai_response', { ...chat, ...answerKeys, user_query: 'Hello there' });
    const old = newest().content;
    const response = await call('edit_last_ai_response', {
      ...chat,
      old_ai_response: old,
      new_ai_response: 'Mine now',
    });
    expect(await response.json()).toEqual({ status_code: 200, new_ai_response: 'Mine now' });
    expect(newest()).toMatchObject({ content: 'Mine now', edited: true });
  });

  it('replaces the version that showed the old text and leaves the others', async () => {
    const versions = await answerWithVersions();
    await call('edit_last_ai_response', {
      ...chat,
      old_ai_response: versions[2],
      new_ai_response: 'Mine now',
    });
    // Only the version whose text matched is marked edited; the flags and the order of the other
    // two must stay.
    expect(newest().versions).toEqual([
      { content: versions[0], edited: false },
      { content: versions[1], edited: false },
      { content: 'Mine now', edited: true },
    ]);
  });
});

describe('deletion of the newest rows', () => {
  it('takes the newest n rows off a DELETE with a JSON body', async () => {
    await call('get_ai_response', { ...chat, ...answerKeys, user_query: 'one' });
    await call('get_ai_response', { ...chat, ...answerKeys, user_query: 'two' });
    const response = await call('delete_last_n_messages', { ...chat, n: 3 }, 'DELETE');
    expect(response.status).toBe(200);
    // The chat holds five rows: greeting, "one", its answer, "two" and its answer. Taking three
    // off the end leaves the first two.
    expect(storedChat().rows.map((row) => row.content)).toEqual([greeting, 'one']);
  });

  // Each value breaks one rule: a string is not converted to a number, a count may not be
  // negative, and a fraction is not a whole count.
  it.each([['3'], [-1], [1.5]])('refuses n = %p with a status in the body', async (n) => {
    const response = await call('delete_last_n_messages', { ...chat, n }, 'DELETE');
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status_code: 400 });
  });
});

describe('every chat call checks who and what it names', () => {
  it.each([
    ['another user', { username: 'someone@else.test' }, 403],
    ['a character that does not exist', { sorvel_id: 'nobody', chat_id: 'nobody' }, 400],
    ['a saved chat that does not exist', { folder: 'saved_chats' }, 400],
    ['a folder that does not exist', { folder: 'archive' }, 400],
  ])('a request naming %s is refused', async (_, change, status) => {
    for (const [path, method] of [
      ['get_paginated_chat_history', 'POST'],
      ['get_ai_response', 'POST'],
      ['commit_rerolled_response', 'POST'],
      ['delete_last_n_messages', 'DELETE'],
    ] as const) {
      // The body carries the keys of all four calls, and change is spread last to spoil just one
      // name. The refusal can then be put down to that name and not to a missing field.
      const response = await call(
        path,
        { ...chat, ...answerKeys, user_query: 'hi', ai_response: 'x', n: 1, ...change },
        method,
      );
      // The path is on both sides only so that a failure shows which call gave the wrong status.
      expect([path, response.status]).toEqual([path, status]);
      expect(await response.json()).toMatchObject({ status_code: status });
    }
  });

  it('a request without a session gets 401', async () => {
    // Uses fetch directly, because chatCaller would add the authorization header.
    const response = await fetch(`${standIn.origin}/ml/get_paginated_chat_history`, {
      method: 'POST',
      body: JSON.stringify({ ...chat, limit: 50, skip: 0 }),
    });
    expect(response.status).toBe(401);
  });
});
