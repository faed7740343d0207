import { BlockedCardItemModel } from '@/models/app/blocked_card_item_model';
import type { MessageResponse } from '@/models/remote/message_response';
import { appHelperShowToast } from '@/utils/app_helper';
import { describeError } from '@/commons/error_hooks';
import { answerFailure, describeFailure } from '@/services/apis/call_failure';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { StateNotifier } from '@/services/safety/state_notifier';
import type { CreatorDataProvider } from './creator_data_provider';
import type { ManagementSorvelProvider } from './management_sorvel_provider';
import { unawaited } from './unawaited';

const TAG = '[BlockManagementProvider]';

/** The result of the latest fetch of either blocked list. */
export enum BlockCreatorDataStatus {
  loading,
  fetched,
  fetchedEmpty,
}

interface BlockManagementFields {
  blockedCreators: readonly BlockedCardItemModel[];
  blockedSorvels: readonly BlockedCardItemModel[];
  status: BlockCreatorDataStatus;
  /** The user unblocked, or blocked, a creator or a character since the last fetch. */
  isUnblockCreatorSuccess: boolean;
  isUnblockSorvelSuccess: boolean;
  isBlockedCreatorSuccess: boolean;
  isBlockedSorvelSuccess: boolean;
}

const NO_FLAGS = {
  isUnblockCreatorSuccess: false,
  isUnblockSorvelSuccess: false,
  isBlockedCreatorSuccess: false,
  isBlockedSorvelSuccess: false,
} as const;

/** The creators and the characters the user has blocked, as rows of the blocked lists. */
export class BlockManagementState implements BlockManagementFields {
  readonly blockedCreators: readonly BlockedCardItemModel[];
  readonly blockedSorvels: readonly BlockedCardItemModel[];
  readonly status: BlockCreatorDataStatus;
  readonly isUnblockCreatorSuccess: boolean;
  readonly isUnblockSorvelSuccess: boolean;
  readonly isBlockedCreatorSuccess: boolean;
  readonly isBlockedSorvelSuccess: boolean;

  constructor(fields: BlockManagementFields) {
    this.blockedCreators = fields.blockedCreators;
    this.blockedSorvels = fields.blockedSorvels;
    this.status = fields.status;
    this.isUnblockCreatorSuccess = fields.isUnblockCreatorSuccess;
    this.isUnblockSorvelSuccess = fields.isUnblockSorvelSuccess;
    this.isBlockedCreatorSuccess = fields.isBlockedCreatorSuccess;
    this.isBlockedSorvelSuccess = fields.isBlockedSorvelSuccess;
  }

  /** Nothing fetched yet. */
  static initial(): BlockManagementState {
    return new BlockManagementState({
      blockedCreators: [],
      blockedSorvels: [],
      status: BlockCreatorDataStatus.loading,
      ...NO_FLAGS,
    });
  }

  copyWith(changes: Partial<BlockManagementFields>): BlockManagementState {
    return new BlockManagementState({ ...this, ...changes });
  }
}

function statusOf(statusCode: number | null, count: number): BlockCreatorDataStatus {
  if (statusCode !== 200) return BlockCreatorDataStatus.loading;
  return count > 0 ? BlockCreatorDataStatus.fetched : BlockCreatorDataStatus.fetchedEmpty;
}

type BlockedList = 'blockedCreators' | 'blockedSorvels';

/**
 * The two blocked lists. Unblocking takes the row out at once and tells the service; a refusal
 * or a call that fails puts the row back where it was, with a toast. The flags tell the
 * settings screen which list to fetch again.
 */
export class BlockManagementProvider extends StateNotifier<BlockManagementState> {
  /** Counts the fetches of each list: a row goes back only into the list it was taken from. */
  private readonly fetches: Record<BlockedList, number> = {
    blockedCreators: 0,
    blockedSorvels: 0,
  };

  constructor(
    initial: BlockManagementState,
    private readonly creatorDataProvider: CreatorDataProvider,
    private readonly managementSorvelProvider: ManagementSorvelProvider,
  ) {
    super(initial);
    // Made afresh at sign-out by the screens still watching it: nobody's lists to fetch then.
    if (globalCacheAuth.isLogged()) {
      unawaited(`${TAG} the blocked lists could not be fetched:`, this.initialize());
    }
  }

