import { Injectable } from '@angular/core';

/** What the push service knows about this device's subscription. */
export interface PushSubscriptionState {
  /** The service's id of this device; empty while it has none. */
  userId: string;
  permitted: boolean;
}

/** The phone's push-notification service. */
export abstract class PushService {
  /** Starts the initialisation with the application id; `endInit` finishes it. */
  abstract startInit(appId: string): void;
  /** Notifications that arrive while the app is in front are shown as notifications. */
  abstract showInFocusAsNotification(): void;
  abstract getSubscriptionState(): Promise<PushSubscriptionState>;
  abstract endInit(): void;
}

/** Key under which the web stand-in keeps its own device id, apart from the app's keys. */
export const WEB_PUSH_ID_KEY = 'ravod.push.deviceId';

/**
 * A browser has no push subscription of this kind, so the stand-in behaves
 * as the service would for the app: one stable id per installation, kept in
 * the browser's storage under its own key.
 */
@Injectable()
export class WebPushService extends PushService {
  private appId = '';

  startInit(appId: string): void {
    this.appId = appId;
  }
  showInFocusAsNotification(): void {
    /* a browser tab shows nothing in front of itself */
  }
  getSubscriptionState(): Promise<PushSubscriptionState> {
    if (!this.appId) return Promise.resolve({ userId: '', permitted: false });
    return Promise.resolve({ userId: this.deviceId(), permitted: true });
  }
  endInit(): void {
    /* nothing is pending in the stand-in */
  }

  private deviceId(): string {
    try {
      let id = localStorage.getItem(WEB_PUSH_ID_KEY);
      if (!id) {
        id = 'web-' + randomId();
        localStorage.setItem(WEB_PUSH_ID_KEY, id);
      }
      return id;
    } catch {
      return '';
    }
  }
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}
