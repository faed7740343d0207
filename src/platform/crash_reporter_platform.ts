import { type FirebaseApp, getApps, initializeApp } from '@react-native-firebase/app';
import { type Crashlytics, getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CloudPlatformOptions, CrashReporter } from './crash_reporter_types';

/**
 * Android: the cloud platform's crash reporting. The platform's default app is the one the
 * Android build configured from its configuration file, or else one made from the options.
 * Whether reports are collected is the library's own setting (debug builds collect none).
 */
class CloudCrashReporter implements CrashReporter {
  private crashlytics: Crashlytics | null = null;

  async initialize(options: CloudPlatformOptions): Promise<void> {
    const app: FirebaseApp =
      getApps().find((known) => known.name === '[DEFAULT]') ??
      (await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      }));
    this.crashlytics = getCrashlytics(app);
  }

  recordError(error: unknown, description: string): void {
    if (!this.crashlytics) {
      // Crash reporting did not start: the error is not lost.
      console.warn(`[CrashReporter] ${description}`);
      return;
    }
    recordError(this.crashlytics, error instanceof Error ? error : new Error(description));
  }
}

export function platformCrashReporter(): CrashReporter | null {
  return new CloudCrashReporter();
}
