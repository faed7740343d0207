import { type JsonMap, optBool, reqStr } from '@/utils/json_decode';

/** Who says a line of an example conversation; on the wire the member's name. */
export enum SampleConversationType {
  user = 'user',
  char = 'char',
}

/** One line of an example conversation, as a character record and the creation body carry it. */
export class SampleConversationItemModel {
  constructor(
    readonly type: SampleConversationType,
    readonly content: string,
    readonly canDelete: boolean = true,
  ) {}

  /** "char" is the character's line; every other speaker reads as the user. */
  static fromJson(json: JsonMap): SampleConversationItemModel {
    const type =
      reqStr(json, 'type') === SampleConversationType.char
        ? SampleConversationType.char
        : SampleConversationType.user;
    return new SampleConversationItemModel(
      type,
      reqStr(json, 'content'),
      optBool(json, 'canDelete') ?? true,
    );
  }

  /** Whether the line may be deleted is the editor's business and is not sent. */
  toJson(): JsonMap {
    return { content: this.content, type: this.type };
  }

  copyWith(content: string): SampleConversationItemModel {
    return new SampleConversationItemModel(this.type, content, this.canDelete);
  }
}
