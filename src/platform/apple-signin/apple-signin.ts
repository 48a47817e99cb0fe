import { Injectable } from '@angular/core';
import { Alerts } from '../../app/overlay-controllers';
import { settings } from '../../app/settings';
import { askToContinue } from '../facebook-login/facebook-login';

export type AppleScope = 'fullName' | 'email';

/** The identity Sign in with Apple returns. Name and e-mail may be missing after the first sign-in. */
export interface AppleIdentity {
  /** Apple's stable user identifier. */
  user: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

/** Sign in with Apple. */
export abstract class AppleSignInService {
  /** Asks for the identity with the given scopes; rejects when it fails or the person cancels. */
  abstract signIn(scopes: readonly AppleScope[]): Promise<AppleIdentity>;
}

/** The identifier the browser stand-in returns; it holds a "/" to show the path rule. */
export const WEB_APPLE_USER = '000123.ravod/web.0456';

/** A browser stand-in: asks, in an alert, whether to continue as the test identity or cancel. */
@Injectable()
export class WebAppleSignInService extends AppleSignInService {
  constructor(private readonly alerts: Alerts) {
    super();
  }

  async signIn(scopes: readonly AppleScope[]): Promise<AppleIdentity> {
    const go = await askToContinue(this.alerts, 'Sign in with Apple', scopes.join(', '));
    if (!go) throw new Error('apple sign-in cancelled');
    const [givenName, ...rest] = settings.testIdentityName.split(' ');
    return {
      user: WEB_APPLE_USER,
      email: scopes.includes('email') ? settings.testIdentityEmail : null,
      fullName: scopes.includes('fullName') ? { givenName, familyName: rest.join(' ') } : null,
    };
  }
}
