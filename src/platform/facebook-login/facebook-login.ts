import { Injectable } from '@angular/core';
import { Alerts } from '../../app/overlay-controllers';
import { settings } from '../../app/settings';

/** What a finished log-in dialog reports. */
export interface FacebookLoginResult {
  /** "connected" when the person granted the permissions asked for. */
  status: string;
  userID: string;
}

/** The profile fields the app asks for. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
}

/** Facebook login: the log-in dialog with permissions, then requests of the person's own data. */
export abstract class FacebookLoginService {
  /** Opens the log-in dialog; rejects when it fails or the person cancels. */
  abstract login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** A request of the signed-in person's data, e.g. "me?fields=id,name"; rejects when it fails. */
  abstract request(path: string, permissions: readonly string[]): Promise<FacebookProfile>;
}

/** The identity the browser stand-in signs in as; its id holds a "/" as real ids may. */
export const WEB_FACEBOOK_ID = '1000200/3000400';

/**
 * A browser has no Facebook dialog: this stand-in asks, in an alert, whether
 * to continue as the test identity of the settings or cancel.
 */
@Injectable()
export class WebFacebookLoginService extends FacebookLoginService {
  private signedIn = false;

  constructor(private readonly alerts: Alerts) {
    super();
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const go = await askToContinue(this.alerts, 'Facebook', permissions.join(', '));
    if (!go) throw new Error('facebook login cancelled');
    this.signedIn = true;
    return { status: 'connected', userID: WEB_FACEBOOK_ID };
  }

  async request(path: string): Promise<FacebookProfile> {
    if (!this.signedIn) throw new Error('facebook: not signed in');
    if (!path.startsWith('me')) throw new Error(`facebook: no data for ${path}`);
    return {
      id: WEB_FACEBOOK_ID,
      name: settings.testIdentityName,
      email: settings.testIdentityEmail,
      picture: { data: { url: 'assets/imgs/no_image.png' } },
    };
  }
}

/** The stand-ins' question: resolves true for "Continue", false for "Cancel" or a dismissal. */
export async function askToContinue(alerts: Alerts, service: string, asked: string): Promise<boolean> {
  const alert = await alerts.create({
    header: service,
    subHeader: 'Test sign-in',
    message: `Continue as ${settings.testIdentityName} (${settings.testIdentityEmail})? Shares: ${asked}.`,
    cssClass: 'standin-signin',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Continue', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
