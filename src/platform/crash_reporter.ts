import { adapterSlot, buildSetting, isJest, localModeLine } from './adapter_slot';
import { platformCrashReporter } from './crash_reporter_platform';
import type { CloudPlatformOptions, CrashReporter } from './crash_reporter_types';

export type * from './crash_reporter_types';

export const cloudPlatformOptions: CloudPlatformOptions = {
  apiKey: buildSetting(process.env.EXPO_PUBLIC_CLOUD_API_KEY),
  appId: buildSetting(process.env.EXPO_PUBLIC_CLOUD_APP_ID),
  messagingSenderId: buildSetting(process.env.EXPO_PUBLIC_CLOUD_MESSAGING_SENDER_ID),
  projectId: buildSetting(process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID),
  storageBucket: buildSetting(process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET),
};

export function isConfigured(options: CloudPlatformOptions): boolean {
  return Object.values(options).every((value) => value !== '');
}

/**
 * Crash reporting on the console, under "[CrashReporter]": the web build, Jest, and builds
 * without the project options.
 */
export class LocalCrashReporter implements CrashReporter {
  async initialize(options: CloudPlatformOptions): Promise<void> {
    const reason = isConfigured(options)
      ? 'this platform has no crash-reporting client'
      : 'no project options are set';
    localModeLine(`[CrashReporter] local mode (${reason}): errors are written to the console`);
  }

  recordError(_error: unknown, description: string): void {
    console.warn(`[CrashReporter] ${description}`);
  }
}

/** The platform's crash reporting when all five options are set; else the local one. */
export function crashReporterFor(options: CloudPlatformOptions): CrashReporter {
  return (isConfigured(options) ? platformCrashReporter() : null) ?? new LocalCrashReporter();
}

/** Jest always gets the local one; tests install what they need. */
export const crashReporter = adapterSlot<CrashReporter>(() =>
  isJest ? new LocalCrashReporter() : crashReporterFor(cloudPlatformOptions),
);
