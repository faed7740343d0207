/*
 * Checks how the audio-clock player places chunks in time, using a fake context whose clock moves
 * only when a test changes it. Each source started on the fake is recorded with its start time,
 * samples and stopped flag, while the player's own schedule gives the frame counts and indexes.
 * Together they cover joining, late chunks, stopping and the late creation of the context.
 */
import { VOICE_PCM_SETTINGS } from './pcm_player';
import {
  AudioClockPcmPlayer,
  type PcmAudioContext,
  type PcmBufferSource,
} from './pcm_player_audio_clock';

/** A Web Audio context whose clock the test moves; it keeps what was scheduled. */
class FakeContext implements PcmAudioContext {
  currentTime = 10;
  readonly destination = {};
  readonly started: { when: number; samples: Float32Array; stopped: boolean }[] = [];

  createBuffer(_channels: number, length: number) {
    const samples = new Float32Array(length);
    // The extra samples field gives start a way to read back what the player copied in.
    return { copyToChannel: (source: Float32Array) => samples.set(source), samples };
  }

  createBufferSource(): PcmBufferSource {
    const started = this.started;
    let entry: (typeof started)[number] | undefined;
    return {
      buffer: null,
      connect: () => undefined,
      // Needs method syntax: `this` must be the source object on which the player set the buffer
      // before starting it.
      start(when = 0) {
        entry = {
          when,
          samples: (this.buffer as unknown as { samples: Float32Array }).samples,
          stopped: false,
        };
        started.push(entry);
      },
      stop() {
        if (entry) entry.stopped = true;
      },
    };
  }

  async resume() {}
}

/**
 * Encodes little-endian 16-bit samples, the byte order in which the player reads them.
 */
const pcm = (...samples: number[]) => {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  samples.forEach((sample, i) => view.setInt16(i * 2, sample, true));
  return bytes;
};

async function started() {
  const context = new FakeContext();
  const player = new AudioClockPcmPlayer(() => context);
  await player.startPlayerFromStream(VOICE_PCM_SETTINGS);
  return { context, player };
}

/** Samples between the end of each chunk and the start of the next. */
const gaps = (player: AudioClockPcmPlayer) =>
  player.scheduled.slice(1).map((chunk, i) => {
    const before = player.scheduled[i]!;
    // Rounding absorbs floating-point error in the start times, and `|| 0` turns a resulting -0
    // into 0, which toEqual treats as different.
    return Math.round((chunk.startTime - before.startTime) * chunk.sampleRate - before.frames) || 0;
  });

describe('AudioClockPcmPlayer', () => {
  it('schedules chunks of any size back to back, each sample as written', async () => {
    const { context, player } = await started();
    player.feed(pcm(0, 16384, -32768));
    // Ten microseconds is less than one sample and well inside the 0.05 s lead, so the next chunk
    // still joins the first.
    context.currentTime += 0.00001;
    player.feed(pcm(...new Array(44_101).fill(1)));
    // Three bytes hold one whole sample, 1, and the odd last byte is dropped.
    player.feed(new Uint8Array([1, 0, 7]));

    expect(player.scheduled.map((chunk) => chunk.frames)).toEqual([3, 44_101, 1]);
    expect(gaps(player)).toEqual([0, 0]);
    expect(context.started[0]!.when).toBeGreaterThan(10);
    expect([...context.started[0]!.samples]).toEqual([0, 0.5, -1]);
    expect([...context.started[2]!.samples]).toEqual([1 / 32768]);
  });

  it('starts again just ahead of the clock when a chunk comes after the last one ended', async () => {
    const { context, player } = await started();
    // 441 frames last 10 ms, from 10.05 to 10.06, so at clock 11 the feed has run out and restarts
    // at 11.05.
    player.feed(pcm(...new Array(441).fill(0)));
    context.currentTime += 1;
    player.feed(pcm(1, 2));
    const [first, second] = context.started;
    expect(second!.when).toBeGreaterThan(context.currentTime);
    expect(second!.when).toBeGreaterThan(first!.when + 441 / 44_100);
  });

  it('stop silences what is scheduled and closes the feed until the next start', async () => {
    const { context, player } = await started();
    player.feed(pcm(1));
    player.feed(pcm(2));
    await player.stop();
    // Dropped, because stopping cleared the settings; only two sources are therefore recorded.
    player.feed(pcm(3));
    expect(player.isPlaying).toBe(false);
    expect(context.started.map((source) => source.stopped)).toEqual([true, true]);

    await player.startPlayerFromStream(VOICE_PCM_SETTINGS);
    player.feed(pcm(4));
    // The index restarts with the new feed, while the fake context goes on counting sources across
    // both feeds.
    expect(player.scheduled.map((chunk) => chunk.index)).toEqual([0]);
    expect(context.started).toHaveLength(3);
  });

  it('makes its audio context with the first chunk, not when a feed opens', async () => {
    const contexts: FakeContext[] = [];
    const player = new AudioClockPcmPlayer(() => {
      contexts.push(new FakeContext());
      return contexts.at(-1)!;
    });
    await player.open();
    await player.startPlayerFromStream(VOICE_PCM_SETTINGS);
    // An empty chunk returns before a context is made, so the clock still reads null.
    player.feed(new Uint8Array(0));
    expect(contexts).toHaveLength(0);
    expect(player.currentTime).toBeNull();

    player.feed(pcm(1));
    // Opening another feed keeps the existing context, so both chunks land on the same one.
    await player.startPlayerFromStream(VOICE_PCM_SETTINGS);
    player.feed(pcm(2));
    expect(contexts).toHaveLength(1);
    expect(contexts[0]!.started).toHaveLength(2);
  });
});
