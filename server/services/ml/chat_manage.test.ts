/** @jest-environment node */
import { type StandIn, startStandIn } from '../../testing';
import { chatCaller, chatFixtureCharacter } from './chat_fixture';

const USER = 'lists@sorvel.test';
const OTHER = 'demo@sorvel.test';
let standIn: StandIn;
let call: ReturnType<typeof chatCaller>;
let token: string;
let greeting: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Puts the real clock back after the test that freezes Date.now, even when that test fails
// halfway; otherwise later tests would run with a stopped clock.
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  standIn.reset();
  greeting = chatFixtureCharacter().greeting;
  token = (await standIn.session(USER)).accessToken;
  call = chatCaller(standIn.origin, token);
});

/**
 * GET calls need their own helper because chatCaller always sends a body, which fetch does not
 * allow with GET.
 */
const get = (pathAndQuery: string) =>
  fetch(`${standIn.origin}/ml/${pathAndQuery}`, { headers: { authorization: `Bearer ${token}` } });

const chat = { username: USER, sorvel_id: 'chat-fixture', chat_id: 'chat-fixture', folder: '' };
/**
 * Shared by the calls that produce an answer; "none" makes each of them reply with one JSON object
 * instead of a stream.
 */
const answerKeys = { beta: 'false', persona_name: '', images: false, stream_mode: 'none' };

/**
 * last_message is optional because the list leaves it out for a chat that has no rows.
 */
type Entry = { chat_id: string; id: string; pinned: boolean; last_message?: LastMessage };
type LastMessage = { message: { type: string; data: { content: string } } };
type ChatList = { active_chats: Entry[]; saved_chats: Entry[]; relations: Record<string, unknown> };

async function json<T = Record<string, unknown>>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

const chatList = async () => json<ChatList>(await call('get_user_chats', { username: USER }));
/**
 * Gives undefined for a missing entry or one without a message, so a comparison fails with a
 * readable difference instead of a thrown error.
 */
const lastText = (entry: Entry | undefined) => entry?.last_message?.message.data.content;
/**
 * Gives the texts newest first. The target replaces both the id and the folder, since a saved chat
 * is found by the two together.
 */
const history = async (target: { chat_id: string; folder: string }) => {
  const page = await json<{ paginated_chat_history: LastMessage[] }>(
    await call('get_paginated_chat_history', { ...chat, ...target, skip: 0, limit: 50 }),
  );
  return page.paginated_chat_history.map((row) => row.message.data.content);
};
const send = (text: string, target = chat) =>
  call('get_ai_response', { ...target, ...answerKeys, user_query: text });

describe('chat list', () => {
  it('leaves out a chat the user only read, and lists it once they wrote or asked for it', async () => {
    // Reading the history of a chat that nobody has written in must not be enough to list it.
    await history(chat);
    expect((await chatList()).active_chats).toEqual([]);

    // Asking for the id is enough to list this chat, although no message is ever sent in it.
    expect(await json(await call('get_chat_id', { username: USER, sorvel_id: 'sv-0001' }))).toEqual(
      { status_code: 200, chat_id: 'sv-0001' },
    );
    await send('Hello there');
    const list = await chatList();
    // The message to chat-fixture came after the request for sv-0001, so it is the later change
    // and stands first.
    expect(list.active_chats.map((entry) => entry.chat_id)).toEqual(['chat-fixture', 'sv-0001']);
    expect(list.active_chats[0]).toMatchObject({ id: 'chat-fixture', pinned: false });
    // Sorted because relations is looked up by key, so the order of its keys does not matter here.
    expect(Object.keys(list.relations).sort()).toEqual(['chat-fixture', 'sv-0001']);
    expect(list.saved_chats).toEqual([]);
  });

  it('leaves out the chats with blocked characters and their relations', async () => {
    await send('Hello there');
    await call('get_chat_id', { username: USER, sorvel_id: 'sv-0001' });
    // Blocking hides the chat from the list without a call to delete it. Its character must leave
    // relations too, or the client would still receive the blocked character's details.
    await get(`block_sorvel?username=${USER}&sorvel_id=chat-fixture`);
    const list = await chatList();
    expect(list.active_chats.map((entry) => entry.chat_id)).toEqual(['sv-0001']);
    expect(Object.keys(list.relations)).toEqual(['sv-0001']);
  });
});

