import React, { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { useSelect } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider } from '@/services/providers/providers';
import { useFade } from '@/services/app/overlay/use_fade';
import { streamingCurrentLastMessageForOpponent } from '@/services/stream_handing_response/streaming_current_last_message_for_opponent';
import { withOpacity } from '@/theme/app_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

const FADE_MS = 300;

/**
 * Laid over a control that must wait while the conversation is not ready to send (opening, a
 * request on its way, an answer being revealed): the control is dimmed and takes no touches.
 * Whether the conversation is ready is also shared with the newest answer's alternatives bar.
 */
export function BlockingInput({ testID = 'blocking-input' }: { testID?: string }) {
  const palette = usePalette();
  const ready = useSelect(
    pChatDetailLiveProvider,
    (model) => model.status === ChatRequestStatus.readyToSend && !model.isGeneratingMessage,
  );
  useEffect(() => {
    if (streamingCurrentLastMessageForOpponent.inputReady.value !== ready) {
      streamingCurrentLastMessageForOpponent.inputReady.next(ready);
    }
  });
  const opacity = useFade(!ready, FADE_MS, { initial: ready ? 0 : 1 });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ disabled: !ready }}
      style={[
        StyleSheet.absoluteFill,
        {
          opacity,
          backgroundColor: withOpacity(palette.chatBackground, 0.5),
          pointerEvents: ready ? 'none' : 'auto',
        },
      ]}
    />
  );
}
