/*
 * Calls the sign-in operations directly, without a server, and checks their replies. The tests
 * cover the welcome message of a first social log-in, the separation of social ids from existing
 * accounts, and refused log-ins. The operations share one in-memory state, which is reset before
 * each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ApiReply } from './api';
import { DEMO_EMAIL, DEMO_ID, DEMO_PASSWORD } from './fixtures/world';
import { SIGNIN_ERRORS, SIGNIN_OPERATIONS, WELCOME } from './ops/signin';
import { resetState } from './state';

function call(endpoint: string, args: string[], form: Record<string, string>): ApiReply {
  return SIGNIN_OPERATIONS[endpoint]({ endpoint, args, text: '', form }) as ApiReply;
}
const errorOf = (reply: ApiReply) => (reply['error'] as { text: string }).text;
const idOf = (reply: ApiReply) => (reply['userData'] as { user_id: number }).user_id;

describe('sign-in stand-in', () => {
  // Without the reset, an account created by one test would still be known to the next, and a
  // first log-in would no longer be a first one.
  beforeEach(() => resetState());

  it('a first social log-in carries the welcome message once', () => {
    const first = call('fblogin', ['10|20'], { email: 'fay@ravod.test', name: 'Fay' });
    assert.deepEqual(first['msg'], WELCOME);
    const again = call('fblogin', ['10|20'], { email: 'fay@ravod.test', name: 'Fay' });
    assert.deepEqual(again['msg'], { title: '', text: '' });
    assert.equal(idOf(again), idOf(first));
  });

  for (const endpoint of ['fblogin', 'applelogin']) {
    it(`${endpoint}: a social id naming an existing account's address does not get that account`, () => {
      // One call serves both endpoints: fblogin takes its id from the path value, while applelogin
      // prefers the appleid form field.
      const reply = call(endpoint, ['x|1'], { email: DEMO_EMAIL, name: 'Someone', appleid: 'x/1' });
      assert.equal(errorOf(reply), '');
      assert.notEqual(idOf(reply), DEMO_ID);
      // The demo account still signs in with its password, and only so.
      const demo = call('login', [], { username: DEMO_EMAIL, password: DEMO_PASSWORD });
      // Both accounts now hold the same address; the password log-in must still reach the older
      // one.
      assert.equal(idOf(demo), DEMO_ID);
    });
  }

  it('refuses a social log-in without an id', () => {
    assert.equal(errorOf(call('fblogin', [''], { email: '', name: '' })), SIGNIN_ERRORS.notCompleted);
  });

  for (const [form, error] of [
    [{ username: DEMO_EMAIL, password: 'wrong' }, SIGNIN_ERRORS.wrong],
    [{ username: '', password: '' }, SIGNIN_ERRORS.wrong],
  ] as const) {
    it(`login refuses ${JSON.stringify(form)}`, () => {
      assert.equal(errorOf(call('login', [], form)), error);
    });
  }
});
