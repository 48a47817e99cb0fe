/** Signing in: e-mail log-in, sign-up, the two social log-ins and password recovery. */
import { fail, ok, type Operation } from '../api';
import { media, type Account } from '../fixtures/world';
import { newId, state } from '../state';
import { userDataReply } from '../views';

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const NO_MESSAGE = { title: '', text: '' };

const byEmail = (email: string): Account | undefined =>
  email ? state.accounts.find((a) => !a.deleted && a.email.toLowerCase() === email.trim().toLowerCase()) : undefined;

function createMember(fields: Partial<Account> & { email: string; name: string }): Account {
  const user_id = newId();
  const a: Account = {
    user_id,
    password: '',
    img: media('avatar-0.svg'),
    bio: '',
    biofull: '',
    web: '',
    web2: '',
    fb: '',
    ins: '',
    country: '',
    sdays: 'New member',
    isprivate: '0',
    noemail: '0',
    author: false,
    line2: 'New member',
    likes: 0,
    ...fields,
  };
  state.accounts.push(a);
  return a;
}

/** The message a first social log-in carries, which the Home tab shows once. */
export const WELCOME = { title: 'Welcome to Ravod!', text: 'Your account is ready. Add a photo on your profile.' };

/** The texts of refused sign-ins, as the screens show them. */
export const SIGNIN_ERRORS = {
  wrong: 'The e-mail address or password is not correct.',
  badEmail: 'Please enter a valid e-mail address.',
  noName: 'Please enter your name.',
  shortPassword: 'Your password needs at least 6 characters.',
  taken: 'This e-mail address is already registered. Please log in.',
  notCompleted: 'The log-in was not completed.',
};

/**
 * A social log-in signs the person in, creating the account the first time.
 * An account is found by its social id only: an id that merely names the
 * e-mail address of an existing account gets an account of its own rather
 * than that one, which nothing has proved it owns.
 */
function socialLogin(key: 'fbid' | 'appleid', id: string, email: string, name: string) {
  if (!id) return fail(SIGNIN_ERRORS.notCompleted);
  const known = state.accounts.find((x) => !x.deleted && x[key] === id);
  if (known) return userDataReply(known, NO_MESSAGE);
  const a = createMember({ email: email.trim(), name: name.trim() || 'New member', [key]: id });
  return userDataReply(a, WELCOME);
}

export const SIGNIN_OPERATIONS: Record<string, Operation> = {
  login: ({ form }) => {
    const a = byEmail(form['username'] ?? '');
    if (!a || !a.password || a.password !== (form['password'] ?? '')) {
      return fail(SIGNIN_ERRORS.wrong);
    }
    return userDataReply(a);
  },

  signup: ({ form }) => {
    const email = (form['username'] ?? '').trim();
    const password = form['password'] ?? '';
    const name = (form['realname'] ?? '').trim();
    if (!EMAIL.test(email)) return fail(SIGNIN_ERRORS.badEmail);
    if (!name) return fail(SIGNIN_ERRORS.noName);
    if (password.length < 6) return fail(SIGNIN_ERRORS.shortPassword);
    if (byEmail(email)) return fail(SIGNIN_ERRORS.taken);
    return userDataReply(createMember({ email, name, password }), NO_MESSAGE);
  },

  // The path carries the id with "|" for each "/"; it is kept as it arrives.
  fblogin: ({ args, form }) => socialLogin('fbid', args[0] ?? '', form['email'] ?? '', form['name'] ?? ''),

  applelogin: ({ args, form }) =>
    socialLogin('appleid', form['appleid'] || (args[0] ?? ''), form['email'] ?? '', form['name'] ?? ''),

  // Answers alike for known and unknown addresses, so it tells no one who has an account.
  newpassword: ({ args }) => (EMAIL.test((args[0] ?? '').trim()) ? ok() : fail(SIGNIN_ERRORS.badEmail)),
};
