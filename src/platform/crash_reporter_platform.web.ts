import type { CrashReporter } from './crash_reporter_types';

/** Web: no crash-reporting service. */
export function platformCrashReporter(): CrashReporter | null {
  return null;
}
