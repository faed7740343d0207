import { StateNotifier } from '@/services/safety/state_notifier';

interface ChatDetailScreenUIProviderFields {
  /** The chat-menu popover is open. */
  readonly isShowSettingToolTip: boolean;
  /** The character-profile popover is open. */
  readonly isShowProfileTooltip: boolean;
  /** The encryption popover is open. */
  readonly isShowSecureTooltip: boolean;
  /** The full-screen loader shows while a chat-menu action runs. */
  readonly isProcessing: boolean;
}

const ALL_CLOSED: ChatDetailScreenUIProviderFields = {
  isShowSettingToolTip: false,
  isShowProfileTooltip: false,
  isShowSecureTooltip: false,
  isProcessing: false,
};

/** Which of the chat screen's popovers is open, and whether its loader shows. */
export class ChatDetailScreenUIProviderState implements ChatDetailScreenUIProviderFields {
  readonly isShowSettingToolTip: boolean;
  readonly isShowProfileTooltip: boolean;
  readonly isShowSecureTooltip: boolean;
  readonly isProcessing: boolean;

  constructor(fields: ChatDetailScreenUIProviderFields = ALL_CLOSED) {
    this.isShowSettingToolTip = fields.isShowSettingToolTip;
    this.isShowProfileTooltip = fields.isShowProfileTooltip;
    this.isShowSecureTooltip = fields.isShowSecureTooltip;
    this.isProcessing = fields.isProcessing;
  }

  copyWith(changes: Partial<ChatDetailScreenUIProviderFields>): ChatDetailScreenUIProviderState {
    return new ChatDetailScreenUIProviderState({
      isShowSettingToolTip: changes.isShowSettingToolTip ?? this.isShowSettingToolTip,
      isShowProfileTooltip: changes.isShowProfileTooltip ?? this.isShowProfileTooltip,
      isShowSecureTooltip: changes.isShowSecureTooltip ?? this.isShowSecureTooltip,
      isProcessing: changes.isProcessing ?? this.isProcessing,
    });
  }
}

export class ChatDetailScreenUIProvider extends StateNotifier<ChatDetailScreenUIProviderState> {
  constructor(initial: ChatDetailScreenUIProviderState = new ChatDetailScreenUIProviderState()) {
    super(initial);
  }

  changeToolTipSetting(): void {
    this.state = this.state.copyWith({ isShowSettingToolTip: !this.state.isShowSettingToolTip });
  }

  changeToolTipProfile(): void {
    this.state = this.state.copyWith({ isShowProfileTooltip: !this.state.isShowProfileTooltip });
  }

  /** Opens the encryption popover; it is closed only with the others. */
  changeToolTipSecure(): void {
    this.state = this.state.copyWith({ isShowSecureTooltip: true });
  }

  closeAllTooltip(): void {
    this.state = this.state.copyWith({
      isShowSettingToolTip: false,
      isShowProfileTooltip: false,
      isShowSecureTooltip: false,
    });
  }

  showLoader(): void {
    this.state = this.state.copyWith({ isProcessing: true });
  }

  closeLoader(): void {
    this.state = this.state.copyWith({ isProcessing: false });
  }

  /** Everything closed, as when the chat screen opens. */
  reloadInformation(): void {
    this.state = new ChatDetailScreenUIProviderState();
  }
}
