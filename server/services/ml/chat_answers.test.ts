/** @jest-environment node */
import http from 'node:http';

import { sampleCountFor } from '../../core/pcm_tone';
import { type StandIn, startStandIn } from '../../testing';
import { chatCaller, chatFixtureCharacter } from './chat_fixture';

const USER = 'streams@sorvel.test';
let standIn: StandIn;
let accessToken: string;
let call: ReturnType<typeof chatCaller>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The reset comes first, so the character and the session are set up on the state it leaves. The
// caller is rebuilt for each test because it keeps the token it was made with.
beforeEach(async () => {
  standIn.reset();
  chatFixtureCharacter();
  accessToken = (await standIn.session(USER)).accessToken;
  call = chatCaller(standIn.origin, accessToken);
});

const chat = { username: USER, sorvel_id: 'chat-fixture', chat_id: 'chat-fixture', folder: '' };

interface Received {
  status: number;
  chunks: Buffer[];
  /** When each chunk arrived, in ms. */
  arrivals: number[];
  /** The connection dropped before the body ended. */
  broken: boolean;
}

/**
 * Asks for an answer and receives the body chunk by chunk as the server wrote it, stopping
 * after `stopAfter` chunks when given.
 */
function ask(extra: Record<string, unknown>, stopAfter = Infinity): Promise<Received> {
  // Fields in extra are spread last, so a test can override any default here. The query text holds
  // real backslashes before the asterisks, as \*quietly\*, which lets a test check that the server
  // stores it unescaped.
  const body = JSON.stringify({
    ...chat,
    user_query: 'Take me \\*quietly\\* across',
    beta: 'false',
    persona_name: '',
    ...extra,
  });
  return new Promise((resolve, reject) => {
    const request = http.request(`${standIn.origin}/ml/get_ai_response`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    });
    // Rejects only when the request fails before the promise settles; an error that follows a
    // resolved answer changes nothing.
    request.on('error', reject);
    request.on('response', (response) => {
      const received: Received = {
        status: response.statusCode ?? 0,
        chunks: [],
        arrivals: [],
        broken: false,
      };
      // Counts and times are per data event, so they describe chunks as they reached this client,
      // not pieces of the wire format.
      response.on('data', (chunk: Buffer) => {
        received.chunks.push(chunk);
        received.arrivals.push(Date.now());
        // Destroying the request emits its events later, after resolve has settled the promise.
        // The close handler's second resolve is then ignored, so an early stop is reported with
        // broken still false.
        if (received.chunks.length >= stopAfter) {
          request.destroy();
          resolve(received);
        }
      });
      // A dropped connection emits an error on the response, and without a listener Node would
      // throw it. The close handler still settles the promise, so the drop is reported as data
      // rather than as a failure.
      response.on('error', () => undefined);
      // Close follows both a finished and a dropped body; response.complete is true only when the
      // whole message was received, which tells the two apart.
      response.on('close', () => resolve({ ...received, broken: !response.complete }));
    });
    request.end(body);
  });
}

