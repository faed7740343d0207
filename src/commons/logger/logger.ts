import { serviceKey } from '@/di/service_locator';

/** The app's logger: one info-level entry per call. */
export interface Logger {
  log(message: string, options?: { error?: unknown }): void;
}

export const Logger = serviceKey<Logger>('Logger');

/** Renders an error on several lines: its text, then the stack when there is one. */
function pretty(message: string, error: unknown): string {
  const lines = ['┌──────────', `│ ${message}`];
  if (error !== undefined) {
    const stack = error instanceof Error && error.stack ? error.stack : String(error);
    lines.push('├──────────', ...stack.split('\n').map((line) => `│ ${line}`));
  }
  lines.push('└──────────');
  return lines.join('\n');
}

export class DebugLogger implements Logger {
  private readonly _logger: { info: (text: string) => void };

  constructor(sink: (text: string) => void = (text) => console.info(text)) {
    this._logger = { info: sink };
  }

  log(message: string, options?: { error?: unknown }): void {
    this._logger.info(pretty(message, options?.error));
  }
}
