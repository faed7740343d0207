/** What the attribution client reports for a deferred or direct deep link. */
export interface DeepLinkResult {
  readonly status: 'found' | 'notFound' | 'error';
  /** The link's click event; its "link" holds the address that was opened. */
  readonly clickEvent: Readonly<Record<string, unknown>> | null;
}

/** The attribution and analytics client. */
export interface AttributionClient {
  onDeepLinking(handler: (result: DeepLinkResult) => void): void;
  /** The attribution of an app open through a link. */
  onAppOpenAttribution(handler: (data: unknown) => void): void;
  /** The attribution of the install. */
  onInstallConversionData(handler: (data: unknown) => void): void;
  /** Starts the client; resolves once it has started. */
  start(): Promise<void>;
  /** Sends one event; gives the client's answer. */
  logEvent(name: string, values: Readonly<Record<string, string>>): Promise<boolean | null>;
}

export interface SentEvent {
  readonly name: string;
  readonly values: Readonly<Record<string, string>>;
}
