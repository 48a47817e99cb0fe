import { Injectable } from '@angular/core';
import { settings } from '../../app/settings';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';

/**
 * Push registration, the one procedure every screen uses: set the push
 * service up and keep this device's subscription id under `thisPushID`,
 * which the Home tab sends with its badge request.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationProvider {
  constructor(
    private readonly push: PushService,
    private readonly store: Store,
  ) {}

  /**
   * Runs the set-up; `inFocus` false leaves out the in-focus display (some
   * screens register without it). Returns at once: the id is stored when the
   * service answers, and an answer without an id leaves `thisPushID` as it was.
   */
  prOneSignal(inFocus = true): void {
    try {
      this.push.begin(settings.pushAppId);
      if (inFocus) this.push.showWhileInFocus();
      this.push.state().then(
        (state) => {
          const id = state?.subscriptionId;
          if (typeof id === 'string' && id !== '') this.store.set('thisPushID', id);
        },
        (error) => console.error('push state unavailable', error),
      );
      this.push.end();
    } catch (error) {
      console.error('push registration failed', error);
    }
  }
}
