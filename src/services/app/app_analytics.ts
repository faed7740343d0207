import { describeError } from '@/commons/error_hooks';
import { DeepLinkPayload } from '@/models/app/deep_link_payload';
import { attributionClient, type DeepLinkResult } from '@/platform/attribution_client';
import { toSHA3_256String } from '@/utils/string_x';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CacheRetention } from '@/services/cache/cache_retention';
import { CacheSorvelCreation } from '@/services/cache/cache_sorvel_creation';
import { EventType } from './event_type';

export { EventType };

const DAY_MS = 24 * 60 * 60 * 1000;

/** An event sent at most once per install, guarded by a flag of the key-value store. */
interface OnceEvent {
  readonly event: EventType;
  isSent(): boolean;
  markSent(): Promise<void>;
}

const creation = CacheSorvelCreation.instance;
const FIRST_CREATED: OnceEvent = {
  event: EventType.af_first_sorvel_created,
  isSent: () => creation.isTrackedFirstSorvelCreation,
  markSent: () => creation.setTrackedFirstSorvelCreation(),
};
const SECOND_CREATED: OnceEvent = {
  event: EventType.af_second_sorvel_created,
  isSent: () => creation.isTrackedSecondSorvelCreation,
  markSent: () => creation.setTrackedSecondSorvelCreation(),
};
const THIRD_CREATED: OnceEvent = {
  event: EventType.af_third_sorvel_created,
  isSent: () => creation.isTrackedThirdSorvelCreation,
  markSent: () => creation.setTrackedThirdSorvelCreation(),
};

const retention = CacheRetention.instance;
/** Each retention event with the whole days since the first open that it stands for. */
const RETENTION: readonly (OnceEvent & { fromDay: number; toDay: number })[] = [
  {
    event: EventType.af_d1_retention,
    fromDay: 0,
    toDay: 2,
    isSent: () => retention.isTrackedD1Retention,
    markSent: () => retention.setTrackedD1Retention(),
  },
  {
    event: EventType.af_d3_retention,
    fromDay: 3,
    toDay: 6,
    isSent: () => retention.isTrackedD3Retention,
    markSent: () => retention.setTrackedD3Retention(),
  },
  {
    event: EventType.af_d7_retention,
    fromDay: 7,
    toDay: 13,
    isSent: () => retention.isTrackedD7Retention,
    markSent: () => retention.setTrackedD7Retention(),
  },
  {
    event: EventType.af_d14_retention,
    fromDay: 14,
    toDay: 29,
    isSent: () => retention.isTrackedD14Retention,
    markSent: () => retention.setTrackedD14Retention(),
  },
  {
    event: EventType.af_d30_retention,
    fromDay: 30,
    toDay: Infinity,
    isSent: () => retention.isTrackedD30Retention,
    markSent: () => retention.setTrackedD30Retention(),
  },
];

/**
 * The attribution and analytics service: its client (started at start-up), the deep link it
 * reported and not yet handled, and the app's events, each with the hashed user id.
 */
export class AppAnalytics {
  private static instance: AppAnalytics | undefined;

  static get shared(): AppAnalytics {
    AppAnalytics.instance ??= new AppAnalytics();
    return AppAnalytics.instance;
  }

  /** The last deep link received and not yet handled; the tab shell takes and clears it. */
  pendingDeepLink: DeepLinkPayload | undefined;

  /** The user id sent with events: the SHA3-256 hex of the account e-mail ("" when none). */
  static userIdHash(email: string = globalCacheAuth.email): string {
    return toSHA3_256String(email);
  }

  /**
   * Installs the client's handlers (the app acts only on deep links; the attributions of app
   * opens and of the install are not used) and starts the client.
   */
  async ensureInitialized(): Promise<void> {
    const client = attributionClient.get();
    client.onAppOpenAttribution(() => {});
    client.onInstallConversionData(() => {});
    client.onDeepLinking((result) => this.onDeepLink(result));
    await client.start();
  }

  /**
   * Sends `event` with "uid" (the signed-in user's hash unless `values` gives one) and the
   * string parameters of `values`; gives the client's answer.
   */
  logEventWithAppsflyer(
    values: Readonly<Record<string, string>>,
    event: EventType,
  ): Promise<boolean | null> {
    return attributionClient.get().logEvent(event, { uid: AppAnalytics.userIdHash(), ...values });
  }

  /**
   * The creation milestones for a user with `count` own characters: first, second and third
   * for three or more, second then first for two, first for one; each once per install.
   */
  async trackSorvelCreationMilestones(count: number): Promise<void> {
    const milestones =
      count >= 3
        ? [FIRST_CREATED, SECOND_CREATED, THIRD_CREATED]
        : count === 2
          ? [SECOND_CREATED, FIRST_CREATED]
          : count === 1
            ? [FIRST_CREATED]
            : [];
    for (const milestone of milestones) await this.sendOnce(milestone);
  }

  /**
   * The retention event for the whole days since the first open of the explore screen; the
   * first open itself counts as day 0 and stores its time. A first open later than `now` (the
   * clock set back) sends nothing.
   */
  async trackRetention(now: Date = new Date()): Promise<void> {
    const firstOpen = retention.getFirstTimeOpenApp;
    if (!firstOpen) {
      await this.sendOnce(RETENTION[0]!);
      await retention.setFirstTimeOpenApp(now);
      return;
    }
    const days = Math.trunc((now.getTime() - firstOpen.getTime()) / DAY_MS);
    const due = RETENTION.find(({ fromDay, toDay }) => days >= fromDay && days <= toDay);
    if (due) await this.sendOnce(due);
  }

  /** Sends the event unless its flag is set; the flag is set as the event goes out. */
  private async sendOnce(once: OnceEvent): Promise<void> {
    if (once.isSent()) return;
    const sent = this.logEventWithAppsflyer({}, once.event);
    void once.markSent();
    await sent;
  }

  private onDeepLink({ status, clickEvent }: DeepLinkResult): void {
    const link = clickEvent?.link;
    if (status !== 'found' || typeof link !== 'string') return;
    try {
      this.pendingDeepLink = DeepLinkPayload.parse(link);
    } catch (error) {
      console.warn(
        `[AppAnalytics] a deep link that does not parse was ignored: ${describeError(error)}`,
      );
    }
  }
}
