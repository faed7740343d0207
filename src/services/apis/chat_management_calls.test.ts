import { withStandIn } from '@/testing/with_stand_in';
import { ApiClearChat } from './api_clear_chat';
import { ApiCreateChat } from './api_create_chat';
import { ApiDeleteChat } from './api_delete_chat';
import { ApiDeleteSorvelChat } from './api_delete_sorvel_chat';
import { ApiDuplicateChat } from './api_duplicate_chat';
import { ApiGetChatList } from './api_get_chat_list';
import { ApiGetSorvlProfile } from './api_get_sorvl_profile';
import { ApiPinChat } from './api_pin_chat';
import { ApiSaveChat } from './api_save_chat';
import { ApiSorvelAnswerChat } from './api_sorvel_answer_chat';

const standIn = withStandIn();
const USER = 'demo@sorvel.test';
const SORVEL = 'sv-0001';

async function sent(path: string) {
  const logged = await standIn.server.requests(`/ml/${path}`);
  // Fails on a second request to the path, so a test has to read the log before it calls the same
  // path again.
  expect(logged).toHaveLength(1);
  return logged[0]!;
}

const force = (path: string, status: number, body?: unknown) =>
  standIn.server.control('/__test/force', { path: `/ml/${path}`, status, body });

const chatKeys = { username: USER, sorvel_id: SORVEL, chat_id: SORVEL, folder: '' };

