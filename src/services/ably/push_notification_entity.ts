import { type JsonMap, optStr } from '@/utils/json_decode';

/** The kinds of push, each with the value the server sends under "push_type". */
export class PushNotificationType {
  static readonly chat = new PushNotificationType('chat');
  static readonly sorvelProfile = new PushNotificationType('sorvel_profile');
  static readonly values: readonly PushNotificationType[] = [
    PushNotificationType.chat,
    PushNotificationType.sorvelProfile,
  ];

  private constructor(readonly serverValue: string) {}

  /** The kind whose server value is `text`; none for any other text. */
  static fromServerValue(text: string): PushNotificationType | undefined {
    return PushNotificationType.values.find((type) => type.serverValue === text);
  }
}

/** What a tapped notification carries into the app. */
export class PushNotificationEntity {
  constructor(
    readonly pushType?: PushNotificationType,
    /** The character the notification is about; both kinds are routed by it. */
    readonly sorvelId?: string,
  ) {}

  /**
   * Reads the push message's data map. "push_type", "chat_id" and "sorvel_id" may be absent or
   * null; any other value that is not a string throws. "chat_id" is checked and not kept.
   */
  static fromJson(json: JsonMap): PushNotificationEntity {
    const pushType = optStr(json, 'push_type');
    optStr(json, 'chat_id');
    const sorvelId = optStr(json, 'sorvel_id');
    return new PushNotificationEntity(
      pushType === null ? undefined : PushNotificationType.fromServerValue(pushType),
      sorvelId ?? undefined,
    );
  }
}
