import { describeError } from '@/commons/error_hooks';
import type { CreatorContentIssue } from '@/models/app/creator_content_issue';
import { CreatorProfile } from '@/models/app/creator_profile';
import { ToggleCharacterType } from '@/models/app/toggle_character_type';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import type { MessageResponse } from '@/models/remote/message_response';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { answerFailure, describeFailure } from '@/services/apis/call_failure';
import type { CreatorDataProvider } from '@/services/providers/creator_data_provider';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { appHelperShowToast, concatenateViolationDescriptions } from '@/utils/app_helper';
import { argb } from '@/theme/app_color';

import { creatorSubscriberCounts } from '@/services/providers/explore/creator_subscriber_counts';

export enum PublicUserProfileStatus {
  loading,
  fetched,
  error,
}

/** The page size of a creator's lists. */
export const PUBLIC_PROFILE_PAGE_SIZE = 18;
const REPORT_TOAST_COLOR = argb('FF048DFF');
const REPORT_TOAST_SECONDS = 3;
const TAG = '[PublicUserProfileScreenProvider]';

/** One of the two lists: its characters and where its paging stands. */
class CreatorList {
  items: readonly SorvelInfoResponse[] = [];
  /** Pages received so far. */
  page = 0;
  /** The list's length while no page is on its way; one more while one is. */
  requestedCount = 0;
  /** An empty page arrived: there is nothing more to ask for. */
  isEnd = false;
  /** Moves on at each reset, so that a page asked for before it is dropped. */
  generation = 0;

  reset(): void {
    this.items = [];
    this.page = 0;
    this.requestedCount = 0;
    this.isEnd = false;
    this.generation++;
  }
}

/** What a failed call tells the user: the service's message, else the failure's text. */
function refusalText(answer: MessageResponse): string | null {
  const failure = answerFailure(answer);
  return failure ? answer.message || failure.message || APOLOGY_TEXT : null;
}

/**
 * The state of a creator's public profile: the header of the last page received, the Top and
 * New lists with their paging, which list shows, and the follow, report and block actions. One
 * instance serves every creator profile, so opening and leaving a profile reset it.
 */
export class PublicUserProfileScreenProvider extends ChangeNotifierSafety {
  toggle: ToggleCharacterType = ToggleCharacterType.Top;
  status: PublicUserProfileStatus = PublicUserProfileStatus.loading;
  creatorProfile: CreatorProfile | null = null;
  /** The creator the lists were last started for; null after a full reset. */
  shownCreator: string | null = null;
  readonly pageSize = PUBLIC_PROFILE_PAGE_SIZE;
  private readonly lists = new Map<ToggleCharacterType, CreatorList>([
    [ToggleCharacterType.Top, new CreatorList()],
    [ToggleCharacterType.New, new CreatorList()],
  ]);

  constructor(private readonly creatorDataProvider: CreatorDataProvider) {
    super();
  }

  get topSorvels(): readonly SorvelInfoResponse[] {
    return this.listOf(ToggleCharacterType.Top).items;
  }

  get newSorvels(): readonly SorvelInfoResponse[] {
    return this.listOf(ToggleCharacterType.New).items;
  }

  /** The list the toggle shows. */
  get shownSorvels(): readonly SorvelInfoResponse[] {
    return this.listOf(this.toggle).items;
  }

  /** Loads the next Top page; with `canResetState` everything is reset first. */
  async getTopSorvels(
    creatorUsername: string,
    { canResetState = false }: { canResetState?: boolean } = {},
  ): Promise<void> {
    if (canResetState) {
      this.onAllReset();
      this.shownCreator = creatorUsername;
    }
    await this.loadNextPage(ToggleCharacterType.Top, creatorUsername);
  }

  getNewSorvels(creatorUsername: string): Promise<void> {
    return this.loadNextPage(ToggleCharacterType.New, creatorUsername);
  }

  /** Shows the other list; an empty one loads its first page. */
  async onToggleChanged(toggle: ToggleCharacterType, creatorUsername: string): Promise<void> {
    this.toggle = toggle;
    this.notifyListeners();
    if (this.listOf(toggle).items.length === 0) await this.loadNextPage(toggle, creatorUsername);
  }

  /** Drops the header and the shown list, as before a pull-to-refresh. */
  resetState(): void {
    this.creatorProfile = null;
    this.status = PublicUserProfileStatus.loading;
    this.listOf(this.toggle).reset();
    this.notifyListeners();
  }

  /** Everything as when the provider was made, Top shown. */
  onAllReset(): void {
    this.creatorProfile = null;
    this.shownCreator = null;
    this.status = PublicUserProfileStatus.loading;
    this.toggle = ToggleCharacterType.Top;
    for (const list of this.lists.values()) list.reset();
    this.notifyListeners();
  }

