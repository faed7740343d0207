/** The element at `index`, or undefined when the index is negative or past the end. */
export function tryGet<T>(list: readonly T[], index: number): T | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/** How long a character waits when the answer gave no duration for it. */
export const DEFAULT_CHAR_DURATION_MS = 20;
/** Taken off every duration: the time a step itself costs. */
const STEP_COST_MS = 4;

/**
 * The pacing of the typing reveal: counts the shown characters up to a target, one step per
 * character, each waiting the duration the streamed answer gave for it. At most one step waits
 * at any time; stopping or resetting the counter cancels it.
 *
 * The waits add up on a clock from the moment the counter started, so a step that comes late
 * (a busy page) shortens the next wait, and when a step is so late that later characters are
 * due already, it shows them too: the reveal then takes bigger steps and still ends when its
 * durations say.
 */
export class TextCounter {
  /** Characters shown so far. */
  count = 0;
  /** Characters to show. */
  target = 0;
  /** Milliseconds per character, one list for the whole answer. */
  chatDurationPerChar: readonly number[] = [];
  /** A step is scheduled or running. */
  isRunning = false;
  /** Receives the new count after each step. */
  onCount: ((count: number) => void) | undefined;
  /** Receives true at each step and false when the counter stops. */
  onRunning: ((running: boolean) => void) | undefined;

  private waiting: ReturnType<typeof setTimeout> | null = null;
  /** When the character last counted is due, in `Date.now()` milliseconds. */
  private dueAt = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  /**
   * A new target and durations. An idle counter starts at once; a running one carries on
   * towards the new target with the new durations.
   */
  setExcute(target: number, durations: readonly number[]): void {
    this.target = target;
    this.chatDurationPerChar = durations;
    if (this.isRunning) return;
    this.isRunning = true;
    this.dueAt = Date.now();
    this.onRunning?.(true);
    this.onTick();
  }

  /** One step: the next character is counted, and shown once its wait is over. */
  onTick(): void {
    if (!this.isRunning || this.count >= this.target) {
      this.stop();
      return;
    }
    this.count += 1;
    this.dueAt += this.waitOf(this.count);
    this.waiting = setTimeout(() => this.step(), Math.max(0, this.dueAt - Date.now()));
    this.watchFrames();
  }

  /** The character waited for is shown, with any others due by now, and the next one waited for. */
  private step(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
    if (this.count > this.target) {
      // The text shrank meanwhile: it shows whole, nothing more to publish.
      this.stop();
      return;
    }
    this.catchUp(Date.now());
    if (this.onCount) {
      this.onRunning?.(true);
      this.onCount(this.count);
    }
    this.onTick();
  }

  /**
   * Before each frame is drawn, a character whose moment has passed is shown at once: its
   * timer may be held back behind the drawing of the frame, which would then miss it.
   */
  private watchFrames(): void {
    if (this.frame !== null || typeof requestAnimationFrame !== 'function') return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.waiting === null) return;
      if (Date.now() > this.dueAt) this.step();
      else this.watchFrames();
    });
  }

  /** Counts every further character whose moment had passed already at `now`. */
  private catchUp(now: number): void {
    while (this.count < this.target) {
      const next = this.dueAt + this.waitOf(this.count + 1);
      if (next >= now) return;
      this.count += 1;
      this.dueAt = next;
    }
  }

  /** The wait of the `n`-th character: element n, the duration listed for the one after it. */
  private waitOf(n: number): number {
    const duration = tryGet(this.chatDurationPerChar, n) ?? DEFAULT_CHAR_DURATION_MS;
    return Math.max(0, duration - STEP_COST_MS);
  }

  /** Stops with everything shown. */
  forceStop(): void {
    this.stop();
    this.count = this.target;
  }

  /** Stops and starts over from nothing; the count callback goes, the running one stays. */
  dispose(): void {
    this.stop();
    this.target = 0;
    this.count = 0;
    this.onCount = undefined;
  }

  private stop(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.waiting = null;
    this.frame = null;
    this.isRunning = false;
    this.onRunning?.(false);
  }
}
