/*
 * Gathers the calls about creators behind an interface and a service key, so that callers can
 * depend on the key and not on the class. Most methods pair the user's name with a creator's and
 * go through two small helpers that send the request and decode a `MessageResponse`. The public
 * list takes another path: its status is checked first and the result is an `Either`.
 */
import { serviceKey } from '@/di/service_locator';
import {
  type BlockedCreatorsResponse,
  blockedCreatorsResponseFromJson,
} from '@/models/remote/blocked_creators_response';
import type { DataSourceError } from '@/models/remote/data_source_error';
import { type MessageResponse, messageResponseFromJson } from '@/models/remote/message_response';
import {
  type PublicUserCreatedSorvelsResponse,
  publicUserCreatedSorvelsResponseFromJson,
} from '@/models/remote/public_user_created_sorvels_response';
import { type Either, left, right } from '@/utils/either';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api, checkStatusCode } from './api';

/** The page size of a creator's public list, whatever the caller asks for. */
const PUBLIC_PAGE_SIZE = 18;

/**
 * The chat service's calls about creators. A creator is named by their account e-mail, as the
 * character record, the blocked list or a profile link gives it.
 */
export interface ApiCreator {
  getBlockedCreators(): Promise<BlockedCreatorsResponse>;
  block(creator: string): Promise<MessageResponse>;
  unblock(creator: string): Promise<MessageResponse>;
  /**
   * The reason comes first and the creator second. Both are strings, so a swapped call would still
   * compile.
   */
  report(reason: string, creator: string): Promise<MessageResponse>;
  /** `sortBy` is "message_count" (the top characters) or "creation_time" (the newest). */
  getPublicUserCreatedSorvels(
    creator: string,
    pageSize: number,
    skip: number,
    sortBy: string,
  ): Promise<Either<DataSourceError, PublicUserCreatedSorvelsResponse>>;
  subscribe(creator: string): Promise<MessageResponse>;
  unsubscribe(creator: string): Promise<MessageResponse>;
}

/**
 * Shares its name with the interface: in a type position `ApiCreator` means the interface, and as
 * a value it means this key.
 */
export const ApiCreator = serviceKey<ApiCreator>('ApiCreator');

export class ApiCreatorImpl extends Api implements ApiCreator {
  async getBlockedCreators(): Promise<BlockedCreatorsResponse> {
    const response = await this.getText(AppApiEndpoint.getBlockedCreators, {
      username: this.username,
    });
    return blockedCreatorsResponseFromJson(response.data);
  }

  async block(creator: string): Promise<MessageResponse> {
    return this.getMessage(AppApiEndpoint.blockCreator, {
      username: this.username,
      user_to_block: creator,
    });
  }

  async unblock(creator: string): Promise<MessageResponse> {
    return this.getMessage(AppApiEndpoint.unblockCreator, {
      username: this.username,
      user_to_unblock: creator,
    });
  }

  async report(reason: string, creator: string): Promise<MessageResponse> {
    // `username` is the reported creator here, while in the list and block queries it is the user
    // who sends the request.
    const body = { username: creator, reporter_username: this.username, reason };
    // Printed in development builds only, because the line holds both accounts and the reason.
    if (__DEV__) console.debug(`[ApiCreator] report ${JSON.stringify(body)}`);
    return this.postMessage(AppApiEndpoint.reportCreator, body);
  }

  /** 200 and 400 give the page; any other status gives the apology. */
  async getPublicUserCreatedSorvels(
    creator: string,
    _pageSize: number,
    skip: number,
    sortBy: string,
  ): Promise<Either<DataSourceError, PublicUserCreatedSorvelsResponse>> {
    // `_pageSize` is ignored, so callers have to move `skip` in steps of 18 (0, 18, 36), whatever
    // size they pass; smaller steps would repeat rows.
    const response = await this.getText(AppApiEndpoint.getPublicUserCreatedSorvels, {
      creator_username: creator,
      username: this.username,
      skip,
      limit: PUBLIC_PAGE_SIZE,
      sort_by: sortBy,
    });
    const checked = checkStatusCode(response);
    // Decoding happens only after the status has passed. A body that cannot be decoded still
    // throws, so the left value does not cover every failure.
    return checked.isLeft
      ? left(checked.left)
      : right(publicUserCreatedSorvelsResponseFromJson(response.data));
  }

  async subscribe(creator: string): Promise<MessageResponse> {
    return this.postMessage(AppApiEndpoint.subscribeToCreator, this.subscription(creator));
  }

  async unsubscribe(creator: string): Promise<MessageResponse> {
    return this.postMessage(AppApiEndpoint.unsubscribeFromCreator, this.subscription(creator));
  }

  /**
   * Following and unfollowing send the same pair of names; only the endpoint differs.
   */
  private subscription(creator: string): Record<string, string> {
    return { subscriber_username: this.username, creator_username: creator };
  }

  /**
   * The status is not checked here: an error answer is decoded like any other, so callers judge
   * the outcome by the `MessageResponse`.
   */
  private async getMessage(url: string, query: Record<string, string>): Promise<MessageResponse> {
    return messageResponseFromJson((await this.getText(url, query)).data);
  }

  /**
   * The POST counterpart of `getMessage`, with the same handling of error answers; the names
   * travel in the body, not in the query.
   */
  private async postMessage(url: string, body: Record<string, string>): Promise<MessageResponse> {
    return messageResponseFromJson((await this.postText(url, body)).data);
  }
}
