import { decodeJsonMap, type JsonMap, optMap, optStr } from '@/utils/json_decode';
import { UserResponse } from './user_response';

/** The log-in answer: the user record and the access token. */
export class LoginApiSorvelResponse {
  constructor(
    readonly data: UserResponse | null,
    readonly accessToken: string | null,
  ) {}

  static fromJson(json: JsonMap): LoginApiSorvelResponse {
    const data = optMap(json, 'data');
    return new LoginApiSorvelResponse(
      data ? UserResponse.fromJson(data) : null,
      optStr(json, 'accessToken'),
    );
  }

  /** The signed-out record: no user and an empty access token. */
  static getDefault(): LoginApiSorvelResponse {
    return new LoginApiSorvelResponse(null, '');
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.toJson() : null, accessToken: this.accessToken };
  }

  /** A null user keeps the present one. */
  copyWith(data: UserResponse | null): LoginApiSorvelResponse {
    return new LoginApiSorvelResponse(data ?? this.data, this.accessToken);
  }
}

export function loginApiSorvelResponseFromJson(text: string): LoginApiSorvelResponse {
  return LoginApiSorvelResponse.fromJson(decodeJsonMap(text));
}

export function loginApiSorvelResponseToJson(value: LoginApiSorvelResponse): string {
  return JSON.stringify(value.toJson());
}
