/**
 * The unsent texts of the chats, in memory, per account and chat. A message whose send is cut
 * short by the end of the session (the service answers 401 or 404 and the app returns to log-in),
 * or that the service refused after its chat was left, never reached the service and its chat
 * screen is gone: it is kept here as the chat's draft, and the chat's box shows it once the same
 * account opens that chat again. Another account never sees it.
 */
export class ChatDrafts {
  private readonly drafts = new Map<string, string>();
  /** The sends in flight, each with the text the user typed. */
  private readonly sending = new Set<UnsentText>();

  /** A send begins; `sent` ends it once the service or the chat's box has the text. */
  begin(account: string, chatId: string, text: string): UnsentText {
    const unsent: UnsentText = { account, chatId, text };
    this.sending.add(unsent);
    return unsent;
  }

  sent(unsent: UnsentText): void {
    this.sending.delete(unsent);
  }

  /** The session ended: every send in flight becomes its chat's draft. */
  keepUnsent(): void {
    for (const unsent of [...this.sending]) this.keep(unsent);
  }

  /** A send that did not reach the service becomes its chat's draft, unless it ended already. */
  keep(unsent: UnsentText): void {
    if (!this.sending.delete(unsent)) return;
    const key = keyOf(unsent.account, unsent.chatId);
    const earlier = this.drafts.get(key);
    this.drafts.set(key, earlier === undefined ? unsent.text : `${earlier} ${unsent.text}`);
  }

  /** The draft of the account's chat, once; null when there is none. */
  take(account: string, chatId: string): string | null {
    const key = keyOf(account, chatId);
    const draft = this.drafts.get(key) ?? null;
    this.drafts.delete(key);
    return draft;
  }
}

export interface UnsentText {
  readonly account: string;
  readonly chatId: string;
  readonly text: string;
}

function keyOf(account: string, chatId: string): string {
  return JSON.stringify([account, chatId]);
}

/** The app's drafts. */
export const chatDrafts = new ChatDrafts();
