/** The crash-reporting service. Without a credential it only writes console lines. */
export interface CrashReporter {
  initialize(): Promise<void>;
  recordError(error: unknown, description: string): void;
}

export class LocalCrashReporter implements CrashReporter {
  async initialize(): Promise<void> {}

  recordError(_error: unknown, description: string): void {
    console.warn(`[CrashReporter] ${description}`);
  }
}

let current: CrashReporter = new LocalCrashReporter();

export const crashReporter = {
  get(): CrashReporter {
    return current;
  },
  set(reporter: CrashReporter): void {
    current = reporter;
  },
};
