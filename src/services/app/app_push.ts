import { describeError } from '@/commons/error_hooks';
import {
  type LocalNotifications,
  localNotifications,
  type NotificationPermission,
} from '@/platform/local_notifications';
import { AblyPushService } from '@/services/ably/ably_push_service';
import { CachePush } from '@/services/cache/cache_push';
import { AppAnalytics, EventType } from './app_analytics';

const SUBSCRIBE_DELAY_MS = 1000;
const METRIC_DELAY_MS = 1000;
const FALLBACK_TIME_ZONE = 'UTC';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether `zone` is a time zone this device's time-zone database knows. */
function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks for the notification permission once per run and, when it is given, finishes the push
 * set-up (device activation, device id, channel subscription), records the grant and sends the
 * permission events once per install. It also resolves the device's time zone at start-up.
 */
export class AppPush {
  private static shared: AppPush | undefined;

  static get instance(): AppPush {
    AppPush.shared ??= new AppPush();
    return AppPush.shared;
  }

  /** The device's zone once start-up has asked for it (UTC before), resolved on first read. */
  private timeZone: string | (() => string) = FALLBACK_TIME_ZONE;
  private initialized = false;

  constructor(private readonly notifications: LocalNotifications = localNotifications.get()) {}

  /**
   * Asks for alerts, badges and sounds; on a grant sets up push, records the grant and sends
   * the permission events. Runs once per run, also when the permission was refused.
   */
  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    // Set before the first wait, so that a second call meanwhile does not ask again.
    this.initialized = true;
    let permission: NotificationPermission;
    try {
      permission = await this.notifications.requestPermission();
    } catch (error) {
      console.warn(`[AppPush] the permission request failed: ${describeError(error)}`);
      return;
    }
    if (permission !== 'authorized' && permission !== 'provisional') return;
    if (!(await this._setupAblyService())) return;
    await this._prepareScheduleNotification();
    this.trackNotificationGrantedMetric();
  }

  /** Activation, the device id, then the channel one second later; false when a step failed. */
  private async _setupAblyService(): Promise<boolean> {
    try {
      const service = AblyPushService.instance.pushNotificationService;
      await service.activateDevice();
      await service.getDevice();
      await delay(SUBSCRIBE_DELAY_MS);
      await service.subscribe();
      return true;
    } catch {
      console.log('[AppPush] Active Device Failed');
      return false;
    }
  }

  private _prepareScheduleNotification(): Promise<void> {
    return CachePush.instance.setNotificationGranted();
  }

  /**
   * One second later, unless they were sent on this install before, sends
   * `af_enabled_push_notifications` and then `af_offered_push_notifications`. Returns at once.
   */
  trackNotificationGrantedMetric(): void {
    setTimeout(() => {
      const cache = CachePush.instance;
      if (cache.isNotificationMetricLogged) return;
      void cache.logNotificationMetric();
      void (async () => {
        const analytics = AppAnalytics.shared;
        await analytics.logEventWithAppsflyer({}, EventType.af_enabled_push_notifications);
        await analytics.logEventWithAppsflyer({}, EventType.af_offered_push_notifications);
      })().catch((error: unknown) =>
        console.warn(`[AppPush] the permission events were not sent: ${describeError(error)}`),
      );
    }, METRIC_DELAY_MS);
  }

  /**
   * The device's time zone: a zone the device does not know falls back to UTC. Start-up asks for
   * it; the zone is resolved when first read, as the browser's first date format is slow enough
   * to hold up the first frame.
   */
  async configureLocalTimeZone(): Promise<void> {
    this.timeZone = () => {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone && isKnownTimeZone(zone)) return zone;
      console.warn(`[AppPush] the time zone "${zone}" is not known; using ${FALLBACK_TIME_ZONE}`);
      return FALLBACK_TIME_ZONE;
    };
  }

  get localTimeZone(): string {
    if (typeof this.timeZone === 'function') this.timeZone = this.timeZone();
    return this.timeZone;
  }
}
