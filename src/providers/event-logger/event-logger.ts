import { Injectable } from '@angular/core';
import { looseEquals } from '../../lib/loose';
import { AnalyticsService } from '../../platform/analytics/analytics';
import { AppEventsService } from '../../platform/app-events/app-events';

/** The one way screens report to analytics. Nothing here waits or throws. */
@Injectable({ providedIn: 'root' })
export class EventLoggerProvider {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly appEvents: AppEventsService,
  ) {}

  /**
   * Code "0" sets the screen name, "2" the user id, "3" a user property
   * (name = value); any other code logs the event `name` with `page` = value.
   */
  logButton(code: string | number, name: string, value: unknown): void {
    try {
      if (looseEquals(code, '0')) {
        this.analytics.setCurrentScreen(name).catch(ignore);
      } else if (looseEquals(code, '2')) {
        this.analytics.setUserId(name).catch(ignore);
      } else if (looseEquals(code, '3')) {
        this.analytics.setUserProperty(name, String(value)).catch(ignore);
      } else {
        this.analytics.logEvent(name, { page: value }).then(
          (result) => console.log('event logged', result),
          (error) => console.error('event failed', error),
        );
      }
    } catch (error) {
      console.error('analytics unavailable', error);
    }
  }

  /** Reports a purchase of `value` in USD to the social-login app events. */
  logPurch(value: unknown): void {
    try {
      this.appEvents.logPurchase(value, 'USD').then(
        (result) => console.log('purchase logged', result),
        (error) => console.error('purchase report failed', error),
      );
    } catch (error) {
      console.error('app events unavailable', error);
    }
  }
}

function ignore(): void {
  /* analytics failures are not the user's concern */
}
