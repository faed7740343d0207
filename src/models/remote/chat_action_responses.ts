import { decodeJsonMap, type JsonMap, optInt, optStr } from '@/utils/json_decode';

/** The answer of the chat actions: the chat acted on or made, and the service's status. */
export abstract class ChatActionResponse {
  constructor(
    readonly chatId: string | null,
    readonly statusCode: number | null,
  ) {}

  static fromJson<T extends ChatActionResponse>(
    this: new (chatId: string | null, statusCode: number | null) => T,
    json: JsonMap,
  ): T {
    return new this(optStr(json, 'chat_id'), optInt(json, 'status_code'));
  }

  toJson(): JsonMap {
    return { chat_id: this.chatId, status_code: this.statusCode };
  }
}

/** Answer of "toggle_chat_pin_status". */
export class ApiPinChatResponse extends ChatActionResponse {}
/** Answer of "clear_chat_history". */
export class ClearChatRawResponse extends ChatActionResponse {}
/** Answer of "duplicate_chat"; the chat id is the copy's. */
export class DuplicateChatRawResponse extends ChatActionResponse {}
/** Answer of "save_and_restart_chat". */
export class ApiSaveChatRawResponse extends ChatActionResponse {}
/** Answer of "delete_chat" as the chat list reads it. */
export class ApiDeleteChatResponse extends ChatActionResponse {}
/** Answer of "get_chat_id": the user's chat with the character. */
export class ApiCreateChatWithSorvelResponse extends ChatActionResponse {}

export const apiPinChatResponseFromJson = (text: string) =>
  ApiPinChatResponse.fromJson(decodeJsonMap(text));
export const clearChatRawResponseFromJson = (text: string) =>
  ClearChatRawResponse.fromJson(decodeJsonMap(text));
export const duplicateChatRawResponseFromJson = (text: string) =>
  DuplicateChatRawResponse.fromJson(decodeJsonMap(text));
export const apiSaveChatRawResponseFromJson = (text: string) =>
  ApiSaveChatRawResponse.fromJson(decodeJsonMap(text));
export const apiDeleteChatResponseFromJson = (text: string) =>
  ApiDeleteChatResponse.fromJson(decodeJsonMap(text));
export const apiCreateChatWithSorvelResponseFromJson = (text: string) =>
  ApiCreateChatWithSorvelResponse.fromJson(decodeJsonMap(text));
