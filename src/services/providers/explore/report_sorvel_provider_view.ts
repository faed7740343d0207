import { StateNotifier } from '@/services/safety/state_notifier';

export class ReportSorvelProviderState {
  constructor(
    /** The character page's report and block menu is open. */
    readonly isShowTooltip = false,
  ) {}
}

/** The open flag of the character page's menu, shared by every character page. */
export class ReportSorvelProviderView extends StateNotifier<ReportSorvelProviderState> {
  constructor() {
    super(new ReportSorvelProviderState());
  }

  toggleTooltip(): void {
    this.state = new ReportSorvelProviderState(!this.state.isShowTooltip);
  }

  closeTooltip(): void {
    this.state = new ReportSorvelProviderState(false);
  }

  /** A page starts with the menu closed. */
  reloadInformation(): void {
    this.state = new ReportSorvelProviderState(false);
  }
}
