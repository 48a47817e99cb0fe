import { errorText, isGood } from '../../providers/rest/request';
import { FacebookLoginService } from '../../platform/facebook-login/facebook-login';
import { AppleSignInService } from '../../platform/apple-signin/apple-signin';
import { Store } from '../../platform/store/store';
import { asText } from '../../lib/loose';
import { namesMember, storeUser } from '../../app/session';

/**
 * How a log-in or sign-up reply reads: `good` carries a user record,
 * `refused` carries the server's reason, `unreadable` is neither and is
 * handled as a request that got no reply.
 */
export type SignInOutcome = 'good' | 'refused' | 'unreadable';

export function signInOutcome(reply: unknown): SignInOutcome {
  // A good reply without a member would sign in nobody; it is not stored.
  if (isGood(reply)) return namesMember(reply) ? 'good' : 'unreadable';
  return errorText(reply) !== '' ? 'refused' : 'unreadable';
}

/** The reply's `msg` when its text is not empty: the message the Home tab shows once. */
export function warningOf(reply: unknown): unknown {
  const msg = (reply as { msg?: unknown } | null | undefined)?.msg;
  if (!msg || typeof msg !== 'object') return undefined;
  return asText((msg as { text?: unknown }).text) !== '' ? msg : undefined;
}

/** Told when the device refused to keep the user record: the sign-in holds only until the app closes. */
export const SIGN_IN_NOT_KEPT = {
  title: 'Ravod!',
  text: 'Ravod could not keep your sign-in on this phone, so you will be asked to log in again next time.',
};

/**
 * Stores a good sign-in reply: `showwarning` first when asked (social log-ins
 * and sign-up), then the user record and the reload flags, in the order the
 * caller gives. False when the device could not keep the user record.
 */
export function storeSignIn(
  store: Store,
  reply: unknown,
  options: { warning: boolean; flagsFirst?: boolean },
): boolean {
  if (options.warning) {
    const warning = warningOf(reply);
    if (warning !== undefined) store.set('showwarning', warning);
  }
  const flags = () => {
    store.set('reloadHome', '1');
    store.set('reloadMarket', '1');
  };
  if (options.flagsFirst) flags();
  const kept = storeUser(store, reply)?.kept ?? false;
  if (!options.flagsFirst) flags();
  return kept;
}

/** The Facebook profile of one attempt; `picture` is kept but never sent. */
export interface FbData {
  id: string;
  email: string;
  name: string;
  picture: string;
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_PROFILE_REQUEST = 'me?fields=id,name,email,picture';

/**
 * The Facebook step: the log-in dialog, then the profile request. Rejects
 * when the dialog fails or is cancelled, or the profile has no id.
 */
export async function facebookProfile(facebook: FacebookLoginService): Promise<FbData> {
  const result = await facebook.login(FACEBOOK_PERMISSIONS);
  if (result?.status !== 'connected') throw new Error('facebook login was not completed');
  const profile = await facebook.request(FACEBOOK_PROFILE_REQUEST, []);
  const id = asText(profile?.id);
  if (id === '') throw new Error('facebook profile without an id');
  return {
    id,
    email: asText(profile?.email),
    name: asText(profile?.name),
    picture: asText(profile?.picture?.data?.url),
  };
}

/** What Sign in with Apple hands on: the name as "given family", the e-mail address and the user id. */
export interface AppleData {
  name: string;
  email: string;
  aid: string;
}

/** Asks Sign in with Apple for the full name and e-mail; rejects on failure, cancel or a missing id. */
export async function appleIdentity(apple: AppleSignInService): Promise<AppleData> {
  const identity = await apple.signIn(['fullName', 'email']);
  const aid = asText(identity?.user);
  if (aid === '') throw new Error('apple identity without a user id');
  const given = asText(identity?.fullName?.givenName);
  const family = asText(identity?.fullName?.familyName);
  return {
    name: [given, family].filter((part) => part !== '').join(' '),
    email: asText(identity?.email),
    aid,
  };
}
