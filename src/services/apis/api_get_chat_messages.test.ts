/*
 * Checks the paging of the chat history and which edited texts a page publishes, against a local
 * test server. The paging position is kept in static fields of `ApiGetChatMessages`, so successive
 * calls continue from each other even on new instances. Tests either fill a real chat on the
 * server or force one answer, then compare the pages, the `skip` values asked for and the
 * published texts.
 */
import { skip, type Subscription } from 'rxjs';

import { chats, addRow } from '../../../server/core/chats';
import { chatFixtureCharacter } from '../../../server/services/ml/chat_fixture';
import { withStandIn } from '@/testing/with_stand_in';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { ApiGetChatMessages } from './api_get_chat_messages';

const standIn = withStandIn();
const PATH = '/ml/get_paginated_chat_history';

let published: (readonly string[])[];
let subscription: Subscription;
// Without resetting both static fields, a test would go on from the page where the previous one
// stopped.
beforeEach(() => {
  ApiGetChatMessages.requestPage = -1;
  ApiGetChatMessages.lastPageResult = -1;
  published = [];
  // `skip(1)` drops the value delivered on subscribing, so `published` holds only what the test
  // itself causes.
  subscription = streamingCurrentLastMessageForOpponent.editedTexts
    .pipe(skip(1))
    .subscribe((texts) => published.push(texts));
});
afterEach(() => subscription.unsubscribe());

const page = () => new ApiGetChatMessages().getHistoryChat('chat-fixture', 'chat-fixture', '');
const skipsAsked = async () =>
  (await standIn.server.requests(PATH)).map((logged) => JSON.parse(logged.body).skip as number);

describe('ApiGetChatMessages.getHistoryChat', () => {
  it('pages 120 rows as 50, 50 and 20, ends at the empty page and asks no further', async () => {
    const character = chatFixtureCharacter();
    const chat = chats.start('demo@sorvel.test', character);
    // Starting the chat already creates one row, so 119 more make 120.
    for (let i = 1; i < 120; i++) addRow(chat, i % 2 ? 'human' : 'ai', `row ${i}`);

    const sizes = [];
    // Five calls cause four requests: the short page of 20 does not end the paging, the empty one
    // at 150 does, and the fifth call is answered locally.
    for (let i = 0; i < 5; i++) sizes.push((await page()).paginatedChatHistory.length);

    expect(sizes).toEqual([50, 50, 20, 0, 0]);
    expect(await skipsAsked()).toEqual([0, 50, 100, 150]);
    const [first] = await standIn.server.requests(PATH);
    // Compared as text, so the order of the keys is fixed as well.
    expect(first!.body).toBe(
      JSON.stringify({
        username: 'demo@sorvel.test',
        sorvel_id: 'chat-fixture',
        chat_id: 'chat-fixture',
        limit: 50,
        skip: 0,
        folder: '',
      }),
    );
  });

  it('asks again for a page that failed', async () => {
    chatFixtureCharacter();
    await standIn.server.control('/__test/force', {
      path: PATH,
      status: 502,
      body: 'Bad gateway',
      times: 1,
    });

    await expect(page()).rejects.toThrow();
    expect((await page()).paginatedChatHistory).toHaveLength(1);
    // The failed request did not advance the position: both attempts ask for `skip` 0.
    expect(await skipsAsked()).toEqual([0, 0]);
  });

  it('answers a call made while a page is on its way with an empty page, without asking', async () => {
    chatFixtureCharacter();
    const [first, second] = await Promise.all([page(), page()]);
    expect(first.paginatedChatHistory).toHaveLength(1);
    expect(second.statusCode).toBe(200);
    expect(second.paginatedChatHistory).toEqual([]);
    expect(await skipsAsked()).toEqual([0]);
  });
});

describe('the edited texts of the newest answer', () => {
  // Of the four alternatives only `first` qualifies: the second is not edited, the third has no
  // content and the fourth has no `edited` flag. The second row has no message at all.
  const newestPage = {
    status_code: 200,
    paginated_chat_history: [
      {
        message: {
          type: 'ai',
          data: {
            content: 'own text',
            edited: true,
            rerolled_responses: [
              { content: 'first', edited: true },
              { content: 'second', edited: false },
              { edited: true },
              { content: 'third' },
            ],
          },
        },
        timestamp: 1767600000.5,
      },
      { timestamp: 1767600000 },
    ],
  };
  // Lasts for one request, so a test that reads two pages forces twice.
  const forcePage = (body: unknown) =>
    standIn.server.control('/__test/force', { path: PATH, status: 200, body, times: 1 });

  // The answer's own text comes last, and is included because its own `edited` flag is set.
  it('the first page publishes the edited alternatives and then the answer itself', async () => {
    await forcePage(newestPage);
    const answer = await page();
    expect(answer.paginatedChatHistory[1]!.message).toBeNull();
    expect(published).toEqual([['first', 'own text']]);
  });

  it('the newest page read without paging publishes only the alternatives', async () => {
    await forcePage(newestPage);
    await new ApiGetChatMessages().getHistoryChatRaw('chat-fixture', 'chat-fixture', '');
    expect(published).toEqual([['first']]);
    expect(ApiGetChatMessages.requestPage).toBe(-1);
  });

  // The second call asks for an older page holding the same edited texts, yet the count stays at
  // the one publication of the first page.
  it('an older page leaves the published texts alone', async () => {
    await forcePage(newestPage);
    await page();
    await forcePage({
      status_code: 200,
      paginated_chat_history: newestPage.paginated_chat_history,
    });
    await page();
    expect(published).toHaveLength(1);
  });
});
