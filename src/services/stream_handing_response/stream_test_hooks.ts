import { parseRunner } from '@/platform/parse_runner';
import { AudioClockPcmPlayer } from '@/platform/pcm_player_audio_clock';
import { registerTestHook, testHooksEnabled } from '@/platform/test_hooks';
import { ApiSorvelAnswerChatByStream } from '@/services/apis/api_sorvel_answer_chat_by_stream';
import {
  MessageState,
  type StreamingPacket,
  streamResponseHandler,
} from './stream_response_handler';

/**
 * Browser-test hooks of the streamed answers (test-hooks builds only): ask for an answer as the
 * chat would, and read the packets the receiver published and how the voice was scheduled.
 */
export function registerStreamTestHooks(turnVoiceOn: () => void): void {
  if (!testHooksEnabled) return;
  const handler = streamResponseHandler();
  const packets: StreamingPacket[] = [];
  handler.packets.subscribe((packet) => packet && packets.push(packet));

  const ended = (chatId: string) =>
    new Promise<StreamingPacket>((resolve) => {
      const subscription = handler.packets.subscribe((packet) => {
        if (packet?.state !== MessageState.ended || packet.chatId !== chatId) return;
        queueMicrotask(() => subscription.unsubscribe());
        resolve(packet);
      });
    });

  registerTestHook('stream', {
    /** Sends a message with voice on and resolves with the session's `ended` packet. */
    answer: async (chatId: string, sorvelId: string, text: string) => {
      turnVoiceOn();
      const end = ended(chatId);
      await new ApiSorvelAnswerChatByStream().requestAnswerByStream(chatId, sorvelId, '', text);
      return end;
    },
    packets: () => packets,
    parseRunner: () => parseRunner.get().kind,
    voice: () => {
      const player = handler.voicePlayer;
      if (!(player instanceof AudioClockPcmPlayer)) return null;
      return { scheduled: player.scheduled, currentTime: player.currentTime };
    },
  });
}
