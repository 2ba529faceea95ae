import { inject, injectable } from 'tsyringe';
import {
  PRODUCT_ANALYTICS,
  type EventProperties,
  type ProductAnalyticsPort,
} from '../../platform/analytics/port';

/** The product-analytics client; events tracked before `initialize` are lost. */
@injectable()
export class Track {
  private ready = false;

  constructor(@inject(PRODUCT_ANALYTICS) private readonly client: ProductAnalyticsPort) {}

  initialize = async (): Promise<void> => {
    await this.client.initialize();
    this.ready = true;
  };

  track = (name: string, properties: EventProperties = {}): void => {
    if (!this.ready) return;
    try {
      this.client.track(name, properties);
    } catch {
      // Never fails toward the sender.
    }
  };
}
