/*
 * Keeps purchases in call order for tests, each value as given rather than as text.
 */
import { AppEventsService } from './app-events';

export class FakeAppEventsService extends AppEventsService {
  readonly purchases: { value: unknown; currency: string }[] = [];
  logPurchase(value: unknown, currency: string): Promise<unknown> {
    this.purchases.push({ value, currency });
    return Promise.resolve('ok');
  }
}
