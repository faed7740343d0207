/**
 * Jest: a conversation state wired to the stand-in the test file runs, with its own receiver of
 * streamed answers (direct parse, recording player, short quiet period), the stand-in reveal and
 * carousel, a recording chat list and chat settings of the test's choosing.
 */
import { firstValueFrom } from 'rxjs';

import { waitUntil } from './wait_until';

import { ChatDetailStateModel, ChatRequestStatus } from '@/models/app/chat_detail_state_model';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatSetting } from '@/models/local/chat_setting';
import {
  InstantReveal,
  PagelessCarousel,
} from '@/services/providers/chat_detail/chat_detail_parts';
import {
  type ChatDetailFailure,
  type ChatDetailTimings,
  ChatDetailState,
} from '@/services/providers/chat_detail/chat_detail_state';
import { DirectParseRunner } from '@/platform/parse_runner';
import { RecordingPcmPlayer } from '@/platform/pcm_player_fake';
import { setAnswerStreamReceiver } from '@/services/apis/answer_stream_request';
import { ChatSettingProvider } from '@/services/providers/chat_setting_provider';
import { UserAccountDetailProvider } from '@/services/providers/user_account_detail_provider';
import { StreamResponseHandler } from '@/services/stream_handing_response/stream_response_handler';
import { captureConsoleLines } from './console_lines';

/** The reveal calls in order, as short lines: "start", "text:<text>/<durations>", "emotion:<url>", "end". */
export class RecordingReveal extends InstantReveal {
  readonly calls: string[] = [];

  override forceStart(options?: { messageEmo?: string }): void {
    this.calls.push('start');
    super.forceStart(options);
  }

  override appendTextToStream(
    text: string | null,
    options: { chatDurationPerChar?: number[] } = {},
  ): void {
    this.calls.push(`text:${text}/${options.chatDurationPerChar?.length ?? 0}`);
    super.appendTextToStream(text);
  }

  override appendEmotional(url: string): void {
    this.calls.push(`emotion:${url}`);
    super.appendEmotional(url);
  }

  override forceEnd(): void {
    this.calls.push('end');
    super.forceEnd();
  }
}

export interface ShownModel {
  readonly rows: string[];
  /** The newest row is the placeholder of an awaited answer. */
  readonly awaiting: boolean;
  readonly status: ChatRequestStatus;
}

export interface ChatDetailHarness {
  readonly state: ChatDetailState;
  readonly reveal: RecordingReveal;
  readonly carousel: PagelessCarousel;
  readonly settings: ChatSettingProvider;
  readonly handler: StreamResponseHandler;
  /** How often the chat list was asked to reload. */
  readonly chatListReloads: () => number;
  /** Every failure the state reported. */
  readonly failures: ChatDetailFailure[];
  /** What every published model showed, oldest first. */
  readonly shown: ShownModel[];
  /** Resolves once a failure was reported and the conversation is settled. */
  settledWithFailure(): Promise<void>;
  dispose(): void;
}

export function chatDetailHarness(
  setting: Partial<Pick<ChatSetting, 'chatTextStreamingEnable' | 'chatHaptic'>> = {},
  timings: Partial<ChatDetailTimings> = {},
): ChatDetailHarness {
  const handler = new StreamResponseHandler({
    player: new RecordingPcmPlayer(),
    parseRunner: new DirectParseRunner(),
    quietMs: 20,
  });
  setAnswerStreamReceiver(handler);
  const reveal = new RecordingReveal();
  const carousel = new PagelessCarousel();
  const settings = new ChatSettingProvider(ChatSetting.getDefaultSetting().copyWith(setting));
  let reloads = 0;
  const state = new ChatDetailState(
    { getData: async () => void reloads++ },
    settings,
    new UserAccountDetailProvider(),
    ChatDetailStateModel.initial(),
    { reveal, carousel, receiver: handler, timings: { eventDelayMs: 0, ...timings } },
  );
  const failures: ChatDetailFailure[] = [];
  state.failures.subscribe((failure) => failures.push(failure));
  const shown: ShownModel[] = [];
  state.addListener(() =>
    shown.push({
      rows: rowLines(state.state),
      awaiting: state.state.messages.at(-1)?.isLoadingPlaceholder ?? false,
      status: state.state.status,
    }),
  );
  return {
    state,
    reveal,
    carousel,
    settings,
    handler,
    chatListReloads: () => reloads,
    async settledWithFailure() {
      if (failures.length === 0) await firstValueFrom(state.failures);
      await until(state, isSettled);
    },
    failures,
    shown,
    dispose() {
      state.dispose();
      handler.dispose();
      setAnswerStreamReceiver(undefined);
    },
  };
}

/** Resolves once `test` holds for the state's model; fails after `ms`. */
export function until(
  state: ChatDetailState,
  test: (model: ChatDetailStateModel) => boolean,
  ms = 5000,
): Promise<void> {
  return waitUntil(() => test(state.state), {
    timeout: ms,
    changes: (look) => state.addListener(look),
    what: 'the conversation',
  });
}

/** The conversation is settled: ready to send, nothing generating, no placeholder. */
export function isSettled(model: ChatDetailStateModel): boolean {
  return (
    model.status === ChatRequestStatus.readyToSend &&
    !model.isGeneratingMessage &&
    !model.messages.some((row) => row.isLoadingPlaceholder)
  );
}

/** The rows as "sender: text" lines, oldest first. */
export function rowLines(model: ChatDetailStateModel): string[] {
  return model.messages.map((row) => `${row.sender}: ${row.messagesGroup.join('')}`);
}

/** The fixture character's chat of the stand-in (`chatFixtureCharacter`), as the tests open it. */
export const FIXTURE_CHAT = { email: 'demo@sorvel.test', id: 'chat-fixture' } as const;

export interface ChatDetailTestFile {
  /** The conversation's and the receiver's warnings of the current test. */
  readonly warnings: string[];
  /** A new harness with the fixture chat opened and its first page shown. */
  open(
    setting?: Parameters<typeof chatDetailHarness>[0],
    timings?: Partial<ChatDetailTimings>,
  ): Promise<ChatDetailHarness>;
}

/**
 * For a test file of the conversation: the service locator's registrations, its warnings and
 * the rating prompt's counting kept out of the console, and each test's harness disposed after it.
 */
export function chatDetailTestFile(): ChatDetailTestFile {
  const warnings = captureConsoleLines('warn', '[ChatDetailState]', '[StreamResponseHandler]');
  captureConsoleLines('log', '-[InAppRatingManager]');
  let current: ChatDetailHarness | undefined;
  beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
  afterEach(() => {
    current?.dispose();
    current = undefined;
  });
  return {
    warnings,
    async open(setting = {}, timings = {}) {
      current = chatDetailHarness(setting, timings);
      const { id } = FIXTURE_CHAT;
      current.state.setChatWithCharacter(id, 'avatar.png', 'Old Ferryman', id, id, '', '');
      await until(current.state, (model) => model.status === ChatRequestStatus.readyToSend);
      return current;
    },
  };
}