  /**
   * Follows the creator; the header shows it at once. A follow the service refuses or cannot
   * take is undone with a toast.
   */
  subscribeToCreator(creatorUsername: string): Promise<void> {
    return this.changeSubscription(creatorUsername, true, () =>
      this.creatorDataProvider.subscribeToCreator(creatorUsername),
    );
  }

  unsubscribeToCreator(creatorUsername: string): Promise<void> {
    return this.changeSubscription(creatorUsername, false, () =>
      this.creatorDataProvider.unsubscribeFromCreator(creatorUsername),
    );
  }

  /**
   * Reports the creator shown with the issues' labels and the other reason, then shows the
   * service's message. Resolves with whether the service took the report; a failure says why.
   */
  async reportCreator(
    otherReason: string,
    issues: readonly CreatorContentIssue[],
  ): Promise<boolean> {
    const labelled = issues.filter((issue) => issue.label !== '');
    const reason = concatenateViolationDescriptions(labelled, otherReason, (issue) => issue.label);
    let answer: MessageResponse;
    try {
      answer = await this.creatorDataProvider.report(reason, this.creatorProfile?.username ?? '');
    } catch (error) {
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      return false;
    }
    const refusal = refusalText(answer);
    if (refusal !== null) {
      appHelperShowToast(refusal);
      return false;
    }
    appHelperShowToast(answer.message ?? '', {
      timeInSecForIosWeb: REPORT_TOAST_SECONDS,
      backgroundColor: REPORT_TOAST_COLOR,
    });
    return true;
  }

  /**
   * Blocks the creator. Resolves with null once the service took the block, else with what to
   * tell the user.
   */
  async blockCreator(creatorUsername: string): Promise<string | null> {
    let answer: MessageResponse;
    try {
      answer = await this.creatorDataProvider.block(creatorUsername);
    } catch (error) {
      return describeFailure(error).message ?? APOLOGY_TEXT;
    } finally {
      this.notifyListeners();
    }
    return refusalText(answer);
  }

  private listOf(toggle: ToggleCharacterType): CreatorList {
    return this.lists.get(toggle)!;
  }

  /**
   * Asks for the list's next page, unless it has ended or a page is on its way. A page that
   * does not come leaves the list waiting (no page is asked for again) until it is reset; the
   * first page's failure ends the placeholder rows.
   */
  private async loadNextPage(toggle: ToggleCharacterType, creatorUsername: string): Promise<void> {
    const list = this.listOf(toggle);
    if (list.isEnd || list.requestedCount !== list.items.length) return;
    const generation = list.generation;
    list.requestedCount = list.items.length + 1;
    let failure: string | null = null;
    try {
      const answer = await this.creatorDataProvider.getPublicUserCreatedSorvels(
        creatorUsername,
        list.page * this.pageSize,
        toggle.sortKey,
      );
      if (generation !== list.generation) return;
      if (answer.isLeft) {
        failure = answer.left.message || APOLOGY_TEXT;
      } else {
        const page = answer.right;
        this.status =
          page.statusCode === 200 ? PublicUserProfileStatus.fetched : PublicUserProfileStatus.error;
        if (page.userCreatedSorvels.length === 0) list.isEnd = true;
        list.items = [...list.items, ...page.userCreatedSorvels];
        this.creatorProfile = CreatorProfile.fromResponse(page);
        list.page++;
        list.requestedCount = list.items.length;
        this.notifyListeners();
        return;
      }
    } catch (error) {
      if (generation !== list.generation) return;
      console.warn(`${TAG} a page of ${toggle.name} was not loaded: ${describeError(error)}`);
      failure = describeFailure(error).message;
    }
    if (this.status === PublicUserProfileStatus.loading) {
      this.status = PublicUserProfileStatus.error;
      this.notifyListeners();
    }
    if (failure) appHelperShowToast(failure);
  }

  /** The character pages under the profile follow the count it now shows. */
  private publishSubscriberCount(creatorUsername: string, profile: CreatorProfile): void {
    creatorSubscriberCounts.next({ creator: creatorUsername, count: profile.subscriberCount });
  }

  private async changeSubscription(
    creatorUsername: string,
    isSubscribed: boolean,
    send: () => Promise<MessageResponse>,
  ): Promise<void> {
    const before = this.creatorProfile;
    let shown: CreatorProfile | null = null;
    if (before) {
      const change = isSubscribed ? 1 : -1;
      shown = before.copyWith(isSubscribed, Math.max(0, before.subscriberCount + change));
      this.creatorProfile = shown;
      this.notifyListeners();
      this.publishSubscriberCount(creatorUsername, shown);
    }
    let refusal: string | null;
    try {
      refusal = refusalText(await send());
    } catch (error) {
      refusal = describeFailure(error).message ?? APOLOGY_TEXT;
    }
    if (refusal === null) return;
    // A page that arrived since then shows the service's own figures.
    if (before && shown && this.creatorProfile === shown) {
      this.creatorProfile = before;
      this.notifyListeners();
      this.publishSubscriberCount(creatorUsername, before);
    }
    appHelperShowToast(refusal);
  }
}
