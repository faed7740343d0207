import { StateNotifier } from '@/services/safety/state_notifier';

/** Carries nothing: a new one tells the watchers to rebuild. */
export class HiddenNavigationBarUIModel {
  copyWith(): HiddenNavigationBarUIModel {
    return new HiddenNavigationBarUIModel();
  }
}

/** Poked by the chat screen when it closes, so that what shows the tab bar rebuilds. */
export class HiddenNavigationBarProvider extends StateNotifier<HiddenNavigationBarUIModel> {
  changeState(): HiddenNavigationBarUIModel {
    this.state = this.state.copyWith();
    return this.state;
  }
}
