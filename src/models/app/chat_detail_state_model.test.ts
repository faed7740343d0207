/*
 * Covers the values a conversation is drawn from: the text chosen for an answer, copies of rows
 * and of the published state, avatars, the greeting check and the newest-first listing. Rows come
 * from the constructor or factories of ChatMessagesUIModel and go into ChatDetailStateModel or
 * getMessagesModified, whose results are compared with literals. The avatar case also depends on
 * globalCacheAuth, which is shared by the whole module.
 */
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { getMessagesModified } from '@/utils/list_extensions';
import { RerolledResponse } from '@/models/remote/get_chat_message_response';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { UserResponse } from '@/models/remote/user_response';
import {
  ChatDetailStateModel,
  ChatRequestStatus,
  fixRerollForProduction,
  getContent,
} from './chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from './chat_messages_ui_model';
import { SorvelCharacterDetailChat } from './sorvel_character_detail_chat';

describe('the text a row shows for an answer', () => {
  // Alternatives win over the content as soon as there is one, and the last of them counts; null
  // content with an empty list ends as ''.
  it.each<[string | null, string[], string]>([
    ['the answer', [], 'the answer'],
    ['the answer', ['first', 'second'], 'second'],
    [null, [], ''],
  ])('getContent(%p, %p) is %p', (content, alternatives, shown) => {
    expect(getContent(content, alternatives)).toBe(shown);
  });

  // Only null drops out. Contents 'one', null and '' give ['one', ''], because an empty text is
  // still an alternative and keeps its place in the order.
  it('takes the contents of the alternatives, without those that have none', () => {
    const alternatives = [
      new RerolledResponse('one', null),
      new RerolledResponse(null, true),
      new RerolledResponse('', false),
    ];
    expect(fixRerollForProduction(alternatives)).toEqual(['one', '']);
  });
});

describe('ChatMessagesUIModel.copyWith', () => {
  // The placeholder mark, date label and image differ from the constructor's defaults, so a field
  // copyWith failed to pass on would fall back to false or '' and break the match.
  const row = new ChatMessagesUIModel({
    sender: Sender.opponent,
    isLoadingPlaceholder: true,
    dateLabel: 'Today',
    emotionImageUrl: 'https://img/joy.png',
    messagesGroup: ['old'],
  });

  it.each([
    { messagesGroup: ['new'] },
    { isPlayAnimation: true },
    { rerolledResult: ['a', 'b'] },
    { isMessageAIEdited: true },
  ])('%p keeps the author, the placeholder mark, the date label and the image', (change) => {
    const copy = row.copyWith(change);
    // Arrays inside toMatchObject must agree in length, so ['new'] also shows that the old text
    // was replaced and not appended to.
    expect(copy).toMatchObject(change);
    expect(copy).toMatchObject({
      sender: Sender.opponent,
      isLoadingPlaceholder: true,
      dateLabel: 'Today',
      emotionImageUrl: 'https://img/joy.png',
    });
  });
});

describe('ChatDetailStateModel', () => {
  const character = new SorvelCharacterDetailChat(
    'chat-1',
    'https://img/avatar.png',
    'Key',
    'Name',
    'Bio',
    'Hello there',
    'sorvel-1',
    'Tagline',
  );
  // Without this reset, the user signed in by the avatar case would stay in the cache for the
  // cases after it.
  afterEach(() => {
    globalCacheAuth.loginResponse = LoginApiSorvelResponse.getDefault();
  });

  it('a copy with only the status keeps the very same rows', () => {
    const model = ChatDetailStateModel.initial();
    model.messages.push(ChatMessagesUIModel.userRow('hi', 'Today'));
    const copy = model.copyWith({ status: ChatRequestStatus.sending });
    // Identity matters here, not equal content: rows are edited in place, so a cloned list would
    // let two models drift apart.
    expect(copy.messages).toBe(model.messages);
    expect(copy).toMatchObject({
      status: ChatRequestStatus.sending,
      selectedEditingMessageIndex: -1,
    });
    expect(ChatDetailStateModel.cleared().status).toBe(ChatRequestStatus.readyToSend);
  });

  it("gives the character's avatar, and the signed-in user's picture or none", () => {
    const model = ChatDetailStateModel.initial().copyWith({ currentCharacter: character });
    expect(model.getAvatar(Sender.opponent)).toBe('https://img/avatar.png');
    // Has to come before the sign-in below. getAvatar reads the cache on each call, so the same
    // model gives a different answer afterwards.
    expect(model.getAvatar(Sender.me)).toBe('');

    const user = UserResponse.fromJson({
      email: 'a@b.c',
      picture: 1,
      pictures: ['x', 'https://img/me.png'],
    });
    globalCacheAuth.loginResponse = LoginApiSorvelResponse.getDefault().copyWith(user);
    expect(model.getAvatar(Sender.me)).toBe('https://img/me.png');
  });

  it("the character's profile replaces its texts and keeps the chat and the ids", () => {
    const updated = character.copyWith({
      bio: 'b',
      greeting: 'g',
      avatarUrl: 'a',
      displayName: 'd',
      tagline: 't',
    });
    expect(updated).toEqual(
      new SorvelCharacterDetailChat('chat-1', 'a', 'Key', 'd', 'b', 'g', 'sorvel-1', 't'),
    );
    // The greeting is compared with the current character's, so after the update 'g' counts as the
    // welcome message and the former text no longer does.
    const model = ChatDetailStateModel.initial().copyWith({ currentCharacter: updated });
    expect([model.isWelcomeMessage('g'), model.isWelcomeMessage('Hello there')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('getMessagesModified', () => {
  it('lists the rows newest first, counted from the newest, as a new list each time', () => {
    const rows = [
      ChatMessagesUIModel.userRow('question', 'Today'),
      ChatMessagesUIModel.answerRow('answer'),
      ChatMessagesUIModel.userRow('again'),
    ];
    const modified = getMessagesModified(rows);
    // The input is oldest first, so with three rows the one at position 2 gets index 0 and the one
    // at position 0 gets index 2.
    expect(modified.map((m) => [m.index, m.sender, m.messages])).toEqual([
      [0, Sender.me, ['again']],
      [1, Sender.opponent, ['answer']],
      [2, Sender.me, ['question']],
    ]);
    expect(getMessagesModified(rows)).not.toBe(modified);
  });
});
