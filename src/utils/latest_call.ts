/** Held by a call while it waits; its answer is used only while the ticket still counts. */
export interface CallTicket {
  /** No later round was started since the ticket was taken. */
  counts(): boolean;
}

/**
 * Keeps only the latest answers of a kind of call. A call takes a ticket before it waits and,
 * once its answer is in, uses it only if the ticket still counts: `take()` starts a new round
 * (the tickets of earlier rounds stop counting), `join()` joins the round under way (a further
 * page of the same list) and `reset()` ends the round, so that every call still waiting is
 * dropped.
 */
export class LatestCall {
  private round = 0;

  /** A ticket of a new round: every ticket taken before stops counting. */
  take(): CallTicket {
    this.round += 1;
    return this.ticketOf(this.round);
  }

  /** A ticket of the round under way: it counts until the next `take()` or `reset()`. */
  join(): CallTicket {
    return this.ticketOf(this.round);
  }

  /** Drops every call still waiting. */
  reset(): void {
    this.round += 1;
  }

  private ticketOf(round: number): CallTicket {
    return { counts: () => round === this.round };
  }
}
