import {
  asMap,
  decodeJsonMap,
  type JsonMap,
  listOr,
  mapList,
  optBool,
  optInt,
  optMap,
  optNum,
  optStr,
  reqMap,
} from '@/utils/json_decode';

/** The content of a chat's newest message as the chat list carries it. */
export class ChatListData {
  constructor(
    readonly content: string | null,
    readonly example: boolean | null,
    readonly edited: boolean | null,
  ) {}

  static fromJson(json: JsonMap): ChatListData {
    return new ChatListData(
      optStr(json, 'content'),
      optBool(json, 'example'),
      optBool(json, 'edited'),
    );
  }

  toJson(): JsonMap {
    return { content: this.content, example: this.example, edited: this.edited };
  }
}

/** A chat's newest message in the chat list (not the history's message). */
export class ChatListMessage {
  constructor(
    readonly type: string | null,
    readonly data: ChatListData | null,
  ) {}

  static fromJson(json: JsonMap): ChatListMessage {
    const data = optMap(json, 'data');
    return new ChatListMessage(optStr(json, 'type'), data ? ChatListData.fromJson(data) : null);
  }

  toJson(): JsonMap {
    return { type: this.type, data: this.data?.toJson() ?? null };
  }
}

export class LastMessage {
  constructor(
    readonly message: ChatListMessage | null,
    /** Seconds since the epoch. */
    readonly timestamp: number | null,
  ) {}

  static fromJson(json: JsonMap): LastMessage {
    const message = optMap(json, 'message');
    return new LastMessage(
      message ? ChatListMessage.fromJson(message) : null,
      optNum(json, 'timestamp'),
    );
  }

  toJson(): JsonMap {
    return { message: this.message?.toJson() ?? null, timestamp: this.timestamp };
  }
}

/** One entry of the active or the saved chats. */
export class ActiveChat {
  constructor(
    readonly chatId: string | null,
    /** The key of the chat's character in the relations. */
    readonly id: string | null,
    readonly lastMessage: LastMessage | null,
    readonly lastUpdated: number | null,
    readonly pinned: boolean | null,
    readonly displayName: string | null,
    readonly rating: number | null,
  ) {}

  static fromJson(json: JsonMap): ActiveChat {
    const lastMessage = optMap(json, 'last_message');
    return new ActiveChat(
      optStr(json, 'chat_id'),
      optStr(json, 'id'),
      lastMessage ? LastMessage.fromJson(lastMessage) : null,
      optNum(json, 'last_updated'),
      optBool(json, 'pinned'),
      optStr(json, 'display_name'),
      optInt(json, 'rating'),
    );
  }

  toJson(): JsonMap {
    return {
      chat_id: this.chatId,
      id: this.id,
      last_message: this.lastMessage?.toJson() ?? null,
      last_updated: this.lastUpdated,
      pinned: this.pinned,
      display_name: this.displayName,
      rating: this.rating,
    };
  }
}

/** A character that chats of the list refer to. */
export class Relation {
  constructor(
    readonly id: string | null,
    readonly tagline: string | null,
    readonly bio: string | null,
    readonly avatarUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): Relation {
    return new Relation(
      optStr(json, 'id'),
      optStr(json, 'tagline'),
      optStr(json, 'bio'),
      optStr(json, 'avatar_url'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, tagline: this.tagline, bio: this.bio, avatar_url: this.avatarUrl };
  }
}

/** The user's chats in two groups, with the characters they refer to. */
export class ListChatRawResponse {
  constructor(
    readonly statusCode: number | null,
    /** False when the answer could not be read; the lists are empty then. */
    readonly isParsed: boolean,
    readonly activeChats: ActiveChat[],
    readonly savedChats: ActiveChat[],
    readonly relations: ReadonlyMap<string, Relation>,
  ) {}

  static failed(): ListChatRawResponse {
    return new ListChatRawResponse(null, false, [], [], new Map());
  }

  static fromJson(json: JsonMap): ListChatRawResponse {
    const chatsOf = (key: string) =>
      mapList(key, listOr(json, key), (item) => ActiveChat.fromJson(asMap(item)));
    const relations = new Map<string, Relation>();
    for (const [key, value] of Object.entries(reqMap(json, 'relations'))) {
      relations.set(key, Relation.fromJson(asMap(value, `relations.${key}`)));
    }
    return new ListChatRawResponse(
      optInt(json, 'status_code'),
      true,
      chatsOf('active_chats'),
      chatsOf('saved_chats'),
      relations,
    );
  }

  toJson(): JsonMap {
    return {
      status_code: this.statusCode,
      active_chats: this.activeChats.map((chat) => chat.toJson()),
      saved_chats: this.savedChats.map((chat) => chat.toJson()),
      relations: Object.fromEntries(
        Array.from(this.relations, ([key, relation]) => [key, relation.toJson()]),
      ),
    };
  }

  /** The character id of the relation under key; "" when there is none. */
  getSorvelID(key: string): string {
    return this.relations.get(key)?.id ?? '';
  }

  /** The avatar of the relation under key; "" when there is none. */
  getAvatar(key: string): string {
    return this.relations.get(key)?.avatarUrl ?? '';
  }
}

/** Never throws: an answer that cannot be read gives the empty, unparsed list. */
export function listChatRawResponseFromJson(text: string): ListChatRawResponse {
  try {
    return ListChatRawResponse.fromJson(decodeJsonMap(text));
  } catch (error) {
    console.log('exception......', error);
    return ListChatRawResponse.failed();
  }
}
