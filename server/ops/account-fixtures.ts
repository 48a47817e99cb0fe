import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Account } from '../state';

/**
 * The demo account that a person or a test signs in with. Its e-mail and
 * password are settings of the stand-in (STANDIN_DEMO_EMAIL,
 * STANDIN_DEMO_PASSWORD), these values by default.
 */
export const DEMO = {
  user_id: 1,
  email: process.env['STANDIN_DEMO_EMAIL'] ?? 'demo@ravod.test',
  password: process.env['STANDIN_DEMO_PASSWORD'] ?? 'ravod-demo',
  name: 'Demo Member',
};

/** A salted hash of a password, "salt:hash" in hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let demoHash: string | null = null;

export function demoAccount(): Account {
  // Hashing is slow on purpose; the demo's hash is made once per run.
  demoHash ??= hashPassword(DEMO.password);
  return { user_id: DEMO.user_id, email: DEMO.email, name: DEMO.name, passwordHash: demoHash };
}

/** The `userData` member the app stores for an account. */
export function userFields(account: Account): Record<string, unknown> {
  const demo = account.user_id === DEMO.user_id;
  return {
    user_id: account.user_id,
    name: account.name,
    email: account.email,
    img: 'assets/imgs/no_image.png',
    bio: demo ? 'Reading one good piece of advice a day.' : '',
    web: '',
    web2: '',
    fb: '',
    ins: '',
    country: '',
    sdays: demo ? 'Member for 120 days' : 'New member',
    activity: demo ? '3' : '0',
    groups: demo ? '2' : '0',
    following: demo ? '4' : '0',
    isprivate: 0,
    noemail: 0,
  };
}
