import { chatFixtureCharacter } from '../../../server/services/ml/chat_fixture';
import { ThreadParseRunner } from '@/platform/parse_runner';
import { RecordingPcmPlayer } from '@/platform/pcm_player_fake';
import { withStandIn } from '@/testing/with_stand_in';
import { setAnswerStreamReceiver } from '@/services/apis/answer_stream_request';
import { ApiGetChatMessages } from '@/services/apis/api_get_chat_messages';
import { ApiSorvelAnswerChatByStream } from '@/services/apis/api_sorvel_answer_chat_by_stream';
import {
  defaultChatRequestInputs,
  installChatRequestInputs,
} from '@/services/apis/chat_request_inputs';
import { parseVeryLongResponse } from './parse_very_long_response';
import {
  MessageState,
  StreamEndReason,
  type StreamingPacket,
  StreamResponseHandler,
} from './stream_response_handler';

const standIn = withStandIn();

let handler: StreamResponseHandler;
let player: RecordingPcmPlayer;
let packets: StreamingPacket[];
/** Each session's end and the bytes its body brought, as the stand-in wrote them. */
let sessions: { ended: Promise<unknown>; bytes: Uint8Array[] }[];

beforeEach(() => {
  chatFixtureCharacter();
  installChatRequestInputs({
    ...defaultChatRequestInputs,
    currentChatSetting: () => ({
      ...defaultChatRequestInputs.currentChatSetting(),
      chatVoiceEnable: true,
    }),
  });
  player = new RecordingPcmPlayer();
  handler = new StreamResponseHandler({ player, parseRunner: new ThreadParseRunner() });
  packets = [];
  // `packets` is a BehaviorSubject, so subscribing at once delivers its initial null, which the
  // guard keeps out of the list.
  handler.packets.subscribe((packet) => packet && packets.push(packet));
  sessions = [];
  setAnswerStreamReceiver({
    startSession(stream, type, info) {
      const bytes: Uint8Array[] = [];
      // Being a generator, this reads a chunk only when the handler asks for one, so `bytes` holds
      // what the handler pulled and nothing beyond it. When the handler stops early, leaving the
      // loop also closes the source stream.
      async function* copied() {
        for await (const chunk of stream) {
          bytes.push(chunk);
          yield chunk;
        }
      }
      const ended = handler.startSession(copied(), type, info);
      sessions.push({ ended, bytes });
      return ended;
    },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  handler.dispose();
  setAnswerStreamReceiver(undefined);
  installChatRequestInputs(defaultChatRequestInputs);
  jest.restoreAllMocks();
});

/**
 * The chunks are joined before decoding, so a character split between two of them comes out whole.
 */
const bodyText = (bytes: Uint8Array[]) =>
  new TextDecoder().decode(Buffer.concat(bytes.map((chunk) => Buffer.from(chunk))));
const base64 = (chunks: readonly Uint8Array[]) =>
  chunks.map((chunk) => Buffer.from(chunk).toString('base64'));

describe('a voice answer from the stand-in, in each of its modes', () => {
  it.each([
    ['burst', StreamEndReason.done],
    ['paced', StreamEndReason.done],
    ['split-char', StreamEndReason.done],
    ['malformed', StreamEndReason.done],
    ['cut', StreamEndReason.cut],
    // The connection resets after two pieces and the service stays away.
    ['drop', StreamEndReason.cut],
    ['error', StreamEndReason.errorStatus],
  ])('%s: the session settles with all the text that arrived', async (mode, reason) => {
    await standIn.server.control('/__test/stream', { mode });
    await new ApiSorvelAnswerChatByStream().requestAnswerByStream(
      'chat-fixture',
      'chat-fixture',
      '',
      'Tell me — what lies “across” the river?',
    );
    const [session] = sessions;
    // The request and the session settle separately; the packets are complete only after this
    // promise resolves.
    expect(await session!.ended).toBe(reason);

    if (mode === 'split-char') {
      // The first write really ends inside a character.
      const strict = new TextDecoder('utf-8', { fatal: true });
      expect(() => strict.decode(session!.bytes[0])).toThrow();
    }
    const arrived = parseVeryLongResponse(bodyText(session!.bytes));
    const ended = packets.filter((packet) => packet.state === MessageState.ended);
    expect(ended).toHaveLength(1);
    expect(ended[0]).toMatchObject({ chatId: 'chat-fixture', endReason: reason });
    expect(ended[0]!.data.texts).toEqual(arrived.texts);
    // A chunk fed twice, skipped or out of order would make these lists differ, since the handler
    // feeds from a running index across repeated parses.
    expect(base64(player.fed)).toEqual(base64(arrived.audioChunks));

    if (reason === StreamEndReason.errorStatus) {
      expect(arrived.texts).toEqual([]);
      return;
    }
    const history = () =>
      new ApiGetChatMessages().getHistoryChatRaw('chat-fixture', 'chat-fixture', '');
    const shown = ended[0]!.data.texts.join('');
    if (mode === 'drop') {
      // History cannot be read until the service is switched back on, so the stored answer is
      // fetched after that call.
      await expect(history()).rejects.toThrow();
      await standIn.server.control('/__test/chat-service', { up: true });
      const stored = (await history()).paginatedChatHistory[0]!.message!.data!.content ?? '';
      expect(ended[0]!.data.texts).toHaveLength(2);
      // What was shown must be a strict prefix of the stored answer: nothing altered, but the tail
      // missing.
      expect(stored.startsWith(shown) && stored.length > shown.length).toBe(true);
    } else {
      expect(shown).toBe((await history()).paginatedChatHistory[0]!.message!.data!.content);
    }
    expect(player.fed.length).toBeGreaterThan(0);
  });
});
