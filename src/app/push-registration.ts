import { settings } from './settings';
import { PushService } from '../platform/push/push';
import { Store } from '../platform/store/store';

/**
 * Push registration, the same wherever the app runs it: start the push
 * service, ask it for this device's subscription and keep the id under
 * `thisPushID`. Initialisation ends right after the request, without waiting
 * for the answer. Some callers leave out the in-focus display.
 */
export function prOneSignal(push: PushService, store: Store, options: { inFocus?: boolean } = {}): void {
  try {
    push.startInit(settings.pushAppId);
    if (options.inFocus ?? true) push.showInFocusAsNotification();
    push.getSubscriptionState().then(
      (state) => {
        const id = state?.userId;
        if (typeof id === 'string' && id !== '') store.set('thisPushID', id);
      },
      (error) => console.error('push subscription state unavailable', error),
    );
    push.endInit();
  } catch (error) {
    console.error('push registration failed', error);
  }
}
