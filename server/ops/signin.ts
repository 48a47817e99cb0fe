/** Signing in: e-mail log-in, sign-up, the two social log-ins and password recovery. */
import { fail, ok, type Operation } from '../api';
import { media, type Account } from '../fixtures/world';
import { newId, state } from '../state';
import { userDataReply } from '../views';

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const NO_MESSAGE = { title: '', text: '' };

const byEmail = (email: string): Account | undefined =>
  email ? state.accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase()) : undefined;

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

/** A social log-in signs the person in, creating the account the first time. */
function socialLogin(key: 'fbid' | 'appleid', id: string, email: string, name: string) {
  if (!id) return fail('The log-in was not completed.');
  let a = state.accounts.find((x) => x[key] === id) ?? byEmail(email);
  if (a) {
    a[key] = id;
    return userDataReply(a, NO_MESSAGE);
  }
  a = createMember({ email: email.trim(), name: name.trim() || 'New member', [key]: id });
  return userDataReply(a, { title: 'Welcome to Ravod!', text: 'Your account is ready. Add a photo on your profile.' });
}

export const SIGNIN_OPERATIONS: Record<string, Operation> = {
  login: ({ form }) => {
    const a = byEmail(form['username'] ?? '');
    if (!a || !a.password || a.password !== (form['password'] ?? '')) {
      return fail('The e-mail address or password is not correct.');
    }
    return userDataReply(a);
  },

  signup: ({ form }) => {
    const email = (form['username'] ?? '').trim();
    const password = form['password'] ?? '';
    const name = (form['realname'] ?? '').trim();
    if (!EMAIL.test(email)) return fail('Please enter a valid e-mail address.');
    if (!name) return fail('Please enter your name.');
    if (password.length < 6) return fail('Your password needs at least 6 characters.');
    if (byEmail(email)) return fail('This e-mail address is already registered. Please log in.');
    return userDataReply(createMember({ email, name, password }), NO_MESSAGE);
  },

  // The path carries the id with "|" for each "/"; it is kept as it arrives.
  fblogin: ({ args, form }) => socialLogin('fbid', args[0] ?? '', form['email'] ?? '', form['name'] ?? ''),

  applelogin: ({ args, form }) =>
    socialLogin('appleid', form['appleid'] || (args[0] ?? ''), form['email'] ?? '', form['name'] ?? ''),

  // Answers alike for known and unknown addresses, so it tells no one who has an account.
  newpassword: ({ args }) => (EMAIL.test((args[0] ?? '').trim()) ? ok() : fail('Please enter a valid e-mail address.')),
};
