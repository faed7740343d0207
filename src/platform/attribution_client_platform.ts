import appsFlyer, { type UnifiedDeepLinkData } from 'react-native-appsflyer';

import type { AttributionClient, DeepLinkResult } from './attribution_client_types';

const DEEP_LINK_STATUS = { FOUND: 'found', NOT_FOUND: 'notFound', ERROR: 'error' } as const;

function deepLinkResultOf(data: UnifiedDeepLinkData): DeepLinkResult {
  if (data.status !== 'success') return { status: 'error', clickEvent: null };
  return {
    status: DEEP_LINK_STATUS[data.deepLinkStatus] ?? 'error',
    clickEvent: data.data ?? null,
  };
}

/**
 * Android: the attribution service's client. Its handlers are installed before `start`, which
 * starts it with the developer key (debugging off, started by the call itself, the advertising
 * identifier and the invitation template left at the client's defaults: used and none).
 */
class AndroidAttributionClient implements AttributionClient {
  constructor(private readonly devKey: string) {}

  onDeepLinking(handler: (result: DeepLinkResult) => void): void {
    appsFlyer.onDeepLink((data) => handler(deepLinkResultOf(data)));
  }

  onAppOpenAttribution(handler: (data: unknown) => void): void {
    appsFlyer.onAppOpenAttribution(handler);
  }

  onInstallConversionData(handler: (data: unknown) => void): void {
    appsFlyer.onInstallConversionData(handler);
  }

  async start(): Promise<void> {
    await appsFlyer.initSdk({
      devKey: this.devKey,
      isDebug: false,
      manualStart: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
  }

  async logEvent(name: string, values: Readonly<Record<string, string>>): Promise<boolean> {
    try {
      await appsFlyer.logEvent(name, { ...values });
      return true;
    } catch (error) {
      console.warn(`[AppAnalytics] ${name} was not sent: ${String(error)}`);
      return false;
    }
  }
}

export function platformAttributionClient(devKey: string): AttributionClient | null {
  return new AndroidAttributionClient(devKey);
}
