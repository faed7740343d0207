/*
 * Checks the two ways to ask for an answer, streamed and plain, against a test server: exact
 * request bodies, the effect of the chat settings, decoding and cancellation. Settings and persona
 * are injected through installChatRequestInputs, requests are read back from the server's log, and
 * what the streamed form delivers lands in a recording receiver. Both forms post to the same path,
 * so a test that compares them sends one, reads the log, and then sends the other.
 */
import { chatFixtureCharacter } from '../../../server/services/ml/chat_fixture';
import { installLayerHooks } from '@/di/layer_hooks';
import { withStandIn } from '@/testing/with_stand_in';
import { AppRoute } from '@/services/app/app_route';
import { RecordingStreamResponseHandler } from '@/testing/recording_stream_response_handler';
import { CurrentStreamMesageType } from '@/services/stream_handing_response/stream_response_handler';
import { ApiSorvelAnswerChat } from './api_sorvel_answer_chat';
import { ApiSorvelAnswerChatByStream } from './api_sorvel_answer_chat_by_stream';
import {
  type ChatRequestSetting,
  defaultChatRequestInputs,
  installChatRequestInputs,
} from './chat_request_inputs';
import { HttpError } from './http_client';

beforeAll(() => installLayerHooks());

const standIn = withStandIn();
const PATH = '/ml/get_ai_response';
const EMAIL = 'demo@sorvel.test';

let receiver: RecordingStreamResponseHandler;
// The receiver is installed again for each test, so a test sees the sessions it caused itself.
beforeEach(() => {
  chatFixtureCharacter();
  receiver = RecordingStreamResponseHandler.install();
});
// Puts the default inputs back, because installed ones outlive a test; the key-order test of the
// plain form relies on this for its empty persona name and false "images".
afterEach(() => installChatRequestInputs(defaultChatRequestInputs));

/**
 * All four flags start off and a test overrides the ones it needs, so an empty setting means
 * everything is off.
 */
function useInputs(setting: Partial<ChatRequestSetting>, personaName = 'Captain') {
  const full = {
    chatVoiceEnable: false,
    forceHideChatVoice: false,
    sorvelReactions: false,
    forceHideSorvelReactions: false,
    ...setting,
  };
  installChatRequestInputs({
    currentChatSetting: () => full,
    currentPersonaName: () => personaName,
  });
}

/**
 * Takes the newest entry, as a test may have posted to this path more than once. At least one
 * request must have been sent before.
 */
const lastRequest = async () => {
  const logged = await standIn.server.requests(PATH);
  return logged[logged.length - 1]!;
};

const streamed = (text: string) =>
  new ApiSorvelAnswerChatByStream().requestAnswerByStream('chat-fixture', 'chat-fixture', '', text);
const plain = (text: string) =>
  new ApiSorvelAnswerChat().reply('chat-fixture', 'chat-fixture', '', text);

describe('ApiSorvelAnswerChatByStream.requestAnswerByStream', () => {
  it('posts "a *b*" with the keys in order, escaped, and hands the stream on', async () => {
    useInputs({ sorvelReactions: true });
    await streamed('a *b*');

    const logged = await lastRequest();
    // Compares the raw text, not the parsed object, so the order of the keys counts too.
    expect(logged.body).toBe(
      JSON.stringify({
        username: EMAIL,
        user_query: 'a \\*b\\*',
        chat_id: 'chat-fixture',
        sorvel_id: 'chat-fixture',
        folder: '',
        beta: 'false',
        persona_name: 'Captain',
        stream_mode: 'text',
        images: true,
      }),
    );
    expect(logged.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer /),
      'content-type': 'application/json',
      accept: '*/*',
    });

    const [session] = await receiver.sessions();
    expect(session!.kind).toBe(CurrentStreamMesageType.sendMessage);
    // The end marker is still in what the receiver got: the stream is passed on without being cut
    // there.
    expect(session!.body.trimEnd().endsWith('data: [DONE]')).toBe(true);
  });

  it("hands an error answer's body to the receiver like an answer", async () => {
    // The call still resolves in this mode. Its JSON arrives as the session's body, and the 500
    // has to be read from there.
    await standIn.server.control('/__test/stream', { mode: 'error' });
    await streamed('hello');
    const [session] = await receiver.sessions();
    expect(JSON.parse(session!.body)).toMatchObject({ status_code: 500 });
  });
});

