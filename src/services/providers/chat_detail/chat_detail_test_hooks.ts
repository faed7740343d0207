import { distinctUntilChanged } from 'rxjs';

import { ChatAlignment } from '@/models/local/chat_setting';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { registerTestHook, testHooksEnabled } from '@/platform/test_hooks';
import { AppRoute, ChatDetailArgument } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL } from '@/services/app/app_route_names';
import { read } from '@/services/providers/provider_core';
import { pChatDetailLiveProvider, pChatSettingProvider } from '@/services/providers/providers';
import { streamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
import { customBubbleWithStreamRx } from './reveal/custom_bubble_with_stream_rx';

import { pDeleteUserMessageViewProvider } from './chat_detail_view_providers';

interface TimedEvent {
  readonly what: string;
  readonly at: number;
  /** A packet's durations per character of its whole text so far. */
  readonly durations?: readonly number[];
}

/**
 * Browser-test hooks of the chat screen (test-hooks builds only): open a character's chat as a
 * character page would, choose the chat settings a test needs, and read the conversation and
 * the typing reveal, with the moments packets arrived (with their pacing), characters were
 * revealed and the reveal started and stopped typing.
 */
export function registerChatDetailTestHooks(): void {
  if (!testHooksEnabled) return;
  const timeline: TimedEvent[] = [];
  streamResponseHandler().packets.subscribe((packet) => {
    if (!packet) return;
    timeline.push({
      what: `packet:${packet.state}`,
      at: performance.now(),
      durations: [...packet.data.charDurationsMs],
    });
  });
  customBubbleWithStreamRx.typedCount.subscribe((count) =>
    timeline.push({ what: `count:${count}`, at: performance.now() }),
  );
  // A count published while the reveal is not typing is set at once, not revealed step by step.
  customBubbleWithStreamRx.isTyping
    .pipe(distinctUntilChanged())
    .subscribe((typing) => timeline.push({ what: `typing:${typing}`, at: performance.now() }));
  registerTestHook('chat', {
    open: (sorvelId: string) =>
      AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_CHAT_DETAIL, {
        arguments: new ChatDetailArgument(SorvelInfoResponse.fromId(sorvelId)),
        withNavBar: false,
      }),
    /** Reactions shown, answers streamed, and the alignment ("left" or "leftAndRight"). */
    settings: ({
      reactions,
      alignment,
      streaming,
    }: {
      reactions?: boolean;
      alignment?: 'left' | 'leftAndRight';
      streaming?: boolean;
    }) => {
      const settings = read(pChatSettingProvider.notifier);
      if (reactions !== undefined && settings.state.sorvelReactions !== reactions) {
        settings.toggleSorvelReaction();
      }
      if (streaming !== undefined && settings.state.chatTextStreamingEnable !== streaming) {
        settings.toggleTextStream();
      }
      if (alignment !== undefined) {
        settings.selectAlignChat(
          alignment === 'left' ? ChatAlignment.leftOnly : ChatAlignment.leftAndRight,
        );
      }
    },
    conversation: () => {
      const model = read(pChatDetailLiveProvider);
      return {
        rows: model.messages.map((row) => ({
          sender: row.sender,
          text: row.messagesGroup[0] ?? '',
          placeholder: row.isLoadingPlaceholder,
          emotionImageUrl: row.emotionImageUrl,
        })),
        status: model.status,
        isGeneratingMessage: model.isGeneratingMessage,
        chatId: model.currentCharacter.chatId,
      };
    },
    reveal: () => ({
      text: customBubbleWithStreamRx.text.value,
      typedCount: customBubbleWithStreamRx.typedCount.value,
      isTyping: customBubbleWithStreamRx.isTyping.value,
      durations: customBubbleWithStreamRx.counter.chatDurationPerChar,
    }),
    /** Enters the delete mode, as the tapped message's "Delete" does. */
    deleteMode: () => read(pDeleteUserMessageViewProvider.notifier).setShowBottomSheet(),
    /** Packets and revealed counts with their `performance.now()` moments, then forgets them. */
    takeTimeline: () => timeline.splice(0, timeline.length),
  });
}