describe('chat actions', () => {
  it('toggles the pin of a chat; pinned chats come first, then the latest changed', async () => {
    // Both chats change within one millisecond of the clock: the later change still comes first.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    await send('Hello there');
    await call('get_chat_id', { username: USER, sorvel_id: 'sv-0001' });
    // Pairs each id with its pin, so one comparison checks the order and the flags together.
    const order = async () =>
      (await chatList()).active_chats.map((entry) => [entry.chat_id, entry.pinned]);
    expect(await order()).toEqual([
      ['sv-0001', false],
      ['chat-fixture', false],
    ]);
    // The pin lifts chat-fixture above sv-0001, although sv-0001 changed later.
    await call('toggle_chat_pin_status', chat);
    expect(await order()).toEqual([
      ['chat-fixture', true],
      ['sv-0001', false],
    ]);
    // The second toggle removes the pin and the first order returns, which shows that pinning does
    // not count as a change of the chat; otherwise chat-fixture would now be the latest.
    await call('toggle_chat_pin_status', chat);
    expect(await order()).toEqual([
      ['sv-0001', false],
      ['chat-fixture', false],
    ]);
  });

  it('clears a chat back to the greeting', async () => {
    await send('Hello there');
    expect(await json(await call('clear_chat_history', chat))).toEqual({
      status_code: 200,
      chat_id: 'chat-fixture',
    });
    // The question and its answer are gone, but the chat does not end up empty: the greeting is
    // there again.
    expect(await history(chat)).toEqual([greeting]);
  });

  it('duplicates a chat into the saved chats under a new id, leaving the original', async () => {
    await send('Hello there');
    const { chat_id: copyId } = await json<{ chat_id: string }>(await call('duplicate_chat', chat));
    expect(copyId).not.toBe('chat-fixture');
    const list = await chatList();
    expect(list.saved_chats.map((entry) => entry.chat_id)).toEqual([copyId]);
    // The copy is read by its new id in the saved folder and the original by its old names; equal
    // texts show that the copy is full and the original untouched.
    expect(await history({ chat_id: copyId, folder: 'saved_chats' })).toEqual(await history(chat));
  });

  it('saves a chat among the saved chats and restarts the active one from the greeting', async () => {
    await send('Hello there');
    // Read before the call, because afterwards the active chat holds only the greeting and there
    // would be nothing to compare the saved one with.
    const before = await history(chat);
    // The folder is left out on purpose of the request below: this call has to work from the other
    // three keys.
    const { username, sorvel_id, chat_id } = chat;
    const saved = await json<{ chat_id: string }>(
      await call('save_and_restart_chat', { username, sorvel_id, chat_id }),
    );
    expect(saved.chat_id).not.toBe('chat-fixture');
    const savedChat = { chat_id: saved.chat_id, folder: 'saved_chats' };
    expect(await history(savedChat)).toEqual(before);
    expect(await history(chat)).toEqual([greeting]);
    const list = await chatList();
    // The restarted chat stays in the active list, and its last message is the greeting rather
    // than the answer that moved to the saved chat.
    expect(list.active_chats.map(lastText)).toEqual([greeting]);
    expect(list.saved_chats.map((entry) => entry.chat_id)).toEqual([saved.chat_id]);
  });

  it('refuses to save a chat that is already saved', async () => {
    await send('Hello there');
    const { chat_id: copyId } = await json<{ chat_id: string }>(await call('duplicate_chat', chat));
    // The id belongs to the saved copy while the folder is still "", so the call finds no active
    // chat to save and must refuse.
    const response = await call('save_and_restart_chat', { ...chat, chat_id: copyId });
    expect(response.status).toBe(400);
  });

  it('accepts the commit of an answer in a saved chat named with the folder ""', async () => {
    await send('Hello there');
    const { chat_id: copyId } = await json<{ chat_id: string }>(await call('duplicate_chat', chat));
    // Regeneration and history name the copy with its real folder; only the commit further down
    // names it with "".
    const saved = { ...chat, chat_id: copyId, folder: 'saved_chats' };
    await call('replace_last_ai_response', { ...saved, ...answerKeys, user_query: '' });
    // The first text is the newest row, which is the answer as it is shown after the regeneration.
    const [shown] = await history(saved);
    // The folder stays "" from chat although the copy is a saved one. The commit must accept this,
    // unlike save_and_restart_chat, which refuses the same naming.
    const response = await call('commit_rerolled_response', {
      ...chat,
      chat_id: copyId,
      ai_response: shown,
    });
    expect(response.status).toBe(200);
  });

  it('deletes a chat from the list', async () => {
    await send('Hello there');
    expect(await json(await call('delete_chat', chat))).toMatchObject({
      status_code: 200,
      chat_id: 'chat-fixture',
    });
    expect((await chatList()).active_chats).toEqual([]);
  });

  // One case names a missing chat and two a missing character; all must give the same status, in
  // the response and in its body.
  it.each([
    ['toggle_chat_pin_status', { ...chat, chat_id: 'no-such-chat' }],
    ['duplicate_chat', { ...chat, sorvel_id: 'no-such-character' }],
    ['get_chat_id', { username: USER, sorvel_id: 'no-such-character' }],
  ])('answers %s for a missing chat or character with 400, never 404', async (path, body) => {
    const response = await call(path, body);
    expect(response.status).toBe(400);
    expect(await json(response)).toMatchObject({ status_code: 400 });
  });
});

