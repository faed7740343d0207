/** The chat of the open conversation and the character it is with. */
export class SorvelCharacterDetailChat {
  constructor(
    /** Sent as "chat_id" with every request of the chat. */
    readonly chatId: string,
    readonly avatarUrl: string,
    /** The character id as the opener gave it: the "sorvel_id" of answers, alternatives, edits and commits. */
    readonly characterKey: string,
    readonly displayName: string,
    readonly bio: string,
    /** An answer whose text equals the greeting is the welcome message. */
    readonly greeting: string,
    /** The character id of the profile, history and deletion requests. */
    readonly sorvelId: string,
    readonly tagline: string,
  ) {}

  static getDefault(): SorvelCharacterDetailChat {
    return new SorvelCharacterDetailChat('', '', '', '', '', '', '', '');
  }

  /** The profile's texts replaced; the chat and the two character ids kept. */
  copyWith(profile: {
    bio: string;
    greeting: string;
    avatarUrl: string;
    displayName: string;
    tagline: string;
  }): SorvelCharacterDetailChat {
    return new SorvelCharacterDetailChat(
      this.chatId,
      profile.avatarUrl,
      this.characterKey,
      profile.displayName,
      profile.bio,
      profile.greeting,
      this.sorvelId,
      profile.tagline,
    );
  }
}
