import { AppAnalytics, EventType } from '@/services/app/app_analytics';
import { ROUTE_HOME, ROUTE_ONBOARDING } from '@/services/app/app_route_names';
import { read } from '@/services/providers/provider_core';
import { pAppOnboardingProvider } from '@/services/providers/providers';
import { toSHA3_256String } from '@/utils/string_x';
import { AppLaunchStatus } from '@/services/providers/onboarding/onboarding_provider_screen';
import { failureLine } from '@/services/providers/auth/failure_line';

/** Sends an account event with the hash of `text` as the user id; never fails. */
export async function logAccountEvent(event: EventType, text: string): Promise<void> {
  try {
    await AppAnalytics.shared.logEventWithAppsflyer({ uid: toSHA3_256String(text) }, event);
  } catch (error) {
    console.warn(`[Auth] the ${event} event was not sent: ${failureLine(error)}`);
  }
}

/** The log-in event, with the hash of the log-in name the user typed or Google's e-mail. */
export function logLoginEvent(text: string): Promise<void> {
  return logAccountEvent(EventType.af_login, text);
}

/** Where every way into an account ends: the onboarding until it was seen, then home. */
export function routeAfterSignIn(): typeof ROUTE_ONBOARDING | typeof ROUTE_HOME {
  return read(pAppOnboardingProvider).appLaunchStatus === AppLaunchStatus.firstRun
    ? ROUTE_ONBOARDING
    : ROUTE_HOME;
}
