/*
 * Checks regeneration in its plain and streamed forms, the decoder behind the plain one, and the
 * commit of a chosen version. The chat inputs are replaced with fixed ones before each test, which
 * makes the persona name and the reactions flag in the expected bodies predictable. Bodies are
 * compared as raw JSON text, so the two forms are told apart by their key order too.
 */
import { chatFixtureCharacter } from '../../../server/services/ml/chat_fixture';
import { patchNewMessageResponseFromJson } from '@/models/remote/patch_new_message_response';
import { withStandIn } from '@/testing/with_stand_in';
import { RecordingStreamResponseHandler } from '@/testing/recording_stream_response_handler';
import { CurrentStreamMesageType } from '@/services/stream_handing_response/stream_response_handler';
import { ApiChatReroll } from './api_chat_reroll';
import { ApiChatRerollWithStream } from './api_chat_reroll_with_stream';
import { ApiCommitReroll } from './api_commit_reroll';
import { defaultChatRequestInputs, installChatRequestInputs } from './chat_request_inputs';

const standIn = withStandIn();
const EMAIL = 'demo@sorvel.test';
const PATH = '/ml/replace_last_ai_response';

let receiver: RecordingStreamResponseHandler;
beforeEach(() => {
  chatFixtureCharacter();
  receiver = RecordingStreamResponseHandler.install();
  // With reactions on and not hidden, both forms send `images: true`. With voice off, the streamed
  // form sends `stream_mode` as "text".
  installChatRequestInputs({
    currentChatSetting: () => ({
      chatVoiceEnable: false,
      forceHideChatVoice: false,
      sorvelReactions: true,
      forceHideSorvelReactions: false,
    }),
    currentPersonaName: () => 'Captain',
  });
});
// The inputs are shared with the request classes rather than owned by a test, so the defaults are
// put back each time.
afterEach(() => installChatRequestInputs(defaultChatRequestInputs));

const bodiesOf = async (path: string) =>
  (await standIn.server.requests(path)).map((logged) => logged.body);

describe('regeneration', () => {
  // Runs first: the class-wide tokens have not been used by any request yet.
  it.each([
    [
      'ApiChatReroll',
      () => ApiChatReroll.cancelPreviousRequest(),
      () => new ApiChatReroll().reroll('chat-fixture', 'chat-fixture', ''),
    ],
    [
      'ApiChatRerollWithStream',
      () => ApiChatRerollWithStream.cancelPreviousRequest(),
      () => new ApiChatRerollWithStream().reroll('chat-fixture', 'chat-fixture', ''),
    ],
  ])(
    '%s.cancelPreviousRequest before any request leaves the next one alone',
    async (_, cancel, send) => {
      // The token cancelled here is the one made when the class was loaded. `reroll` puts a new
      // token in its place before sending, so the cancelled one is never attached to a request.
      expect(cancel).not.toThrow();
      await send();
    },
  );

  it('the plain form sends "chat_id" before "folder" and decodes the new version', async () => {
    const answer = await new ApiChatReroll().reroll('chat-fixture', 'chat-fixture', '');
    expect(await bodiesOf(PATH)).toEqual([
      JSON.stringify({
        username: EMAIL,
        sorvel_id: 'chat-fixture',
        user_query: '',
        chat_id: 'chat-fixture',
        folder: '',
        beta: 'beta',
        stream_mode: 'none',
        persona_name: 'Captain',
        images: true,
      }),
    ]);
    expect(answer.statusCode).toBe(200);
    // The wording of the new version is left open; only its being a string is checked, which rules
    // out null.
    expect(answer.response).toEqual(expect.any(String));
  });

  it('the streamed form sends "folder" before "chat_id" and hands the stream on', async () => {
    // The call resolves without a value, so the test has to judge it by the logged body and by the
    // session at the receiver.
    await new ApiChatRerollWithStream().reroll('chat-fixture', 'chat-fixture', '');
    expect(await bodiesOf(PATH)).toEqual([
      JSON.stringify({
        username: EMAIL,
        sorvel_id: 'chat-fixture',
        user_query: '',
        folder: '',
        chat_id: 'chat-fixture',
        beta: 'beta',
        persona_name: 'Captain',
        stream_mode: 'text',
        images: true,
      }),
    ]);
    const [session] = await receiver.sessions();
    expect(session!.kind).toBe(CurrentStreamMesageType.rerollMessage);
  });
});

// Fixes which fields the decoder insists on: `status_code` must be present and a number, while
// `response` and `timestamp` may be missing and then read as null. The text "200" is refused, not
// converted.
describe('PatchNewMessageResponse', () => {
  it.each([
    ['only "status_code"', '{"status_code":200}', true],
    ['no "status_code"', '{"response":"hi"}', false],
    ['a "status_code" that is not an integer', '{"status_code":"200"}', false],
  ])('an answer with %s', (_, text, decodes) => {
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const decode = () => patchNewMessageResponseFromJson(text);
    if (decodes)
      expect(decode()).toMatchObject({ statusCode: 200, response: null, timestamp: null });
    else expect(decode).toThrow();
  });
});

describe('ApiCommitReroll.commitReroll', () => {
  const COMMIT = '/ml/commit_rerolled_response';

  it('sends "folder" "" and answers the status', async () => {
    // The method takes no folder argument, yet the key must still appear in the body.
    const status = await new ApiCommitReroll().commitReroll(
      'chat-fixture',
      'chat-fixture',
      'Pick me',
    );
    expect(status).toBe(200);
    expect(await bodiesOf(COMMIT)).toEqual([
      JSON.stringify({
        username: EMAIL,
        sorvel_id: 'chat-fixture',
        chat_id: 'chat-fixture',
        folder: '',
        ai_response: 'Pick me',
      }),
    ]);
  });

  it('answers an error status instead of throwing', async () => {
    await standIn.server.control('/__test/force', { path: COMMIT, status: 500 });
    // The forced 500 comes back as the plain number 500, so a caller learns of a failure only by
    // comparing the status.
    expect(await new ApiCommitReroll().commitReroll('chat-fixture', 'chat-fixture', 'x')).toBe(500);
  });
});
