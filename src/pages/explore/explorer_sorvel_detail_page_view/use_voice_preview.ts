import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { S } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { voicePreviews, type VoicePreviewPlayer } from '@/platform/voice_preview';
import { read, useSelect } from '@/services/providers/provider_core';
import { pSorvelDetailPageViewProvider } from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';

import { previewProgressOf } from './sorvel_detail_rules';

export interface VoicePreview {
  isPlaying: boolean;
  /** The played fraction, 0 to 1, in whole seconds. */
  progress: number;
  /** The last play failed: the bar stays empty until the next play moves. */
  isError: boolean;
  /** The preview button: plays the character's preview, or stops it while it plays. */
  toggle: (sorvel: SorvelInfoResponse) => void;
  /** Ends the playback (the page is about to open another page). */
  stop: () => void;
}

const provider = () => read(pSorvelDetailPageViewProvider);

/**
 * A character page's voice preview: one player for the page, released with it. The playing
 * flag is shared by every character page, so a screen above (the chat) can clear it. The
 * preview stops when the app goes to the background.
 */
export function useVoicePreview(): VoicePreview {
  const isPlaying = useSelect(pSorvelDetailPageViewProvider, (state) => state.isPlayPreviewVoice);
  const [progress, setProgress] = useState(0);
  const [isError, setError] = useState(false);
  const player = useRef<VoicePreviewPlayer | null>(null);

  useEffect(() => {
    const created = voicePreviews.get().create({
      onPosition: (seconds) => {
        const duration = created.duration();
        if (duration === null) return;
        setError(false);
        setProgress(previewProgressOf(seconds, duration));
      },
      onComplete: () => provider().clearPlayPreviewVoiceState(),
      onError: () => {
        setError(true);
        appHelperShowToast(S.current.play_preview_voice_error_message);
        provider().clearPlayPreviewVoiceState();
      },
    });
    player.current = created;
    return () => {
      player.current = null;
      created.release();
    };
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'inactive' && state !== 'background') return;
      // After the frame, so that no page changes state while it is being drawn.
      requestAnimationFrame(() => {
        provider().clearPlayPreviewVoiceState();
        player.current?.stop();
      });
    });
    return () => subscription.remove();
  }, []);

  const toggle = useCallback(
    (sorvel: SorvelInfoResponse) => {
      const state = provider();
      state.setPlayPreviewVoice();
      if (isPlaying) {
        player.current?.stop();
        return;
      }
      state.getPreviewVoice(sorvel.voice_preview_url);
      player.current?.play(state.voicePreviewUrl);
    },
    [isPlaying],
  );
  const stop = useCallback(() => player.current?.stop(), []);

  return { isPlaying, progress, isError, toggle, stop };
}
