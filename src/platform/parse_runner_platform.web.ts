import {
  type CachedAnswerParse,
  createCachedAnswerParse,
  createParseAccumulator,
  type ThreadParseResult,
} from '@/services/stream_handing_response/parse_very_long_response';
import {
  type AnswerParseStep,
  streamParseCore,
} from '@/services/stream_handing_response/stream_parse_core';
import type { AnswerParseRun, ParseRunner } from './parse_runner';

type ToWorker =
  | { op: 'open'; run: number }
  | { op: 'append'; run: number; seq: number; text: string }
  | { op: 'close'; run: number };

type FromWorker = { run: number; seq: number; step?: AnswerParseStep; error?: string };

/** The worker's script: the parse core from its own source text, one parse per open answer. */
function workerSource(): string {
  return `"use strict";
const core = (${streamParseCore.toString()})();
const runs = new Map();
self.onmessage = (event) => {
  const message = event.data;
  if (message.op === 'open') { runs.set(message.run, core.createAnswerParse()); return; }
  if (message.op === 'close') { runs.delete(message.run); return; }
  const parse = runs.get(message.run);
  try {
    self.postMessage({ run: message.run, seq: message.seq, step: parse.append(message.text) });
  } catch (error) {
    self.postMessage({ run: message.run, seq: message.seq, error: String(error) });
  }
};`;
}

interface Pending {
  resolve(result: ThreadParseResult): void;
  reject(error: Error): void;
}

/**
 * Web: the parse runs on one background worker that keeps each open answer's complete pieces,
 * so a parse reads only the new text and the page's thread only gathers the steps. Should the
 * worker fail, every open answer goes on on the page's thread from the whole text it received.
 */
class WorkerParseRunner implements ParseRunner {
  private nextRun = 0;
  private readonly runs = new Map<number, WorkerParseRun>();
  private broken = false;

  /** "worker", or "thread" once the worker has failed. */
  get kind(): string {
    return this.broken ? 'thread' : 'worker';
  }

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<FromWorker>) => {
      this.runs.get(event.data.run)?.settle(event.data);
    };
    worker.onerror = () => this.fail();
    worker.onmessageerror = () => this.fail();
  }

  open(): AnswerParseRun {
    const run = new WorkerParseRun(++this.nextRun, this);
    if (this.broken) run.goLocal();
    else {
      this.runs.set(run.id, run);
      this.post({ op: 'open', run: run.id });
    }
    return run;
  }

  post(message: ToWorker): void {
    this.worker.postMessage(message);
  }

  forget(run: WorkerParseRun): void {
    if (!this.runs.delete(run.id) || this.broken) return;
    this.post({ op: 'close', run: run.id });
  }

  private fail(): void {
    if (this.broken) return;
    this.broken = true;
    console.warn('[ParseRunner] the parse worker failed; parsing on the page from now on');
    this.worker.terminate();
    for (const run of this.runs.values()) run.goLocal();
    this.runs.clear();
  }
}

class WorkerParseRun implements AnswerParseRun {
  private readonly accumulator = createParseAccumulator();
  private readonly pending = new Map<number, Pending>();
  private seq = 0;
  /** Everything handed over, kept in case the parse has to move to the page. */
  private received = '';
  private local: CachedAnswerParse | null = null;
  private closed = false;

  constructor(
    readonly id: number,
    private readonly runner: WorkerParseRunner,
  ) {}

  parse(appended: string): Promise<ThreadParseResult> {
    if (this.closed) return Promise.reject(new Error('The answer parse was closed'));
    this.received += appended;
    if (this.local) return Promise.resolve(this.local.parse(appended));
    const seq = ++this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(seq, { resolve, reject });
      this.runner.post({ op: 'append', run: this.id, seq, text: appended });
    });
  }

  settle(message: FromWorker): void {
    const pending = this.pending.get(message.seq);
    if (!pending) return;
    this.pending.delete(message.seq);
    if (message.error !== undefined) pending.reject(new Error(message.error));
    else if (message.step) pending.resolve(this.accumulator.add(message.step));
  }

  /** Goes on on the page's thread: the waiting calls get the result for all text received. */
  goLocal(): void {
    this.local = createCachedAnswerParse();
    const result = this.local.parse(this.received);
    for (const pending of this.pending.values()) pending.resolve(result);
    this.pending.clear();
  }

  close(): void {
    this.closed = true;
    this.received = '';
    this.pending.clear();
    this.runner.forget(this);
  }
}

/** A worker from the parse core's source, or null where the browser offers none. */
export function platformParseRunner(): ParseRunner | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  try {
    const url = URL.createObjectURL(new Blob([workerSource()], { type: 'text/javascript' }));
    return new WorkerParseRunner(new Worker(url));
  } catch (error) {
    console.warn(`[ParseRunner] no parse worker: ${String(error)}`);
    return null;
  }
}
