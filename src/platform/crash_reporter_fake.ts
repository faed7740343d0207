/*
 * Keeps what it is given in memory for a test to assert on. `initializedWith` is undefined until
 * `initialize` runs, and a later call replaces it.
 */
import type { CloudPlatformOptions, CrashReporter } from './crash_reporter_types';

/** Jest: remembers what reached the crash-reporting service. */
export class RecordingCrashReporter implements CrashReporter {
  initializedWith: CloudPlatformOptions | undefined;
  readonly recorded: { error: unknown; description: string }[] = [];

  async initialize(options: CloudPlatformOptions): Promise<void> {
    this.initializedWith = options;
  }

  recordError(error: unknown, description: string): void {
    this.recorded.push({ error, description });
  }
}
