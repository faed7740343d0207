import { describeError } from '@/commons/error_hooks';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { UserCreatedSorvelsResponse } from '@/models/remote/user_created_sorvels_response';
import { describeFailure } from '@/services/apis/call_failure';
import { AppAnalytics } from '@/services/app/app_analytics';
import type { MySorvelsProvider } from '@/services/providers/my_sorvels_provider';
import { unawaited } from '@/services/providers/unawaited';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { appHelperShowToast } from '@/utils/app_helper';

export enum UserCreatedSorvelsStatus {
  loading,
  fetchedEmpty,
  fetchedNonEmpty,
}

export enum DeleteMySorvelStatus {
  failure,
}

/** What a deletion without a character to delete is answered with. */
export const DELETE_FAILURE_TEXT = 'Something went wrong';
/** How long after a load the creation milestones are reported. */
const MILESTONE_DELAY_MS = 500;
const TAG = '[MyProfileScreenProvider]';

/**
 * The state of My profile: the user's own characters with the answer that brought them, the
 * character whose menu was opened last and which cell shows its menu, and the outcome of a
 * deletion still to be told.
 */
export class MyProfileScreenProvider extends ChangeNotifierSafety {
  /** The character whose menu was opened last; what Delete deletes. */
  selectedSorvel: SorvelInfoResponse | null = null;
  /** Null until the first load starts, and after a load that got no answer. */
  status: UserCreatedSorvelsStatus | null = null;
  /** The characters of the grid, in the service's order. */
  userCreatedSorvels: readonly SorvelInfoResponse[] = [];
  /** The last answer; the header's figures come from it. */
  userCreatedSorvelsResponse: UserCreatedSorvelsResponse | null = null;
  /** The grid index of the cell whose menu shows; -1 for none. */
  openTooltipIndex = -1;
  /** A deletion that failed and is still to be told. */
  deleteStatus: DeleteMySorvelStatus | null = null;
  deleteMessage = '';
  /** Counts the loads, so that only the newest one's answer is shown. */
  private loads = 0;

  constructor(private readonly mySorvelsProvider: MySorvelsProvider) {
    super();
  }

  /** The first state again, but for the selected character. */
  resetState(): void {
    this.status = UserCreatedSorvelsStatus.loading;
    this.userCreatedSorvels = [];
    this.userCreatedSorvelsResponse = null;
    this.openTooltipIndex = -1;
    this.deleteStatus = null;
    this.deleteMessage = '';
    this.notifyListeners();
  }

  setLoading(): void {
    this.status = UserCreatedSorvelsStatus.loading;
    this.notifyListeners();
  }

  /**
   * Loads the user's characters afresh. A load that gets no usable answer leaves the grid empty
   * and says so; pulling the page down tries again.
   */
  async getUserCreatedSorvels(): Promise<void> {
    const load = ++this.loads;
    this.resetState();
    let answer: UserCreatedSorvelsResponse;
    try {
      answer = await this.mySorvelsProvider.getUserCreatedSorvels();
    } catch (error) {
      if (load !== this.loads) return;
      const { message } = describeFailure(error);
      console.warn(`${TAG} the characters were not loaded: ${describeError(error)}`);
      this.status = null;
      this.notifyListeners();
      if (message) appHelperShowToast(message);
      return;
    }
    if (load !== this.loads) return;
    const isFilled = answer.statusCode === 200 && answer.userCreatedSorvels.length > 0;
    this.status = isFilled
      ? UserCreatedSorvelsStatus.fetchedNonEmpty
      : UserCreatedSorvelsStatus.fetchedEmpty;
    this.userCreatedSorvels = answer.userCreatedSorvels;
    this.userCreatedSorvelsResponse = answer;
    this.notifyListeners();
    this.trackSorvelCreationMetric(answer.userCreatedSorvels);
  }

  getSorvelInfo(sorvel: SorvelInfoResponse): void {
    this.selectedSorvel = sorvel;
    this.notifyListeners();
  }

  /** Opens the menu of the cell at `index`, or closes it when it is the one open. */
  setOpenTooltip(index: number): void {
    if (index === this.openTooltipIndex) {
      this.openTooltipIndex = -1;
      return;
    }
    this.openTooltipIndex = index;
    this.notifyListeners();
  }

  setCloseTooltip(): void {
    this.openTooltipIndex = -1;
    this.notifyListeners();
  }

  /**
   * Deletes the selected character: it leaves the grid and the header's count at once (the
   * last one leaves the empty state), and comes back in its place with a toast when the
   * service refuses or cannot be reached. Without a selected character still in the grid
   * nothing is deleted and a toast says so.
   */
  async delete(): Promise<void> {
    const sorvel = this.selectedSorvel;
    const index = sorvel ? this.userCreatedSorvels.indexOf(sorvel) : -1;
    if (!sorvel || index < 0) {
      this.handleDeleteFailure(DELETE_FAILURE_TEXT);
      return;
    }
    const load = this.loads;
    const before = { status: this.status, answer: this.userCreatedSorvelsResponse };
    this.userCreatedSorvels = this.userCreatedSorvels.filter((_, at) => at !== index);
    this.countOneLess();
    this.notifyListeners();
    let failure: string | null;
    try {
      const answer = await this.mySorvelsProvider.delete(sorvel.id, sorvel.creator_username);
      failure = answer.statusCode === 200 ? null : answer.body || APOLOGY_TEXT;
    } catch (error) {
      failure = describeFailure(error).message ?? APOLOGY_TEXT;
    }
    if (failure === null) return;
    // A reload since then already shows what the service holds.
    if (load === this.loads && !this.userCreatedSorvels.includes(sorvel)) {
      const list = [...this.userCreatedSorvels];
      list.splice(Math.min(index, list.length), 0, sorvel);
      this.userCreatedSorvels = list;
      this.status = before.status;
      this.userCreatedSorvelsResponse = before.answer;
    }
    this.handleDeleteFailure(failure);
  }

  resetStateAfterDeleteMySorvel(): void {
    this.deleteStatus = null;
    this.deleteMessage = '';
  }

  /** Half a second later, the first, second and third own character are each reported once. */
  trackSorvelCreationMetric(list: readonly SorvelInfoResponse[]): void {
    setTimeout(() => {
      unawaited(
        `${TAG} the creation milestones were not sent:`,
        AppAnalytics.shared.trackSorvelCreationMilestones(list.length),
      );
    }, MILESTONE_DELAY_MS);
  }

  /**
   * The header counts one character less and an emptied grid shows the empty state; the other
   * figures stay as the last answer gave them.
   */
  private countOneLess(): void {
    const answer = this.userCreatedSorvelsResponse;
    if (answer && answer.numSorvels !== null) {
      this.userCreatedSorvelsResponse = new UserCreatedSorvelsResponse(
        answer.statusCode,
        answer.userCreatedSorvels,
        answer.numSubscribers,
        answer.numMessages,
        Math.max(0, answer.numSorvels - 1),
      );
    }
    if (this.userCreatedSorvels.length === 0) this.status = UserCreatedSorvelsStatus.fetchedEmpty;
  }

  private handleDeleteFailure(message: string): void {
    this.deleteStatus = DeleteMySorvelStatus.failure;
    this.deleteMessage = message;
    this.notifyListeners();
  }
}