describe('the chat settings in the answer requests', () => {
  // In the third column, undefined means that the key is missing from the streamed body, since
  // JSON cannot hold that value. The plain form sends a boolean in each row. With reactions on but
  // hidden both forms send false; with reactions off only the plain form names the key.
  it.each<[string, Partial<ChatRequestSetting>, boolean | undefined, boolean]>([
    ['reactions off', {}, undefined, false],
    ['reactions on', { sorvelReactions: true }, true, true],
    [
      'reactions on for a character without images',
      { sorvelReactions: true, forceHideSorvelReactions: true },
      false,
      false,
    ],
    ['reactions hidden but off', { forceHideSorvelReactions: true }, undefined, false],
  ])('%s: the "images" of both forms follow', async (_, setting, inStream, inPlain) => {
    useInputs(setting);
    await streamed('hi');
    expect(JSON.parse((await lastRequest()).body).images).toBe(inStream);
    await plain('hi');
    expect(JSON.parse((await lastRequest()).body).images).toBe(inPlain);
  });

  // Audio is asked for just when voice is on and not hidden, so switching on both flags still
  // gives plain text.
  it.each<[Partial<ChatRequestSetting>, string]>([
    [{ chatVoiceEnable: true }, 'text+audioV2'],
    [{ chatVoiceEnable: true, forceHideChatVoice: true }, 'text'],
    [{ forceHideChatVoice: true }, 'text'],
    [{}, 'text'],
  ])('%p streams as %s', async (setting, mode) => {
    useInputs(setting);
    await streamed('hi');
    expect(JSON.parse((await lastRequest()).body).stream_mode).toBe(mode);
  });
});

describe('ApiSorvelAnswerChat.reply', () => {
  it('posts its own key order with "stream_mode" "none" and decodes the answer', async () => {
    const answer = await plain('take *this*');
    // Here "stream_mode" comes before "persona_name", the reverse of the streamed body, and the
    // text comparison holds each form to its own order.
    expect((await lastRequest()).body).toBe(
      JSON.stringify({
        username: EMAIL,
        user_query: 'take \\*this\\*',
        chat_id: 'chat-fixture',
        sorvel_id: 'chat-fixture',
        folder: '',
        beta: 'false',
        stream_mode: 'none',
        persona_name: '',
        images: false,
      }),
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.response).toEqual(expect.any(String));
    expect(answer.timestamp).toEqual(expect.any(Number));
  });

  it('decodes an answer without "response" or "status_code"', async () => {
    // The empty object is forced for one answer; the absent fields decode to null and the call
    // does not throw.
    await standIn.server.control('/__test/force', { path: PATH, status: 200, body: {}, times: 1 });
    const answer = await plain('hi');
    expect([answer.statusCode, answer.response]).toEqual([null, null]);
  });
});

describe('cancellation', () => {
  it.each([
    ['plain', () => plain('hi'), () => ApiSorvelAnswerChat.cancelPreviousRequest()],
    ['streamed', () => streamed('hi'), () => ApiSorvelAnswerChatByStream.cancelPreviousRequest()],
  ])('the %s request in flight fails as cancelled and never navigates', async (_, send, cancel) => {
    const resetToLogin = jest.spyOn(AppRoute, 'resetToLogin');
    await standIn.server.control('/__test/latency', { ms: 300 });
    // The catch is attached at once, so a rejection becomes the value of pending and is not
    // reported as unhandled. If the request succeeded, its result would land in error and fail the
    // HttpError check.
    const pending = send().catch((error: unknown) => error);
    // Cancelling after 30 ms against a delay of 300 ms hits the request under way: its token is
    // already stored and the answer is not back yet.
    setTimeout(cancel, 30);
    const error = await pending;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('cancel');
    expect(resetToLogin).not.toHaveBeenCalled();
    // A cancelled stream must not open a session, or the receiver would be left with an answer
    // that never arrives.
    expect(receiver.count).toBe(0);
    resetToLogin.mockRestore();
  });
});
