import { distinctUntilChanged, filter, firstValueFrom, pairwise } from 'rxjs';

import { addRow, chats } from '../../../../../server/core/chats';
import { chatFixtureCharacter } from '../../../../../server/services/ml/chat_fixture';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatDetailStateModel, ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { ChatMessagesUIModel, Sender } from '@/models/app/chat_messages_ui_model';
import { ChatSetting } from '@/models/local/chat_setting';
import { DirectParseRunner } from '@/platform/parse_runner';
import { RecordingPcmPlayer } from '@/platform/pcm_player_fake';
import { setAnswerStreamReceiver } from '@/services/apis/answer_stream_request';
import { ChatSettingProvider } from '@/services/providers/chat_setting_provider';
import { UserAccountDetailProvider } from '@/services/providers/user_account_detail_provider';
import { StreamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
import { StreamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { FIXTURE_CHAT, isSettled, until } from '@/testing/chat_detail_harness';
import { captureConsoleLines } from '@/testing/console_lines';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';
import { CustomBubbleWithStreamRx } from '@/widgets/presentationals/chat_items/chat_detail/custom_bubble_with_stream/custom_bubble_with_stream_rx';

import { ChatDetailState } from '@/pages/chat/chat_detail_screen/chat_detail_state';
import { RerollNoPauseUIModel } from './reroll_no_pause_ui_model';

const standIn = withStandIn();
captureConsoleLines('warn', '[ChatDetailState]', '[StreamResponseHandler]');
captureConsoleLines('log', '-[InAppRatingManager]');
const { email: EMAIL, id: ID } = FIXTURE_CHAT;

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(async () => {
  await openTestStore();
  await standIn.signIn(EMAIL);
});

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so a disposer is not run again
  // after a later test.
  for (const dispose of disposers.splice(0)) dispose();
});

/** A carousel over a reveal and a newest answer of its own; the pager rests where it is sent. */
function carouselParts(streaming: boolean, conversation: () => ChatDetailState | null) {
  const reveal = new CustomBubbleWithStreamRx();
  const lastAnswer = new StreamingCurrentLastMessageForOpponent();
  const carousel = new RerollNoPauseUIModel({
    reveal,
    lastAnswer,
    streamingEnabled: () => streaming,
    // Null is passed on as it is, which lets a carousel exist before any conversation is open.
    conversation: () => {
      const state = conversation();
      return (
        state && {
          requesterSubject: state.requesterSubject,
          isAwaitingAnswer: state.state.status === ChatRequestStatus.sending,
        }
      );
    },
  });
  const pager = carousel.pageController;
  // Stands in for the scroll view: a requested page is reached at once, without intermediate
  // positions.
  pager.attach({ scrollToPage: (page) => pager.updatePosition(page) });
  return { reveal, lastAnswer, carousel };
}

/** The fixture chat on the stand-in, its newest answer regenerated into these versions. */
function seedAnswerWithVersions(...versions: string[]): void {
  // At least one version is needed, since the first becomes the row's content before the whole
  // list is attached to it.
  const chat = chats.start(EMAIL, chatFixtureCharacter());
  addRow(chat, 'human', 'Which way?');
  const row = addRow(chat, 'ai', versions[0]!);
  row.versions = versions.map((content) => ({ content, edited: false }));
}

/** The conversation with the carousel as its own, opened on the fixture chat (whole answers). */
async function openWithCarousel() {
  // The conversation needs the carousel parts and the carousel needs the conversation. The closure
  // breaks the circle: it reads this variable when called, so it yields null until `opened` is
  // assigned to it below.
  let state: ChatDetailState | null = null;
  const parts = carouselParts(false, () => state);
  const handler = new StreamResponseHandler({
    player: new RecordingPcmPlayer(),
    parseRunner: new DirectParseRunner(),
    quietMs: 20,
  });
  setAnswerStreamReceiver(handler);
  // Streaming is off here as it is in `carouselParts(false, ...)`, so the conversation and the
  // carousel agree that answers come whole.
  const settings = new ChatSettingProvider(
    ChatSetting.getDefaultSetting().copyWith({ chatTextStreamingEnable: false }),
  );
  const opened = new ChatDetailState(
    { getData: async () => {} },
    settings,
    new UserAccountDetailProvider(),
    ChatDetailStateModel.initial(),
    { ...parts, receiver: handler, timings: { eventDelayMs: 0 } },
  );
  state = opened;
  // Registered before the chat is opened, so the conversation, the handler and the global receiver
  // are cleared even if opening fails or times out.
  disposers.push(() => {
    opened.dispose();
    handler.dispose();
    setAnswerStreamReceiver(undefined);
  });
  opened.setChatWithCharacter(ID, 'avatar.png', 'Old Ferryman', ID, ID, '', '');
  await until(opened, (model) => model.status === ChatRequestStatus.readyToSend);
  return { state: opened, ...parts };
}

