import { chatFixtureCharacter } from '../../../server/services/ml/chat_fixture';
import { installLayerHooks } from '@/di/layer_hooks';
import { withStandIn } from '@/testing/with_stand_in';
import { AppRoute } from '@/services/app/app_route';
import { RecordingStreamResponseHandler } from '@/testing/recording_stream_response_handler';
import { CurrentStreamMesageType } from '@/services/stream_handing_response/stream_response_handler';
import { ApiChatDeleteLast } from './api_chat_delete_last';
import { ApiChatEditLastAIMessage } from './api_chat_edit_last_ai_message';
import { ApiChatPath } from './api_chat_path';
import { ApiChatPathTextStream } from './api_chat_path_text_stream';
import { ApiSorvelAnswerChat } from './api_sorvel_answer_chat';
import { HttpError } from './http_client';

beforeAll(() => installLayerHooks());

const standIn = withStandIn();
const EMAIL = 'demo@sorvel.test';
const EDIT_USER = '/ml/edit_last_user_message';

let receiver: RecordingStreamResponseHandler;
// The receiver is installed before anything is sent. The message sent here gives the chat a last
// message, which the edits and deletions below act on.
beforeEach(async () => {
  chatFixtureCharacter();
  receiver = RecordingStreamResponseHandler.install();
  await new ApiSorvelAnswerChat().reply('chat-fixture', 'chat-fixture', '', 'Hello');
});

/**
 * Returns the logged bodies unparsed. Comparing the whole list with a one-element array also
 * proves that the path was called exactly once.
 */
const bodiesOf = async (path: string) =>
  (await standIn.server.requests(path)).map((logged) => logged.body);

describe("edit of the user's last message", () => {
  it('the plain form sends "beta" "false" and "chat_id" before "sorvel_id"', async () => {
    // The asterisks must arrive escaped: `Go *now*` is sent as `Go \*now\*`. The doubled
    // backslashes in the expected text are only how TypeScript writes one backslash.
    const answer = await new ApiChatPath().patch('chat-fixture', 'chat-fixture', '', 'Go *now*');
    expect(await bodiesOf(EDIT_USER)).toEqual([
      JSON.stringify({
        username: EMAIL,
        user_query: 'Go \\*now\\*',
        chat_id: 'chat-fixture',
        sorvel_id: 'chat-fixture',
        folder: '',
        beta: 'false',
        stream_mode: 'none',
        persona_name: '',
        images: false,
      }),
    ]);
    expect(answer.statusCode).toBe(200);
  });

  // There is no `images` key in this body, although the plain form sends `images: false` under the
  // same settings.
  it('the streamed form sends "beta" "beta" and "sorvel_id" before "chat_id"', async () => {
    await new ApiChatPathTextStream().patch('chat-fixture', 'chat-fixture', '', 'Go *now*');
    expect(await bodiesOf(EDIT_USER)).toEqual([
      JSON.stringify({
        username: EMAIL,
        user_query: 'Go \\*now\\*',
        sorvel_id: 'chat-fixture',
        chat_id: 'chat-fixture',
        folder: '',
        beta: 'beta',
        stream_mode: 'text',
        persona_name: '',
      }),
    ]);
    // The answer itself does not come back from `patch`, so the test looks for it at the receiver,
    // where the kind tells an edit from other streams.
    const [session] = await receiver.sessions();
    expect(session!.kind).toBe(CurrentStreamMesageType.pathLastMessage);
  });
});

describe('ApiChatEditLastAIMessage.edit', () => {
  const EDIT_AI = '/ml/edit_last_ai_response';
  const edit = () =>
    new ApiChatEditLastAIMessage().edit(
      'chat-fixture',
      'chat-fixture',
      '',
      'New words',
      'Old words',
    );

  it('sends the old text before the new one and decodes the answer', async () => {
    expect((await edit()).newAiResponse).toBe('New words');
    expect(await bodiesOf(EDIT_AI)).toEqual([
      JSON.stringify({
        username: EMAIL,
        chat_id: 'chat-fixture',
        sorvel_id: 'chat-fixture',
        old_ai_response: 'Old words',
        new_ai_response: 'New words',
        folder: '',
      }),
    ]);
  });

  it('decodes an error answer', async () => {
    await standIn.server.control('/__test/force', {
      path: EDIT_AI,
      status: 500,
      body: { status_code: 500 },
    });
    // The forced body carries only `status_code`, so the missing text must decode to null and the
    // call must not reject.
    expect(await edit()).toMatchObject({ statusCode: 500, newAiResponse: null });
  });
});

describe('ApiChatDeleteLast.deleteLastMultipleMessages', () => {
  const DELETE = '/ml/delete_last_n_messages';
  const remove = (n: number) =>
    new ApiChatDeleteLast().deleteLastMultipleMessages('chat-fixture', 'chat-fixture', '', n);

  it('sends a DELETE with "n" as a number in a JSON body', async () => {
    // The expected body holds `"n":3` without quotes, so a count sent as text would fail the
    // comparison.
    await remove(3);
    const [logged] = await standIn.server.requests(DELETE);
    expect(logged!.method).toBe('DELETE');
    expect(logged!.headers['content-type']).toBe('application/json');
    expect(logged!.body).toBe(
      JSON.stringify({
        username: EMAIL,
        sorvel_id: 'chat-fixture',
        chat_id: 'chat-fixture',
        folder: '',
        n: 3,
      }),
    );
  });

  it.each([500, 401, 404])('throws an answer of %i and stays on the screen', async (status) => {
    // A spy made this way still runs the real method and only records its calls.
    const resetToLogin = jest.spyOn(AppRoute, 'resetToLogin');
    AppRoute.currentRoute = '/route-chat-detail';
    await standIn.server.control('/__test/force', { path: DELETE, status });
    // Turns the rejection into a value. If the call resolved instead, `error` would be undefined
    // and the `HttpError` check would fail.
    const error = await remove(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(status);
    expect(resetToLogin).not.toHaveBeenCalled();
    resetToLogin.mockRestore();
  });
});
