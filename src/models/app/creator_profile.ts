/*
 * Reduces a page of a creator's public list to the figures and texts of the profile header, and
 * copies them with a new subscription state.
 */
import type { PublicUserCreatedSorvelsResponse } from '@/models/remote/public_user_created_sorvels_response';

/** The header of a creator's public profile. */
export class CreatorProfile {
  constructor(
    readonly subscriberCount: number,
    readonly isSubscribed: boolean,
    readonly sorvelCount: number,
    readonly messageCount: number,
    readonly avatarUrl: string,
    readonly username: string,
  ) {}

  /** Every page of a creator's public list carries the header's figures. */
  static fromResponse(response: PublicUserCreatedSorvelsResponse): CreatorProfile {
    // Absent values become 0, false or '', so a missing count looks the same as a real zero.
    return new CreatorProfile(
      response.numSubscribers ?? 0,
      response.isSubscribed ?? false,
      response.numSorvels ?? 0,
      response.numMessages ?? 0,
      response.creatorAvatarUrl ?? '',
      response.creatorUsername ?? '',
    );
  }

  /**
   * Takes flag and count together so they can't drift apart; the caller works out the new count.
   */
  copyWith(isSubscribed: boolean, subscriberCount: number): CreatorProfile {
    return new CreatorProfile(
      subscriberCount,
      isSubscribed,
      this.sorvelCount,
      this.messageCount,
      this.avatarUrl,
      this.username,
    );
  }
}
