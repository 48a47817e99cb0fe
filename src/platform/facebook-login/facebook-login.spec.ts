/*
 * Runs the browser's Facebook and Apple sign-ins against a fake alert controller that ends each
 * alert with a chosen role. The Facebook service remembers its log-in per instance, so each test
 * builds its own, and a profile request works only after a confirmed log-in on that same instance.
 */
import { Alerts } from '../../app/overlay-controllers';
import { settings } from '../../app/settings';
import { WebAppleSignInService, WEB_APPLE_USER } from '../apple-signin/apple-signin';
import { WebFacebookLoginService, WEB_FACEBOOK_ID } from './facebook-login';

/** An alert controller whose alerts end with the role the test picks. */
function alerts(role: 'confirm' | 'cancel' | 'backdrop') {
  const asked: { header?: string; message?: string }[] = [];
  // Holds just the calls `askToContinue` makes: create, present, then the dismissal, whose role
  // decides the answer. The cast is needed because the rest of the controller is left out.
  const controller = {
    create: (options: { header?: string; message?: string }) => {
      asked.push(options);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role }),
      });
    },
  } as unknown as Alerts;
  return { controller, asked };
}

describe('social sign-in stand-ins of the web build', () => {
  it('Facebook: "Continue" connects as the test identity, whose profile the request then gives', async () => {
    const { controller, asked } = alerts('confirm');
    const facebook = new WebFacebookLoginService(controller);
    await expect(facebook.request('me?fields=id')).rejects.toThrow();
    expect(await facebook.login(['public_profile', 'email'])).toEqual({ status: 'connected', userID: WEB_FACEBOOK_ID });
    expect(asked[0].header).toBe('Facebook');
    expect(asked[0].message).toContain(settings.testIdentityName);
    expect(await facebook.request('me?fields=id,name,email,picture')).toMatchObject({
      id: WEB_FACEBOOK_ID,
      name: settings.testIdentityName,
      email: settings.testIdentityEmail,
    });
  });

  // Only the role "confirm" counts as consent, so tapping beside the alert must end the log-in
  // just as the Cancel button does.
  it.each(['cancel', 'backdrop'] as const)('Facebook: ending the question by %s cancels the log-in', async (role) => {
    const facebook = new WebFacebookLoginService(alerts(role).controller);
    await expect(facebook.login(['public_profile', 'email'])).rejects.toThrow();
    // A refused log-in throws before the signed-in flag is set, so the profile stays out of reach.
    await expect(facebook.request('me?fields=id')).rejects.toThrow();
  });

  it('Apple: "Continue" gives the test identity split into given and family name; "Cancel" rejects', async () => {
    const apple = new WebAppleSignInService(alerts('confirm').controller);
    // The first word is the given name and the rest, joined again, the family name: "Ann van Dam"
    // gives "Ann" and "van Dam".
    const [given, ...family] = settings.testIdentityName.split(' ');
    expect(await apple.signIn(['fullName', 'email'])).toEqual({
      user: WEB_APPLE_USER,
      email: settings.testIdentityEmail,
      fullName: { givenName: given, familyName: family.join(' ') },
    });
    await expect(new WebAppleSignInService(alerts('cancel').controller).signIn(['email'])).rejects.toThrow();
  });
});
