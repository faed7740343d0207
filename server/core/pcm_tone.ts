/** Voice audio as the chat app plays it: 16-bit little-endian linear PCM, one channel. */
export const PCM_SAMPLE_RATE = 44_100;

const FADE_SAMPLES = 220;

export function sampleCountFor(durationMs: number): number {
  return Math.round((durationMs * PCM_SAMPLE_RATE) / 1000);
}

/** A sine tone of the given length, faded in and out so that chunks join without clicks. */
export function pcmTone(durationMs: number, frequencyHz: number, amplitude = 0.2): Buffer {
  const samples = sampleCountFor(durationMs);
  const buffer = Buffer.alloc(samples * 2);
  const fade = Math.min(FADE_SAMPLES, Math.floor(samples / 2));
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequencyHz * i) / PCM_SAMPLE_RATE) * amplitude;
    buffer.writeInt16LE(Math.round(value * envelope * 0x7fff), i * 2);
  }
  return buffer;
}
