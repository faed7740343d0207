import type { PcmPlayer } from './pcm_player_types';
import { AudioClockPcmPlayer, type PcmAudioContext } from './pcm_player_audio_clock';

/** Web: the browser's Web Audio, or none where the browser has no audio context. */
export function platformPcmPlayer(): PcmPlayer | null {
  if (typeof AudioContext === 'undefined') return null;
  return new AudioClockPcmPlayer((): PcmAudioContext => {
    try {
      return new AudioContext({ sampleRate: 44_100 });
    } catch {
      return new AudioContext();
    }
  });
}