  async initialize(): Promise<void> {
    await this.getBlockedCreators();
    await this.getBlockedSorvels();
  }

  /** A failed fetch leaves the state as it was and reaches the caller. */
  async getBlockedCreators(): Promise<void> {
    const answer = await this.creatorDataProvider.getBlockedCreators();
    this.fetches.blockedCreators++;
    this.state = this.state.copyWith({
      blockedCreators: answer.blockedUsers.map((item) => BlockedCardItemModel.fromCreator(item)),
      status: statusOf(answer.statusCode, answer.blockedUsers.length),
      ...NO_FLAGS,
    });
  }

  /** A failed fetch leaves the state as it was and reaches the caller. */
  async getBlockedSorvels(): Promise<void> {
    const answer = await this.managementSorvelProvider.getBlockedSorvels();
    this.fetches.blockedSorvels++;
    this.state = this.state.copyWith({
      blockedSorvels: answer.blockedSorvels.map((item) => BlockedCardItemModel.fromSorvel(item)),
      status: statusOf(answer.statusCode, answer.blockedSorvels.length),
      ...NO_FLAGS,
    });
  }

  /** Nothing when the row is no longer listed (a fetch replaced it). */
  unblockCreator(row: BlockedCardItemModel): void {
    const rest = without(this.state.blockedCreators, row);
    if (!rest) return;
    const index = this.state.blockedCreators.indexOf(row);
    this.state = this.state.copyWith({ blockedCreators: rest, isUnblockCreatorSuccess: true });
    unawaited(
      `${TAG} the creator was not unblocked:`,
      this.confirmUnblock(
        'blockedCreators',
        row,
        index,
        this.creatorDataProvider.unblock(row.email),
      ),
    );
  }

  /** Nothing when the row is no longer listed (a fetch replaced it). */
  unblockSorvel(row: BlockedCardItemModel): void {
    const rest = without(this.state.blockedSorvels, row);
    if (!rest) return;
    const index = this.state.blockedSorvels.indexOf(row);
    this.state = this.state.copyWith({ blockedSorvels: rest, isUnblockSorvelSuccess: true });
    unawaited(
      `${TAG} the character was not unblocked:`,
      this.confirmUnblock(
        'blockedSorvels',
        row,
        index,
        this.managementSorvelProvider.unblock(row.id),
      ),
    );
  }

  /**
   * Waits for the service's answer to an unblock. When it refuses or cannot be reached, the row
   * goes back to its place and a toast says so, unless the list was fetched again meanwhile
   * (the fetch shows the service's view).
   */
  private async confirmUnblock(
    list: BlockedList,
    row: BlockedCardItemModel,
    index: number,
    call: Promise<MessageResponse>,
  ): Promise<void> {
    const fetchesBefore = this.fetches[list];
    let message: string | null;
    try {
      const answer = await call;
      const failure = answerFailure(answer);
      if (!failure) return;
      // The service's own words for a refusal; the apology for a fault of its own.
      message = (failure.kind === 'refused' && answer.message) || failure.message;
      console.warn(`${TAG} the service refused an unblock (${failure.status})`);
    } catch (error) {
      console.warn(`${TAG} an unblock failed: ${describeError(error)}`);
      message = describeFailure(error).message;
    }
    const rows = this.state[list];
    if (this.fetches[list] === fetchesBefore && !rows.includes(row)) {
      const restored = [...rows];
      restored.splice(Math.min(index, restored.length), 0, row);
      this.state = this.state.copyWith({ [list]: restored });
    }
    if (message) appHelperShowToast(message);
  }

  setBlockedCreator(): void {
    this.state = this.state.copyWith({ isBlockedCreatorSuccess: true });
  }

  setBlockedSorvel(): void {
    this.state = this.state.copyWith({ isBlockedSorvelSuccess: true });
  }
}

/** The list without the row (by identity), or none when the row is not in it. */
function without(
  rows: readonly BlockedCardItemModel[],
  row: BlockedCardItemModel,
): BlockedCardItemModel[] | undefined {
  const index = rows.indexOf(row);
  if (index < 0) return undefined;
  return rows.filter((_, i) => i !== index);
}