describe('a request naming another user', () => {
  const creator = 'ines.marlow@sorvel.test';
  // The token belongs to USER, so any call that acts for OTHER has to be refused.
  const blockKeys = { username: OTHER, sorvel_id: 'sv-0001' };
  // The acting user goes by a different key in some calls: username, reporter_username or
  // subscriber_username. In report_user the username is the one reported, so the refusal must come
  // from reporter_username. Each row also names a character or creator where the call takes one.
  it.each<[string, 'GET' | 'POST', Record<string, unknown>]>([
    ['get_user_chats', 'POST', { username: OTHER }],
    ['toggle_chat_pin_status', 'POST', { ...chat, username: OTHER }],
    ['clear_chat_history', 'POST', { ...chat, username: OTHER }],
    ['duplicate_chat', 'POST', { ...chat, username: OTHER }],
    ['save_and_restart_chat', 'POST', { ...chat, username: OTHER }],
    ['delete_chat', 'POST', { ...chat, username: OTHER }],
    ['get_chat_id', 'POST', { username: OTHER, sorvel_id: 'sv-0001' }],
    ['get_blocked_sorvels', 'GET', { username: OTHER }],
    ['block_sorvel', 'GET', blockKeys],
    ['unblock_sorvel', 'GET', blockKeys],
    ['get_blocked_creators', 'GET', { username: OTHER }],
    ['block_creator', 'GET', { username: OTHER, user_to_block: creator }],
    ['unblock_creator', 'GET', { username: OTHER, user_to_unblock: creator }],
    ['report_sorvel', 'POST', { username: OTHER, sorvel_id: 'sv-0001', reason: 'Other' }],
    ['report_user', 'POST', { username: creator, reporter_username: OTHER, reason: 'x' }],
    [
      'get_public_user_created_sorvels',
      'GET',
      { creator_username: creator, username: OTHER, skip: 0, limit: 18, sort_by: 'creation_time' },
    ],
    ['subscribe_to_creator', 'POST', { subscriber_username: OTHER, creator_username: creator }],
    ['unsubscribe_from_creator', 'POST', { subscriber_username: OTHER, creator_username: creator }],
  ])('%s gets 403', async (path, method, keys) => {
    // The cast only satisfies the types; URLSearchParams turns numbers such as skip 0 into "0"
    // itself. POST rows ignore the query and send the keys as JSON.
    const query = new URLSearchParams(keys as Record<string, string>);
    const response = method === 'GET' ? await get(`${path}?${query}`) : await call(path, keys);
    expect(response.status).toBe(403);
  });
});
