import { globalCacheAuth } from '@/services/cache/cache_auth';

/** Set once the user was sent to the store review; the app writes it. */
const KEY_USER_HAS_REVIEW = 'keyUserHasReview';

export class InAppRatingManagerConfiguration {
  constructor(
    readonly minimumMessageCount: number,
    readonly maxAskingPerDay: number,
    readonly isEnabled: boolean,
  ) {}

  static getDefault(): InAppRatingManagerConfiguration {
    return new InAppRatingManagerConfiguration(30, 5, true);
  }
}

/** How often the prompt was shown on the current calendar day. */
export class InAppRatingMaxAskingPerDayCheck {
  lastDay = new Date(0);
  countForToday = 0;

  constructor(readonly maxAskingPerDay: number) {}

  /** A new calendar day starts the count again. */
  refreshCountForTodayIfNeed(now: Date = new Date()): void {
    if (this._checkDMY(this.lastDay, now)) return;
    this.countForToday = 0;
    this.lastDay = now;
  }

  get isReached(): boolean {
    return this.countForToday >= this.maxAskingPerDay;
  }

  /** Whether both fall on the same local calendar day. */
  private _checkDMY(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }
}

/** The messages the user sent in the open chat. */
export class CheckMinimumMessageCount {
  messageCount = 0;

  constructor(readonly minimumMessageCount: number) {}

  resetCounter(): void {
    this.messageCount = 0;
  }

  get isTriggered(): boolean {
    return this.messageCount >= this.minimumMessageCount;
  }
}

/** A flag in the key-value store meaning the user has rated; the app never writes it. */
export class CheckHasShow {
  readonly key = '_hasRatedKey';

  hasShowed(): boolean {
    return globalCacheAuth.getBool(this.key) === true;
  }
}

/** Where the rating prompt is shown: the overlay host's bottom sheet with the rate popup. */
export interface RatePopupContext {
  showRatePopup(): void;
}

/**
 * Decides when to ask the user to rate the app: on leaving a chat in which they sent at least
 * 30 messages, at most five times a calendar day, until they were sent to the store review.
 * The counters live in memory and start again with every app start.
 */
export class InAppRatingManager {
  private static shared: InAppRatingManager | undefined;

  static get _instance(): InAppRatingManager {
    InAppRatingManager.shared ??= new InAppRatingManager();
    return InAppRatingManager.shared;
  }

  readonly isEnabled: boolean;
  readonly maxAskingPerDayCheck: InAppRatingMaxAskingPerDayCheck;
  readonly minimumMessageCountCheck: CheckMinimumMessageCount;
  readonly hasShowCheck = new CheckHasShow();
  /** Set by the tab shell after its first frame; without it no prompt is shown. */
  context: RatePopupContext | undefined;

  constructor(configuration = InAppRatingManagerConfiguration.getDefault()) {
    this.isEnabled = configuration.isEnabled;
    this.maxAskingPerDayCheck = new InAppRatingMaxAskingPerDayCheck(configuration.maxAskingPerDay);
    this.minimumMessageCountCheck = new CheckMinimumMessageCount(configuration.minimumMessageCount);
  }

  /** A chat was opened: its message count starts at 0. */
  startNewChat(): void {
    this.printLog('Starting new chat with a sorvel');
    this.minimumMessageCountCheck.resetCounter();
  }

  /** The user sent a message in the open chat. */
  increaseMessageCount(): void {
    this.maxAskingPerDayCheck.refreshCountForTodayIfNeed();
    const check = this.minimumMessageCountCheck;
    check.messageCount += 1;
    this.printLog(`A message has been generated, total is: ${check.messageCount}`);
  }

  shouldShowRatePopup(): boolean {
    const userHasReview = globalCacheAuth.getBool(KEY_USER_HAS_REVIEW) ?? false;
    this.printLog(`---RATE POPUP CHECK(user has rated is ${userHasReview})----`);
    const answer = this.checksPass() && !userHasReview;
    this.printLog(`Will show the rate popup: ${answer}`);
    this.printLog('------------------------');
    return answer;
  }

  /** The user left a chat: shows the prompt when it is due and a context is set. */
  showDialogForRateIfNeeded(): void {
    if (!this.shouldShowRatePopup()) {
      this.printLog('Disabled the rate popup...');
      return;
    }
    this.printLog('Will try to show the rate popup...');
    if (!this.context) return;
    this.increaseRatingPopupCount();
    this.context.showRatePopup();
  }

  increaseRatingPopupCount(): void {
    const check = this.maxAskingPerDayCheck;
    check.countForToday += 1;
    this.printLog(`number of popup: ${check.countForToday}`);
  }

  /** The user was sent to the store review: the prompt is not shown again. */
  setUserTriggerRatedAction(): void {
    void globalCacheAuth.saveBool();
  }

  printLog(text: string): void {
    console.log(`-[InAppRatingManager]${text}`);
  }

  /** The minimum count, not rated before, and the day's asks; stops at the first that fails. */
  private checksPass(): boolean {
    const minimumReached = this.minimumMessageCountCheck.isTriggered;
    this.printLog(`minimum chat message trigged is: ${minimumReached}`);
    if (!minimumReached) return false;
    const notRatedBefore = !this.hasShowCheck.hasShowed();
    this.printLog(`user not rated before is: ${notRatedBefore}`);
    if (!notRatedBefore) return false;
    const maxReached = this.maxAskingPerDayCheck.isReached;
    this.printLog(`Max asking on this day: ${maxReached}`);
    return !maxReached;
  }
}
