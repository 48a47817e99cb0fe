import { Injectable } from '@angular/core';

/** The push service's view of this device. */
export interface PushState {
  /** True once the person has answered the permission prompt with yes. */
  permitted: boolean;
  /** The service's id of this device's subscription; null while there is none. */
  subscriptionId: string | null;
}

/**
 * The push-notification service. Set-up runs between `begin` and `end`;
 * none of these calls throws when the service is missing.
 */
export abstract class PushService {
  /** Starts setting the service up for the app with this id. */
  abstract begin(appId: string): void;
  /** Shows notifications that arrive while the app is in front as notifications. */
  abstract showWhileInFocus(): void;
  /** The permission and subscription state, when the service has it. */
  abstract state(): Promise<PushState>;
  /** Ends the set-up. */
  abstract end(): void;
}

const COOKIE = 'ravod_push_subscription';

/**
 * A browser has no push subscription here: this stand-in makes one id per
 * browser profile and keeps it in a cookie, so that clearing the app's store
 * at logout does not change it, as a phone's subscription survives logout.
 */
@Injectable()
export class WebPushService extends PushService {
  private appId = '';
  private inFocus = false;

  begin(appId: string): void {
    this.appId = appId;
    console.log(`push: set up for ${appId}`);
  }
  showWhileInFocus(): void {
    this.inFocus = true;
  }
  state(): Promise<PushState> {
    if (!this.appId) return Promise.resolve({ permitted: false, subscriptionId: null });
    return Promise.resolve({ permitted: true, subscriptionId: this.subscriptionId() });
  }
  end(): void {
    console.log(`push: ready${this.inFocus ? ', shown while in focus' : ''}`);
  }

  private subscriptionId(): string {
    const found = readCookie(COOKIE);
    if (found) return found;
    const id = newId();
    try {
      document.cookie = `${COOKIE}=${id}; max-age=${10 * 365 * 24 * 3600}; path=/; samesite=strict`;
    } catch {
      /* no cookies: the id lasts for this run only */
    }
    return id;
  }
}

function readCookie(name: string): string | null {
  try {
    const entry = document.cookie.split('; ').find((c) => c.startsWith(`${name}=`));
    return entry ? entry.slice(name.length + 1) || null : null;
  } catch {
    return null;
  }
}

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return 'web-' + Date.now().toString(36) + Math.random().toString(36).slice(2);
}
