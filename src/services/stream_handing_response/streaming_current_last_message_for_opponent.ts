/**
 * The holder of the open chat's newest answer, as far as the history calls write it: the texts
 * of that answer and its alternatives that the user edited.
 */
export interface StreamingCurrentLastMessageForOpponent {
  /** Replaces the published list of edited texts. */
  updateEdittedMessage(texts: string[]): void;
}

/** Until the chat's own holder is installed, nothing shows the edited texts. */
export let streamingCurrentLastMessageForOpponent: StreamingCurrentLastMessageForOpponent = {
  updateEdittedMessage: () => {},
};

export function setStreamingCurrentLastMessageForOpponent(
  holder: StreamingCurrentLastMessageForOpponent,
): void {
  streamingCurrentLastMessageForOpponent = holder;
}
