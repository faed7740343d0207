import type { PcmPlayer } from './pcm_player_types';
import { AudioClockPcmPlayer, type PcmAudioContext } from './pcm_player_audio_clock';

/**
 * Android: react-native-audio-api's Web Audio context at the voice's own rate. The library is
 * loaded on first use, so that code which never plays a voice (tests, scripts) does not need
 * its native module.
 */
export function platformPcmPlayer(): PcmPlayer | null {
  return new AudioClockPcmPlayer(() => {
    const { AudioContext } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-audio-api') as typeof import('react-native-audio-api');
    return new AudioContext({ sampleRate: 44_100 }) as unknown as PcmAudioContext;
  });
}
