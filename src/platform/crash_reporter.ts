import { adapterSlot, buildSetting, isJest, localModeLine } from './adapter_slot';
import { platformCrashReporter } from './crash_reporter_platform';

/**
 * The project options of the cloud services platform that hosts crash reporting and the
 * cloud-messaging permission request; build settings, empty when not given.
 */
export interface CloudPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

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

/** The crash-reporting service. */
export interface CrashReporter {
  initialize(options: CloudPlatformOptions): Promise<void>;
  recordError(error: unknown, description: string): void;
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
