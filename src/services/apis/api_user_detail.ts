/*
 * Fetches the current user's account settings with a GET and decodes them. Callers can depend on
 * the interface and its key, while the class behind them does the request.
 */
import { serviceKey } from '@/di/service_locator';
import {
  type UserAccountDetailResponse,
  userAccountDetailResponseFromJson,
} from '@/models/remote/user_account_detail_response';
import { AppApiEndpoint } from '@/services/app/app_api_endpoint';
import { Api } from './api';

/** Reads the account settings that the chat service keeps. */
export interface IApiUserDetail {
  /** Parsed whatever the status. */
  getUserDetails(): Promise<UserAccountDetailResponse>;
}

/**
 * Shares the interface's name on purpose of lookup: an interface exists for the type checker only,
 * so finding the service at run time needs a value.
 */
export const IApiUserDetail = serviceKey<IApiUserDetail>('IApiUserDetail');

export class ApiUserDetailImpl extends Api implements IApiUserDetail {
  async getUserDetails(): Promise<UserAccountDetailResponse> {
    const response = await this.getText(AppApiEndpoint.getUserAccountDetail, {
      username: this.username,
    });
    return userAccountDetailResponseFromJson(response.data);
  }
}
