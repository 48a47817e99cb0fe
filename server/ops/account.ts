import type { ApiReply, ApiRequest, Operation } from '../api';
import { fail, ok } from '../api';
import { type Account, state } from '../state';
import { hashPassword, passwordMatches, userFields } from './account-fixtures';

/** The message a first social sign-in or a sign-up carries, shown once by the Home tab. */
export const WELCOME_MSG = {
  title: 'Welcome to Ravod!',
  text: 'Your account is ready. Find a group to join and read one piece of advice a day.',
};
const NO_MSG = { title: '', text: '' };

export const ACCOUNT_ERRORS = {
  missing: 'Please enter your e-mail address and password.',
  wrong: 'The e-mail address or password is not correct.',
  taken: 'This e-mail address is already registered. Log in instead.',
  badEmail: 'Please enter a valid e-mail address.',
  noName: 'Please enter your name.',
  shortPassword: 'Please choose a password of at least 6 characters.',
  noSocialId: 'The sign-in could not be confirmed. Please try again.',
  noEmail: 'Please enter your e-mail address.',
  unknownEmail: 'No account uses this e-mail address.',
};

function byEmail(email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

function looksLikeEmail(text: string): boolean {
  return /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/.test(text.trim());
}

function userReply(account: Account, msg?: typeof WELCOME_MSG): ApiReply {
  return ok({ ...(msg ? { msg } : {}), userData: userFields(account) });
}

function newAccount(email: string, name: string, passwordHash: string): Account {
  const user_id = Math.max(0, ...state.accounts.map((a) => a.user_id)) + 1;
  const account: Account = { user_id, email: email.trim(), name: name.trim(), passwordHash };
  state.accounts.push(account);
  return account;
}

/**
 * A social sign-in: the account made for the id, else a new one. An existing
 * e-mail account is never taken over by a social id that merely names its
 * address. Only the first sign-in carries the welcome message.
 */
function socialSignIn(kind: 'facebookId' | 'appleId', id: string, req: ApiRequest): ApiReply {
  if (id === '') return fail(ACCOUNT_ERRORS.noSocialId);
  const linked = state.accounts.find((a) => a[kind] === id);
  if (linked) return userReply(linked, NO_MSG);
  const email = req.form['email'] ?? '';
  const name = (req.form['name'] ?? '').trim() || 'New Member';
  const account = newAccount(email, name, '');
  account[kind] = id;
  return userReply(account, WELCOME_MSG);
}

export const ACCOUNT_OPERATIONS: Record<string, Operation> = {
  login: (req) => {
    const email = req.form['username'] ?? '';
    const password = req.form['password'] ?? '';
    if (email.trim() === '' || password === '') return fail(ACCOUNT_ERRORS.missing);
    const account = byEmail(email);
    if (!account || !account.passwordHash || !passwordMatches(password, account.passwordHash)) {
      return fail(ACCOUNT_ERRORS.wrong);
    }
    return userReply(account);
  },

  signup: (req) => {
    const email = req.form['username'] ?? '';
    const password = req.form['password'] ?? '';
    const name = req.form['realname'] ?? '';
    if (!looksLikeEmail(email)) return fail(ACCOUNT_ERRORS.badEmail);
    if (name.trim() === '') return fail(ACCOUNT_ERRORS.noName);
    if (password.length < 6) return fail(ACCOUNT_ERRORS.shortPassword);
    if (byEmail(email)) return fail(ACCOUNT_ERRORS.taken);
    return userReply(newAccount(email, name, hashPassword(password)), WELCOME_MSG);
  },

  /** The path holds the Facebook id with "|" for each "/". */
  fblogin: (req) => socialSignIn('facebookId', req.args[0] ?? '', req),

  /** The path holds the Apple id with "|" for each "/"; the form's `appleid` holds it unchanged. */
  applelogin: (req) => {
    const id = req.args[0] ?? '';
    if ((req.form['appleid'] ?? '').split('/').join('|') !== id) return fail(ACCOUNT_ERRORS.noSocialId);
    return socialSignIn('appleId', id, req);
  },

  newpassword: (req) => {
    const email = req.args[0] ?? '';
    if (email.trim() === '') return fail(ACCOUNT_ERRORS.noEmail);
    if (!byEmail(email)) return fail(ACCOUNT_ERRORS.unknownEmail);
    return ok();
  },
};
