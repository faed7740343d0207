/**
 * Jest helper: a response body written by the test, chunk by chunk, then ended or broken off.
 * Strings are written as their UTF-8 bytes.
 */
export class ByteFeed implements AsyncIterable<Uint8Array> {
  private readonly queue: (Uint8Array | Error | null)[] = [];
  private waiting: (() => void) | null = null;
  /** Set once the reader has stopped reading. */
  returned = false;

  write(...chunks: (string | Uint8Array)[]): this {
    for (const chunk of chunks) {
      this.push(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);
    }
    return this;
  }

  end(): void {
    this.push(null);
  }

  fail(error = new Error('connection reset')): void {
    this.push(error);
  }

  private push(item: Uint8Array | Error | null): void {
    this.queue.push(item);
    this.waiting?.();
    this.waiting = null;
  }

  async *[Symbol.asyncIterator](): AsyncGenerator<Uint8Array> {
    try {
      for (;;) {
        while (this.queue.length === 0) {
          await new Promise<void>((resolve) => {
            this.waiting = resolve;
          });
        }
        const item = this.queue.shift()!;
        if (item === null) return;
        if (item instanceof Error) throw item;
        yield item;
      }
    } finally {
      this.returned = true;
    }
  }
}
