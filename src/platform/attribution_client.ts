import { adapterSlot, buildSetting, isJest, localModeLine } from './adapter_slot';
import { platformAttributionClient } from './attribution_client_platform';
import { registerTestHook } from './test_hooks';
import type { DeepLinkResult, AttributionClient, SentEvent } from './attribution_client_types';

export type * from './attribution_client_types';

/** The attribution client's developer key, a build setting; empty keeps the local client. */
export const attributionDevKey = buildSetting(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY);

/**
 * Attribution without the service: each event is a "[AppAnalytics]" console line and is kept
 * in `sentEvents`; deep links come only from `emitDeepLink` (the browser tests' hook).
 */
export class LocalAttributionClient implements AttributionClient {
  readonly sentEvents: SentEvent[] = [];
  private deepLinkHandler: (result: DeepLinkResult) => void = () => {};

  onDeepLinking(handler: (result: DeepLinkResult) => void): void {
    this.deepLinkHandler = handler;
  }

  onAppOpenAttribution(_handler: (data: unknown) => void): void {}

  onInstallConversionData(_handler: (data: unknown) => void): void {}

  async start(): Promise<void> {
    const reason =
      attributionDevKey === '' ? 'no developer key is set' : 'this platform has no client';
    localModeLine(`[AppAnalytics] local mode (${reason}): events are written to the console`);
  }

  async logEvent(name: string, values: Readonly<Record<string, string>>): Promise<boolean> {
    this.sentEvents.push({ name, values });
    localModeLine(`[AppAnalytics] ${name} ${JSON.stringify(values)}`);
    return true;
  }

  /** A link opened through the attribution service's link. */
  emitDeepLink(link: string): void {
    this.deepLinkHandler({ status: 'found', clickEvent: { link } });
  }
}

/** The local client, which the browser tests drive through their hooks. */
function localAttributionClient(): LocalAttributionClient {
  const local = new LocalAttributionClient();
  registerTestHook('analyticsEvents', () => local.sentEvents);
  registerTestHook('emitDeepLink', (link: string) => local.emitDeepLink(link));
  return local;
}

/** The platform's client when the key is set; else the local one. */
export function attributionClientFor(devKey: string): AttributionClient {
  return (devKey === '' ? null : platformAttributionClient(devKey)) ?? localAttributionClient();
}

/** Jest always gets the local client; tests install what they need. */
export const attributionClient = adapterSlot<AttributionClient>(() =>
  isJest ? localAttributionClient() : attributionClientFor(attributionDevKey),
);