/** The content type a URL of the stand-in is served with. */
function contentTypeOf(url: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { method: 'HEAD' }, (response) => {
        // The response must be drained even though HEAD has no body, or it would never end. A
        // status other than 200 gives undefined, so the caller's comparison fails instead of
        // waiting.
        response.resume();
        resolve(response.statusCode === 200 ? response.headers['content-type'] : undefined);
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Joins the bytes before decoding, because a chunk may end inside a multi-byte character and
 * decoding chunk by chunk would garble it.
 */
const textOf = (received: Received) => Buffer.concat(received.chunks).toString('utf8');

interface TextPacket {
  text: string;
  audio_data: string[];
  chars: string[];
  charDurationsMs: number[];
}

/** The JSON pieces of a body, in order. */
function jsonPieces(body: string): Record<string, unknown>[] {
  // The body 'data: {"a":1} data: [DONE]' splits into "", '{"a":1}' and "[DONE]"; the first and
  // last are dropped and one object remains. A piece that is not JSON makes this throw, which
  // fails the calling test.
  return body
    .split('data: ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && piece !== '[DONE]')
    .map((piece) => JSON.parse(piece) as Record<string, unknown>);
}

/**
 * Gives an array of up to 50 rows, newest first, so index 0 is the latest answer and index 1 the
 * question before it.
 */
async function newestRow() {
  const response = await call('get_paginated_chat_history', { ...chat, limit: 50, skip: 0 });
  const page = (await response.json()) as {
    paginated_chat_history: { message: { type: string; data: Record<string, unknown> } }[];
  };
  return page.paginated_chat_history;
}

describe('streamed answers in burst mode', () => {
  it.each([
    ['text', false],
    ['text+audioV2', true],
  ])('with "stream_mode" %s the body follows the wire format', async (mode, voice) => {
    const received = await ask({ stream_mode: mode, images: true });
    expect(received.status).toBe(200);
    const body = textOf(received);
    expect(body.trimEnd().endsWith('data: [DONE]')).toBe(true);

    const pieces = jsonPieces(body);
    // The closing piece carries the emotion image instead of text. Taking it off here leaves only
    // text packets for the loop below.
    const emotion = pieces.pop()!;
    expect(emotion).not.toHaveProperty('text');
    expect(emotion.sorvel_emotion_image_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/emotion\/chat-fixture\/(happy|sad)\.png$/,
    );
    expect(await contentTypeOf(emotion.sorvel_emotion_image_url as string)).toBe('image/png');

    const packets = pieces as unknown as TextPacket[];
    expect(packets.length).toBeGreaterThan(1);
    for (const packet of packets) {
      // Array.from splits by code point, so a character outside the basic plane counts once and
      // has one duration, where split('') would give two halves.
      expect(packet.chars).toEqual(Array.from(packet.text));
      expect(packet.charDurationsMs).toHaveLength(packet.chars.length);
      // Without voice the field is still present as an empty array, and there is no sound to
      // measure.
      if (!voice) {
        expect(packet.audio_data).toEqual([]);
        continue;
      }
      expect(packet.audio_data).toHaveLength(1);
      const pcm = Buffer.from(packet.audio_data[0]!, 'base64');
      const totalMs = packet.charDurationsMs.reduce((sum, ms) => sum + ms, 0);
      // Samples are 16-bit, two bytes each, and the sound must last as long as its characters:
      // durations of 50 and 70 ms call for 2 * sampleCountFor(120) bytes.
      expect(pcm.length).toBe(2 * sampleCountFor(totalMs));
      const samples = Array.from({ length: pcm.length / 2 }, (_, i) => pcm.readInt16LE(i * 2));
      // Silence of the right length would pass the check above, so the loudest sample must also
      // exceed 1000 on a scale that ends near 32767.
      expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(1000);
    }

    const [answer, question] = await newestRow();
    // Joining the packets must give the stored answer exactly, so no space or character may be
    // lost or added where the text is cut.
    expect(packets.map((packet) => packet.text).join('')).toBe(answer!.message.data.content);
    expect(question!.message.data.content).toBe('Take me *quietly* across');
  });

  it('names no emotion image when the request did not ask for images', async () => {
    const body = textOf(await ask({ stream_mode: 'text' }));
    expect(jsonPieces(body).pop()).toMatchObject({ sorvel_emotion_image_url: null });
  });
});

describe('stream modes', () => {
  const setMode = (mode: string) => standIn.control('/__test/stream', { mode });

  it('split-char writes a multi-byte character across two chunks', async () => {
    await setMode('split-char');
    const received = await ask({ stream_mode: 'text' });
    expect(received.chunks).toHaveLength(2);
    const strict = new TextDecoder('utf-8', { fatal: true });
    // The strict decoder treats its input as complete and throws on an unfinished sequence, which
    // proves that the first chunk ends inside a character.
    expect(() => strict.decode(received.chunks[0])).toThrow();
    expect(textOf(received).trimEnd().endsWith('data: [DONE]')).toBe(true);
  });

  it('cut drops the connection before the end marker', async () => {
    await setMode('cut');
    const received = await ask({ stream_mode: 'text' });
    expect(received.broken).toBe(true);
    const body = textOf(received);
    // jsonPieces throws on a half-written piece, so this also shows that the cut falls between
    // pieces.
    expect(jsonPieces(body).length).toBeGreaterThan(1);
    expect(body).not.toContain('[DONE]');
  });

  it('malformed puts a piece that is not JSON among the others', async () => {
    await setMode('malformed');
    const body = textOf(await ask({ stream_mode: 'text' }));
    const pieces = body.split('data: ').map((piece) => piece.trim());
    // Parses each piece by itself, since jsonPieces would throw at the malformed one and could not
    // count it.
    const broken = pieces.filter((piece) => {
      if (piece === '' || piece === '[DONE]') return false;
      try {
        JSON.parse(piece);
        return false;
      } catch {
        return true;
      }
    });
    expect(broken).toHaveLength(1);
    expect(pieces[pieces.length - 1]).toBe('[DONE]');
  });

  it('error answers with an error status and a JSON body, and leaves the chat as it was', async () => {
    await setMode('error');
    const received = await ask({ stream_mode: 'text+audioV2' });
    expect(received.status).toBe(500);
    expect(JSON.parse(textOf(received))).toMatchObject({ status_code: 500 });
    // Only the greeting is left: the error is answered before the user's message would be added.
    expect(await newestRow()).toHaveLength(1);
  });

  it('paced pauses longer than 400 ms between pieces', async () => {
    await setMode('paced');
    // Three chunks give the two gaps measured below, and stopping there saves waiting for the rest
    // of the slow stream.
    const { arrivals } = await ask({ stream_mode: 'text' }, 3);
    expect(arrivals[1]! - arrivals[0]!).toBeGreaterThan(400);
    expect(arrivals[2]! - arrivals[1]!).toBeGreaterThan(400);
  });
});

describe('answers in the chat', () => {
  // The query is empty because the server takes the user's text from the stored rows when it
  // regenerates.
  const regenerate = (streamMode: string) =>
    call('replace_last_ai_response', {
      ...chat,
      user_query: '',
      beta: 'beta',
      stream_mode: streamMode,
      persona_name: '',
      images: false,
    });

  it('a new chat starts with the greeting', async () => {
    const rows = await newestRow();
    expect(rows).toHaveLength(1);
    expect(rows[0]!.message).toMatchObject({
      type: 'ai',
      data: { content: 'Step aboard, the water is calm tonight. Where are you headed?' },
    });
  });

  it('regeneration adds versions to the newest answer, keeping the first', async () => {
    const first = JSON.parse(textOf(await ask({ stream_mode: 'none', images: false }))) as {
      response: string;
    };
    const second = (await (await regenerate('none')).json()) as { response: string };
    // Reading the text waits for the stream to end before the history is fetched.
    await (await regenerate('text')).text();

    const [answer] = await newestRow();
    const versions = answer!.message.data.rerolled_responses as { content: string }[];
    // The first answer is composed with number 0 and the regenerations with 1 and 2, which gives
    // three versions, oldest first.
    expect(versions).toHaveLength(3);
    expect(versions[0]!.content).toBe(first.response);
    expect(versions[1]!.content).toBe(second.response);
    expect(new Set(versions.map((version) => version.content)).size).toBe(3);
  });

  it('the edit of the user message replaces it and everything after it', async () => {
    await ask({ stream_mode: 'none' });
    const edited = await call('edit_last_user_message', {
      ...chat,
      user_query: 'Row \\*slowly\\*',
      beta: 'false',
      stream_mode: 'none',
      persona_name: '',
      images: false,
    });
    expect(await edited.json()).toMatchObject({ status_code: 200 });
    const rows = await newestRow();
    // Greeting, edited question and fresh answer make three rows; had the old answer stayed, there
    // would be four. Newest first puts the question at index 1.
    expect(rows).toHaveLength(3);
    expect(rows[1]!.message.data).toMatchObject({ content: 'Row *slowly*', edited: true });
  });
});
