export type EventProperties = Readonly<Record<string, unknown>>;
export type EventParams = Readonly<Record<string, string>>;

/** Usage events of the inspection work. */
export interface ProductAnalyticsPort {
  /** Loads and sets the client up when configured; never rejects (a missing or blocked client stays inert). */
  initialize(): Promise<void>;
  /** Hands one event to the client; does nothing without one. Never throws. */
  track(name: string, properties: EventProperties): void;
}

/** Figures of the sends and the user's identity. */
export interface AppAnalyticsPort {
  /** Loads the client when configured and switches collection on; never rejects. */
  initialize(): Promise<void>;
  /** Logs one event; dropped while no client is set up. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Applied now, or when the client is set up. */
  setUserProperties(properties: EventParams): Promise<void>;
}

export const PRODUCT_ANALYTICS = 'ProductAnalytics';
export const APP_ANALYTICS = 'AppAnalytics';
