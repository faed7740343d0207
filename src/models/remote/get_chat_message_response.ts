/*
 * Decodes a page of chat history from JSON text and can write it back with the same wire keys. The
 * text becomes a map, and each level then builds the one below it: page, row, message, data, and
 * finally the extra arguments and rerolled alternatives. Single values and nested objects may be
 * null at every level, so readers must check on the way down, while the two lists are always
 * arrays. The objects hold no other state and their fields are readonly.
 */
import {
  decodeJsonMap,
  type JsonMap,
  listOr,
  mapList,
  asMap,
  optBool,
  optInt,
  optMap,
  optNum,
  optStr,
} from '@/utils/json_decode';

/** An alternative the character produced for an answer. */
export class RerolledResponse {
  constructor(
    readonly content: string | null,
    readonly edited: boolean | null,
  ) {}

  static fromJson(json: JsonMap): RerolledResponse {
    return new RerolledResponse(optStr(json, 'content'), optBool(json, 'edited'));
  }

  toJson(): JsonMap {
    return { content: this.content, edited: this.edited };
  }
}

/**
 * Extra facts attached to a message's content: an nsfw flag and the URL of an emotion image. A
 * null flag means the answer gave none, which is not the same as false.
 */
export class AdditionalKwargs {
  constructor(
    readonly nsfw: boolean | null,
    readonly sorvelEmotionImageUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): AdditionalKwargs {
    return new AdditionalKwargs(optBool(json, 'nsfw'), optStr(json, 'sorvel_emotion_image_url'));
  }

  toJson(): JsonMap {
    return { nsfw: this.nsfw, sorvel_emotion_image_url: this.sorvelEmotionImageUrl };
  }
}

/** The content of a history message. */
export class Data {
  constructor(
    readonly content: string | null,
    readonly additionalKwargs: AdditionalKwargs | null,
    readonly example: boolean | null,
    readonly edited: boolean | null,
    readonly rerolledResponses: RerolledResponse[],
  ) {}

  static fromJson(json: JsonMap): Data {
    // An absent object stays null, whereas an empty one is truthy and still yields an
    // AdditionalKwargs.
    const kwargs = optMap(json, 'additional_kwargs');
    return new Data(
      optStr(json, 'content'),
      kwargs ? AdditionalKwargs.fromJson(kwargs) : null,
      optBool(json, 'example'),
      optBool(json, 'edited'),
      mapList('rerolled_responses', listOr(json, 'rerolled_responses'), (item) =>
        RerolledResponse.fromJson(asMap(item)),
      ),
    );
  }

  /**
   * The fallback to null keeps the additional_kwargs key in the output, since JSON.stringify drops
   * keys whose value is undefined.
   */
  toJson(): JsonMap {
    return {
      content: this.content,
      additional_kwargs: this.additionalKwargs?.toJson() ?? null,
      example: this.example,
      edited: this.edited,
      rerolled_responses: this.rerolledResponses.map((item) => item.toJson()),
    };
  }
}

/** A history message: "human" for the user's, any other type for the character's. */
export class Message {
  constructor(
    readonly type: string | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: JsonMap): Message {
    const data = optMap(json, 'data');
    return new Message(optStr(json, 'type'), data ? Data.fromJson(data) : null);
  }

  toJson(): JsonMap {
    return { type: this.type, data: this.data?.toJson() ?? null };
  }
}

/** One history row; the timestamp is in seconds since the epoch. */
export class PaginatedChatHistory {
  constructor(
    readonly message: Message | null,
    readonly timestamp: number | null,
  ) {}

  static fromJson(json: JsonMap): PaginatedChatHistory {
    const message = optMap(json, 'message');
    return new PaginatedChatHistory(
      message ? Message.fromJson(message) : null,
      optNum(json, 'timestamp'),
    );
  }

  toJson(): JsonMap {
    return { message: this.message?.toJson() ?? null, timestamp: this.timestamp };
  }
}

/** One page of a chat's history, newest row first. */
export class GetChatMessageResponse {
  constructor(
    readonly statusCode: number | null,
    readonly paginatedChatHistory: PaginatedChatHistory[],
  ) {}

  /** The answer when there is nothing more to ask for. */
  static empty(): GetChatMessageResponse {
    // This has the same shape as a successful page without rows, so a caller cannot tell the two
    // apart.
    return new GetChatMessageResponse(200, []);
  }

  /**
   * Nothing here sorts the rows, so newest first is simply the order in which the service sent
   * them.
   */
  static fromJson(json: JsonMap): GetChatMessageResponse {
    return new GetChatMessageResponse(
      optInt(json, 'status_code'),
      mapList('paginated_chat_history', listOr(json, 'paginated_chat_history'), (item) =>
        PaginatedChatHistory.fromJson(asMap(item)),
      ),
    );
  }

  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      paginated_chat_history: this.paginatedChatHistory.map((row) => row.toJson()),
    };
  }
}

export function getChatMessageResponseFromJson(text: string): GetChatMessageResponse {
  // There is no fallback as in the chat list's decoder: a body that cannot be read throws to the
  // caller.
  return GetChatMessageResponse.fromJson(decodeJsonMap(text));
}
