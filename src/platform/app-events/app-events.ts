import { Injectable } from '@angular/core';
import { report } from '../analytics/analytics';

/** The social-login service's app-events analytics (purchase events). */
export abstract class AppEventsService {
  abstract logPurchase(value: unknown, currency: string): Promise<unknown>;
}

/** Web stand-in: the purchase becomes one "analytics:" console line. */
@Injectable()
export class WebAppEventsService extends AppEventsService {
  logPurchase(value: unknown, currency: string): Promise<unknown> {
    return report(`purchase ${String(value)} ${currency}`);
  }
}