describe('chat action requests', () => {
  // Clear and the chat-menu delete are handed the username; the other calls that send one are not
  // given it as an argument. Both ids are SORVEL here, so the argument order shows only in later
  // calls: deleteChat takes the chat id first, ApiDeleteSorvelChat.delete the character id before
  // the chat id.
  it.each<[string, string, () => Promise<unknown>, object]>([
    ['pin', 'toggle_chat_pin_status', () => new ApiPinChat().pinChat(SORVEL, SORVEL, ''), chatKeys],
    [
      'clear, with the username it is given',
      'clear_chat_history',
      () => new ApiClearChat().clearChat(USER, SORVEL, SORVEL, ''),
      chatKeys,
    ],
    [
      'duplicate',
      'duplicate_chat',
      () => new ApiDuplicateChat().duplicateChat(SORVEL, SORVEL, ''),
      chatKeys,
    ],
    [
      'save, without a folder',
      'save_and_restart_chat',
      () => new ApiSaveChat().saveChat(SORVEL, SORVEL),
      { username: USER, sorvel_id: SORVEL, chat_id: SORVEL },
    ],
    [
      'delete from the list',
      'delete_chat',
      () => new ApiDeleteChat().deleteChat(SORVEL, SORVEL, ''),
      chatKeys,
    ],
    [
      'delete from the chat menu, with the same keys',
      'delete_chat',
      () => new ApiDeleteSorvelChat().delete(USER, SORVEL, SORVEL, ''),
      chatKeys,
    ],
    [
      'create',
      'get_chat_id',
      () => new ApiCreateChat().createChat(SORVEL),
      { username: USER, sorvel_id: SORVEL },
    ],
    [
      'profile, without a username',
      'get_sorvel_info',
      () => new ApiGetSorvlProfile().getProfile(SORVEL),
      { sorvel_id: SORVEL },
    ],
  ])('%s posts its keys in order with the bearer', async (_, path, call, keys) => {
    await call();
    const request = await sent(path);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(JSON.stringify(keys));
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // The status in the body decides, not the HTTP status: HTTP 500 with a body status of 200 counts
  // as deleted. A missing status counts as not deleted, the reverse of answerFailure, which reads
  // it as a success.
  it.each([
    [false, 'a 200 answer whose body reports 404', 200, { status_code: 404 }],
    [true, 'an error answer whose body reports 200', 500, { status_code: 200 }],
    [false, 'an answer without a status', 200, {}],
  ])('the chat-menu delete gives %s for %s', async (deleted, _, status, body) => {
    await force('delete_chat', status, body);
    expect(await new ApiDeleteSorvelChat().delete(USER, SORVEL, SORVEL, '')).toBe(deleted);
  });

  // An error status alone does not make these calls throw. The 500 has a JSON body, so it is
  // decoded, with chatId null for the key it lacks; the 502 rejects because its body cannot be
  // parsed.
  it('decodes an error answer and throws for a body that is not JSON', async () => {
    await force('toggle_chat_pin_status', 500, { status_code: 500 });
    expect(await new ApiPinChat().pinChat('c', SORVEL, '')).toMatchObject({
      statusCode: 500,
      chatId: null,
    });
    await force('duplicate_chat', 502, '<html>Bad gateway</html>');
    await expect(new ApiDuplicateChat().duplicateChat('c', SORVEL, '')).rejects.toThrow();
  });
});

describe('chats through the list', () => {
  const list = () => new ApiGetChatList().getChatList();
  const ids = (chats: { chatId: string | null }[]) => chats.map((chat) => chat.chatId);

  it('posts the account under "username" and lists the chat the create call made', async () => {
    expect((await new ApiCreateChat().createChat(SORVEL)).chatId).toBe(SORVEL);
    const chats = await list();
    // Has to run while the list has been fetched once, since sent accepts a single log entry. The
    // create call goes to get_chat_id and does not count.
    expect((await sent('get_user_chats')).body).toBe(JSON.stringify({ username: USER }));
    expect(chats.isParsed).toBe(true);
    expect(ids(chats.activeChats)).toEqual([SORVEL]);
    const [entry] = chats.activeChats;
    // The lookups take the entry's own id, not its chatId. The fallback only satisfies the type,
    // as the line that compares the ids has already failed if there is no entry.
    expect(chats.getSorvelID(entry?.id ?? '')).toBe(SORVEL);
    expect(chats.getAvatar(entry?.id ?? '')).toMatch(/^http.*sv-0001/);
    expect(entry?.lastMessage?.message?.data?.content).toBeTruthy();
  });

  it('pins, duplicates, saves and deletes chats as the list then shows', async () => {
    await new ApiCreateChat().createChat(SORVEL);
    // Gives the chat a message exchange, so that the list can later show a last message of type
    // 'ai'.
    await new ApiSorvelAnswerChat().reply(SORVEL, SORVEL, '', 'Good evening');
    expect((await new ApiPinChat().pinChat(SORVEL, SORVEL, '')).chatId).toBe(SORVEL);
    expect((await list()).activeChats[0]?.pinned).toBe(true);

    const copy = (await new ApiDuplicateChat().duplicateChat(SORVEL, SORVEL, '')).chatId!;
    const saved = (await new ApiSaveChat().saveChat(SORVEL, SORVEL)).chatId!;
    let chats = await list();
    // Neither copy joins the active chats; both appear under the saved ones. The sets leave the
    // order of the saved chats open.
    expect(ids(chats.activeChats)).toEqual([SORVEL]);
    expect(new Set(ids(chats.savedChats))).toEqual(new Set([copy, saved]));
    expect(chats.activeChats[0]?.lastMessage?.message?.type).toBe('ai');

    // Copies are deleted from the 'saved_chats' folder, one through each delete class, so both are
    // shown to take effect on the list.
    await new ApiDeleteChat().deleteChat(copy, SORVEL, 'saved_chats');
    expect(await new ApiDeleteSorvelChat().delete(USER, SORVEL, saved, 'saved_chats')).toBe(true);
    // Fetched again because the earlier value is a decoded answer from before the deletes. The
    // original chat has to remain.
    chats = await list();
    expect([ids(chats.activeChats), ids(chats.savedChats)]).toEqual([[SORVEL], []]);
  });

  it("reads the chat screen's profile of the character", async () => {
    const profile = await new ApiGetSorvlProfile().getProfile(SORVEL);
    expect(profile.statusCode).toBe(200);
    expect(profile.sorvelInfo?.id).toBe(SORVEL);
  });
});
