/*
 * Checks when the text of an unanswered send survives as a draft, and for whom. Drafts live in the
 * shared `chatDrafts`, keyed by account and chat, and taking one removes it. They are kept when
 * the session ends with a send in flight, or when a send is refused after its chat was left; an
 * answered send, or one whose text went back to the input, leaves none.
 */
import { chatFixtureCharacter } from '../../../../server/services/ml/chat_fixture';
import { Api } from '@/services/apis/api';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { chatDetailTestFile, FIXTURE_CHAT, isSettled, until } from '@/testing/chat_detail_harness';
import { withStandIn } from '@/testing/with_stand_in';
import { chatDrafts } from './chat_drafts';

const standIn = withStandIn();
const conversation = chatDetailTestFile();
const TYPED = 'Wait for me at the jetty';

beforeEach(() => {
  // As start-up does: the end of the session keeps the sends in flight as drafts.
  Api.onSessionExpired = () => chatDrafts.keepUnsent();
});

afterEach(() => {
  Api.onSessionExpired = () => {};
  // Removes whatever a test left, since the drafts outlive the state that made them.
  chatDrafts.take(globalCacheAuth.email, FIXTURE_CHAT.id);
});

describe('the draft of a send cut short by the end of the session', () => {
  it.each([
    ['streamed, 401', true, 401],
    ['whole, 401', false, 401],
    ['streamed, 404', true, 404],
  ])('%s: kept for the same account and chat, once', async (_, streaming, status) => {
    const { state } = await conversation.open({ chatTextStreamingEnable: streaming });
    await standIn.server.control('/__test/force', { path: '/ml/get_ai_response', status });

    await state.sendMyMessage(TYPED);
    await until(state, isSettled);

    // The two misses come first to show that asking with another account or chat does not use up
    // the draft.
    expect(chatDrafts.take('someone.else@sorvel.test', FIXTURE_CHAT.id)).toBeNull();
    expect(chatDrafts.take(globalCacheAuth.email, 'another-chat')).toBeNull();
    expect(state.takeDraft()).toBe(TYPED);
    expect(state.takeDraft()).toBeNull();
  });

  it.each([
    ['answered', undefined],
    ['failed with 500, the text back in the box', 500],
  ])('a send %s keeps no draft', async (_, status) => {
    const { state } = await conversation.open({ chatTextStreamingEnable: true });
    if (status) {
      await standIn.server.control('/__test/force', { path: '/ml/get_ai_response', status });
    }
    await state.sendMyMessage(TYPED);
    await until(state, isSettled);
    // A later end of the session finds nothing in flight.
    chatDrafts.keepUnsent();

    expect(state.takeDraft()).toBeNull();
  });
});

describe('the draft of a send whose chat was left before its answer', () => {
  beforeEach(() => chatFixtureCharacter());

  it.each([
    ['streamed, refused with 500: kept', true, 500, TYPED],
    ['whole, refused with 500: kept', false, 500, TYPED],
    ['streamed, answered: none', true, undefined, null],
    ['whole, answered: none', false, undefined, null],
  ])('%s', async (_, streaming, status, draft) => {
    const { state } = await conversation.open({ chatTextStreamingEnable: streaming });
    await standIn.server.control('/__test/latency', { ms: 50 });
    if (status) {
      await standIn.server.control('/__test/force', { path: '/ml/get_ai_response', status });
    }
    // Not awaited yet, so that the chat is left while the request is in flight; the added latency
    // holds back its answer.
    const sent = state.sendMyMessage(TYPED);
    state.clearState();
    await sent;
    // A later end of the session keeps nothing more.
    chatDrafts.keepUnsent();

    // Asked by explicit chat id, because `takeDraft` uses the current model's chat and
    // `clearState` has replaced that model.
    expect(chatDrafts.take(globalCacheAuth.email, FIXTURE_CHAT.id)).toBe(draft);
  });
});
