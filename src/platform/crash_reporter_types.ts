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

/** The crash-reporting service. */
export interface CrashReporter {
  initialize(options: CloudPlatformOptions): Promise<void>;
  recordError(error: unknown, description: string): void;
}
