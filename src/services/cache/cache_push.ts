import { KeyValueCache } from './key_value_cache';

/** The push-permission flags. "notificationRequested" survives sign-out. */
export class CachePush extends KeyValueCache {
  private static shared: CachePush | undefined;

  static get instance(): CachePush {
    CachePush.shared ??= new CachePush();
    return CachePush.shared;
  }

  /** The user tapped the notify button of the push-permission sheet. */
  get isNotificationRequested(): boolean {
    return this.isFlagSet('notificationRequested');
  }

  setNotificationRequested(): Promise<void> {
    return this.setFlag('notificationRequested');
  }

  get isNotificationGranted(): boolean {
    return this.isFlagSet('notificationGranted');
  }

  setNotificationGranted(): Promise<void> {
    return this.setFlag('notificationGranted');
  }

  /** The push-permission analytics events were sent. */
  get isNotificationMetricLogged(): boolean {
    return this.isFlagSet('notificationMetric');
  }

  logNotificationMetric(): Promise<void> {
    return this.setFlag('notificationMetric');
  }

  /** Read only: the app writes nothing under this key. */
  get getPushPermissionActiveDate(): Date | undefined {
    return this.readDate('permissionActive');
  }
}
