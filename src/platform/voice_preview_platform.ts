import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { VoicePreviewEvents, VoicePreviewPlayer, VoicePreviews } from './voice_preview_types';

/** How often a playing source reports its position, in milliseconds. */
const POSITION_INTERVAL_MS = 250;

function playerOf(events: VoicePreviewEvents): VoicePreviewPlayer {
  const player = createAudioPlayer(null, { updateInterval: POSITION_INTERVAL_MS });
  // A source that ended or failed reports it once; stopped or replaced sources report nothing.
  let active = false;
  const onStatus = (status: AudioStatus) => {
    if (!active) return;
    if (status.error) {
      active = false;
      events.onError(status.error);
    } else if (status.didJustFinish) {
      active = false;
      events.onComplete();
    } else if (status.playing) {
      events.onPosition(status.currentTime);
    }
  };
  const subscription = player.addListener('playbackStatusUpdate', onStatus);
  return {
    play(url) {
      player.replace({ uri: url });
      active = true;
      player.play();
    },
    stop() {
      active = false;
      player.pause();
      void player.seekTo(0).catch(() => {});
    },
    duration() {
      return player.duration > 0 ? player.duration : null;
    },
    release() {
      active = false;
      subscription.remove();
      player.remove();
    },
  };
}

/** expo-audio: the media player on Android, an audio element in the browser. */
export function platformVoicePreviews(): VoicePreviews {
  return { create: playerOf };
}
