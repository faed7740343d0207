import type { BlockedCreatorItemResponse } from '@/models/remote/blocked_creators_response';
import type { BlockedSorvelItemResponse } from '@/models/remote/blocked_sorvels_response';

/**
 * One row of either blocked list. A character row is unblocked by its id, a creator row by its
 * e-mail; the other of the two is "".
 */
export class BlockedCardItemModel {
  private constructor(
    readonly name: string,
    readonly avatarUrl: string,
    readonly email: string,
    readonly id: string,
  ) {}

  static fromSorvel(item: BlockedSorvelItemResponse): BlockedCardItemModel {
    return new BlockedCardItemModel(
      item.displayName ?? '',
      item.avatarUrl ?? '',
      '',
      item.id ?? '',
    );
  }

  static fromCreator(item: BlockedCreatorItemResponse): BlockedCardItemModel {
    return new BlockedCardItemModel(
      item.displayName ?? '',
      item.avatarUrl ?? '',
      item.email ?? '',
      '',
    );
  }
}
