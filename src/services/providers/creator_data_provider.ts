/*
 * Passes the screens' creator calls straight on to the API client and hands back its promises. It
 * stores no result and does not notify listeners after a call, so a screen that blocks or
 * subscribes has to update what it shows from the returned answer.
 */
import type { BlockedCreatorsResponse } from '@/models/remote/blocked_creators_response';
import type { DataSourceError } from '@/models/remote/data_source_error';
import type { MessageResponse } from '@/models/remote/message_response';
import type { PublicUserCreatedSorvelsResponse } from '@/models/remote/public_user_created_sorvels_response';
import type { Either } from '@/utils/either';
import type { ApiCreator } from '@/services/apis/api_creator';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';

/** The page size of a creator's public characters. */
const PUBLIC_PAGE_SIZE = 18;

/** The creator calls, for the screens. A creator is named by their account e-mail. */
export class CreatorDataProvider extends ChangeNotifierSafety {
  constructor(private readonly apiCreator: ApiCreator) {
    super();
  }

  getBlockedCreators(): Promise<BlockedCreatorsResponse> {
    return this.apiCreator.getBlockedCreators();
  }

  /**
   * Both arguments are strings, so the compiler does not notice if reason and creator are swapped.
   */
  report(reason: string, creator: string): Promise<MessageResponse> {
    return this.apiCreator.report(reason, creator);
  }

  block(creator: string): Promise<MessageResponse> {
    return this.apiCreator.block(creator);
  }

  unblock(creator: string): Promise<MessageResponse> {
    return this.apiCreator.unblock(creator);
  }

  subscribeToCreator(creator: string): Promise<MessageResponse> {
    return this.apiCreator.subscribe(creator);
  }

  unsubscribeFromCreator(creator: string): Promise<MessageResponse> {
    return this.apiCreator.unsubscribe(creator);
  }

  /** `sortBy` is "message_count" (the top characters) or "creation_time" (the newest). */
  getPublicUserCreatedSorvels(
    creator: string,
    skip: number,
    sortBy: string,
  ): Promise<Either<DataSourceError, PublicUserCreatedSorvelsResponse>> {
    // The page size goes before `skip`; both are numbers, so a swap would compile. Unlike the
    // other calls, this one can deliver an error as a value, so callers must check which side they
    // got.
    return this.apiCreator.getPublicUserCreatedSorvels(creator, PUBLIC_PAGE_SIZE, skip, sortBy);
  }
}