/**
 * Counts over the whole request log, so the numbers expected within a test add up: 1 after the
 * first regeneration, 2 after the second.
 */
const regenerations = async () =>
  (await standIn.server.requests()).filter((logged) =>
    logged.path.endsWith('/replace_last_ai_response'),
  ).length;

/** Resolves once the carousel shows this many pages. */
const pagesReach = (carousel: RerollNoPauseUIModel, count: number) =>
  until_(() => carousel.pages.value.length === count);

/** Resolves once `test` holds; fails after `ms`. */
async function until_(test: () => boolean, ms = 5000): Promise<void> {
  const start = Date.now();
  // The condition is tested before the clock, so one that already holds returns without waiting.
  while (!test()) {
    if (Date.now() - start > ms) throw new Error(`not reached in ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the carousel with the conversation', () => {
  it('reopened on an answer with three alternatives, starts on the third and asks for none', async () => {
    seedAnswerWithVersions('Upstream.', 'Downstream.', 'Across.');
    const { state, carousel } = await openWithCarousel();
    expect(carousel.pages.value.map((page) => page.kind)).toEqual([
      'finished',
      'finished',
      'finished',
      'live',
    ]);

    // Called by hand in place of the pager component, which does this once it has a width. The
    // model then moves to index 2, the last finished page, and not to the live page at index 3.
    carousel.onPagerCreated();
    expect(carousel.currentIndex.value).toBe(2);
    expect(state.chosenAlternativeIndex).toBe(2);
    // A request that must not happen cannot be awaited, so the test leaves 50 ms for one to turn
    // up before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await regenerations()).toBe(0);
    expect(state.state.status).toBe(ChatRequestStatus.readyToSend);
  });

  it('settling on the live page asks for one alternative, again there none, on the next live page another', async () => {
    // Two versions give finished pages 0 and 1 and a live page 2.
    seedAnswerWithVersions('Upstream.', 'Downstream.');
    const { state, carousel } = await openWithCarousel();
    const pager = carousel.pageController;
    carousel.onPagerCreated();
    expect(pager.page).toBe(1);

    // 1.5 is a position in the middle of a drag; only the whole number that follows counts as
    // settling on the live page.
    pager.updatePosition(1.5);
    pager.updatePosition(2);
    await until(state, isSettled);
    // The new alternative takes over index 2 from the live page, and a fresh live page follows at
    // index 3, which makes four pages.
    await pagesReach(carousel, 4);
    expect(await regenerations()).toBe(1);
    // The pager stays where it rests, now on the new alternative.
    expect(carousel.currentIndex.value).toBe(2);
    expect(carousel.message.value?.rerolledResult).toHaveLength(3);

    // Page 2 is a finished alternative by now, so coming back to it must leave the count at 1.
    pager.updatePosition(1);
    pager.updatePosition(2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await regenerations()).toBe(1);

    // Index 3 is the live page now, so settling there asks again and the list grows to five.
    pager.updatePosition(3);
    await until(state, isSettled);
    await pagesReach(carousel, 5);
    expect(await regenerations()).toBe(2);
    expect(state.chosenAlternativeIndex).toBe(3);
  });
});

describe('a stopped reveal', () => {
  /** A newest answer with one alternative whose next one is being written. */
  function regenerating() {
    let awaiting = true;
    const conversation = {
      requesterSubject: { next: () => {} },
      // A getter, so the carousel sees the flag as it is at each look; a plain property would keep
      // the `true` it was created with.
      get isAwaitingAnswer() {
        return awaiting;
      },
    };
    const reveal = new CustomBubbleWithStreamRx();
    const lastAnswer = new StreamingCurrentLastMessageForOpponent();
    const carousel = new RerollNoPauseUIModel({
      reveal,
      lastAnswer,
      streamingEnabled: () => true,
      conversation: () => conversation,
    });
    lastAnswer.updateStreaming(
      new ChatMessagesUIModel({
        sender: Sender.opponent,
        messagesGroup: ['Yes.'],
        rerolledResult: ['Yes.'],
      }),
    );
    carousel.updateIsGenerating(true);
    /** Resolves once the reveal has run and stopped, and the stop has been handled. */
    const reveals = (text: string) => {
      // The subscription is made before any text is appended, so the stop cannot be missed.
      // `pairwise` compares neighbouring values: false to true is the start and is dropped, true
      // to false is the stop.
      const stop = firstValueFrom(
        reveal.isTyping.pipe(
          distinctUntilChanged(),
          pairwise(),
          filter(([was, now]) => was && !now),
        ),
      );
      reveal.appendTextToStream(text);
      // The promise can resolve before the carousel has dealt with the same stop, so a further 10
      // ms passes before the caller checks anything.
      return stop.then(() => new Promise((resolve) => setTimeout(resolve, 10)));
    };
    return { reveal, lastAnswer, carousel, reveals, answerEnded: () => (awaiting = false) };
  }

  it('while the answer is still awaited is no alternative; the whole text is added once it ends', async () => {
    const { reveal, lastAnswer, carousel, reveals, answerEnded } = regenerating();
    // The reveal stops here because it has run out of text, not because the answer is over: the
    // conversation still awaits it. Storing "Ye" now would leave a fragment among the
    // alternatives.
    await reveals('Ye');
    expect(lastAnswer.lastMessage.value.rerolledResult).toEqual(['Yes.']);
    expect(carousel.isGenerating.value).toBe(true);

    // A repeat of an earlier text is a new alternative all the same.
    answerEnded();
    // The call passes the whole text rather than the missing "s.": the stored alternative is
    // expected to be "Yes.", not "YeYes.". The awaiting flag is lowered first, because it has to
    // be down when this reveal stops.
    await reveals('Yes.');
    expect(lastAnswer.lastMessage.value.rerolledResult).toEqual(['Yes.', 'Yes.']);
    expect(lastAnswer.lastMessage.value.messagesGroup).toEqual(['Yes.']);
    expect(carousel.isGenerating.value).toBe(false);
    expect(carousel.pages.value.map((page) => page.kind)).toEqual(['finished', 'finished', 'live']);
    // The live page is emptied for the next alternative; the reaction image stays.
    expect(reveal.getCurrentStreamText()).toBe('');
    // Emptying the reveal must not count as another finished answer, so the number of alternatives
    // has to remain 2 after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lastAnswer.lastMessage.value.rerolledResult).toHaveLength(2);
  });
});

describe('the pages', () => {
  const answer = (text: string, alternatives: string[] = []) =>
    new ChatMessagesUIModel({
      sender: Sender.opponent,
      messagesGroup: [text],
      rerolledResult: alternatives,
    });

  // The columns are the name, whether streaming is on, whether an answer is being generated, the
  // newest answer and the expected pages. With streaming off, a text that is present is already
  // complete, so "Hi." is a finished page even while generating, and only an empty text gives the
  // live page. The regenerate control belongs to a lone finished answer; with two alternatives the
  // live page at the end takes its place.
  it.each([
    ['a lone answer at rest', true, false, answer('Hi.'), ['finished+regenerate']],
    ['a lone answer being written', true, true, answer(''), ['live']],
    ['a lone whole answer', false, true, answer('Hi.'), ['finished+regenerate']],
    ['a whole answer awaited', false, true, answer(''), ['live']],
    ['two alternatives', true, false, answer('B', ['A', 'B']), ['finished', 'finished', 'live']],
  ])('%s', (_, streaming, generating, message, expected) => {
    const { carousel, lastAnswer } = carouselParts(streaming, () => null);
    carousel.updateIsGenerating(generating);
    lastAnswer.updateStreaming(message);
    expect(
      carousel.pages.value.map((page) => page.kind + (page.showsRegenerate ? '+regenerate' : '')),
    ).toEqual(expected);
  });

  it('regenerating a lone answer makes it alternative 1 and moves onto the live page; a new message empties the carousel', async () => {
    const reports: number[] = [];
    const { carousel, lastAnswer } = carouselParts(true, () => null);
    // Records each page the controller reports, so the test can tell one move from several.
    carousel.pageController.addListener(() => reports.push(carousel.pageController.page!));
    lastAnswer.updateStreaming(answer('Hi.'));

    // The lone answer has no stored alternatives yet. Its text has to be stored as the first one,
    // or the next answer would replace it; "Hi." then stays as page 0 and the live page becomes
    // page 1.
    carousel.regenerate();
    expect(lastAnswer.lastMessage.value.rerolledResult).toEqual(['Hi.']);
    expect(carousel.pages.value.map((page) => page.kind)).toEqual(['finished', 'live']);
    // The move is awaited because it need not have happened by the time `regenerate` returns.
    await until_(() => reports.length > 0);
    expect(reports).toEqual([1]);
    expect(carousel.currentIndex.value).toBe(1);

    carousel.updateIsGenerating(true);
    // The test puts no new answer in first, so `forceStartNew` alone has to drop the finished page
    // and return from index 1 to 0.
    carousel.forceStartNew();
    expect(carousel.currentIndex.value).toBe(0);
    expect(carousel.pages.value.map((page) => page.kind)).toEqual(['live']);
  });
});
