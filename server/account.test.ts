/*
 * Calls the account handlers directly, with no HTTP server between, and checks both the replies
 * and what is left in the shared `state`. Requests go through `call`, and `errorOf` and `userOf`
 * pick the reply apart. Since signups and social sign-ins add accounts to that state, it is reset
 * before each test, so the order of tests does not matter.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ApiReply, ApiRequest } from './api';
import { ACCOUNT_ERRORS, ACCOUNT_OPERATIONS, WELCOME_MSG } from './ops/account';
import { DEMO } from './ops/account-fixtures';
import { resetState, state } from './state';

/**
 * The cast holds only for handlers that answer at once: an `Operation` may also return a promise,
 * and then `errorOf` would find no `error` on it.
 */
function call(endpoint: string, args: string[] = [], form: Record<string, string> = {}): ApiReply {
  const req: ApiRequest = { endpoint, args, text: '', form };
  return ACCOUNT_OPERATIONS[endpoint](req) as ApiReply;
}

/**
 * An empty text means success, so tests of good replies compare with '' rather than look for a
 * missing error.
 */
const errorOf = (reply: ApiReply) => (reply['error'] as { text: string }).text;
const userOf = (reply: ApiReply) => reply['userData'] as Record<string, unknown>;

describe('account stand-in', () => {
  beforeEach(() => resetState());

  describe('login', () => {
    it('signs the demo account in, whatever the case of the address', () => {
      const reply = call('login', [], { username: DEMO.email.toUpperCase(), password: DEMO.password });
      assert.equal(errorOf(reply), '');
      assert.equal(userOf(reply)['user_id'], DEMO.user_id);
      assert.equal(userOf(reply)['email'], DEMO.email);
    });

    // A wrong password and an unknown address must give the same error, so the reply does not tell
    // which addresses have an account.
    for (const [name, form, error] of [
      ['a wrong password', { username: DEMO.email, password: 'nope' }, ACCOUNT_ERRORS.wrong],
      ['an unknown address', { username: 'who@ravod.test', password: DEMO.password }, ACCOUNT_ERRORS.wrong],
      ['empty fields', { username: '', password: '' }, ACCOUNT_ERRORS.missing],
    ] as const) {
      it(`refuses ${name}`, () => {
        const reply = call('login', [], form);
        assert.equal(errorOf(reply), error);
        assert.equal(reply['userData'], undefined);
      });
    }

    it('keeps no password in the clear', () => {
      // Searches the whole serialised list, so the password is found under whatever field it might
      // be stored.
      assert.ok(!JSON.stringify(state.accounts).includes(DEMO.password));
    });
  });

  describe('signup', () => {
    it('makes a new account with a welcome message, which can then log in', () => {
      const reply = call('signup', [], { username: 'new@ravod.test', password: 'secret1', realname: 'New One' });
      assert.equal(errorOf(reply), '');
      assert.deepEqual(reply['msg'], WELCOME_MSG);
      assert.equal(userOf(reply)['name'], 'New One');
      // A new id must lie above the demo account's, so the two can never be mixed up.
      assert.ok(Number(userOf(reply)['user_id']) > DEMO.user_id);
      const login = call('login', [], { username: 'new@ravod.test', password: 'secret1' });
      assert.equal(userOf(login)['user_id'], userOf(reply)['user_id']);
    });

    for (const [name, form, error] of [
      ['a taken address', { username: DEMO.email, password: 'secret1', realname: 'X' }, ACCOUNT_ERRORS.taken],
      ['a bad address', { username: 'not-an-address', password: 'secret1', realname: 'X' }, ACCOUNT_ERRORS.badEmail],
      ['no name', { username: 'a@b.test', password: 'secret1', realname: ' ' }, ACCOUNT_ERRORS.noName],
      ['a short password', { username: 'a@b.test', password: '123', realname: 'X' }, ACCOUNT_ERRORS.shortPassword],
    ] as const) {
      it(`refuses ${name}`, () => {
        assert.equal(errorOf(call('signup', [], form)), error);
        // The reset state holds one account, so a count still at 1 shows that the refused signup
        // stored nothing.
        assert.equal(state.accounts.length, 1);
      });
    }
  });

  describe('social sign-in', () => {
    it('Facebook: a first sign-in makes an account with the welcome message, the next one without', () => {
      const first = call('fblogin', ['10|20'], { email: 'f@ravod.test', name: 'Face Person' });
      assert.deepEqual(first['msg'], WELCOME_MSG);
      const again = call('fblogin', ['10|20'], { email: 'f@ravod.test', name: 'Face Person' });
      // The message stays in the reply with empty texts; it is not left out.
      assert.deepEqual(again['msg'], { title: '', text: '' });
      assert.equal(userOf(again)['user_id'], userOf(first)['user_id']);
    });

    it('does not take over an e-mail account that a social id names', () => {
      // The form carries the demo address under another id, and the address alone must not lead to
      // the demo account.
      const reply = call('fblogin', ['99'], { email: DEMO.email, name: 'Someone' });
      assert.notEqual(userOf(reply)['user_id'], DEMO.user_id);
    });

    it('Apple: the path id must be the appleid field with "|" for each "/"', () => {
      const good = call('applelogin', ['a|b'], { email: 'a@ravod.test', name: 'Ann Apple', appleid: 'a/b' });
      assert.equal(errorOf(good), '');
      assert.equal(userOf(good)['name'], 'Ann Apple');
      // "other" has no slash to replace, so it stays "other" and differs from "a|b"; the error is
      // the same as for an empty id.
      const mismatch = call('applelogin', ['a|b'], { email: '', name: '', appleid: 'other' });
      assert.equal(errorOf(mismatch), ACCOUNT_ERRORS.noSocialId);
    });

    it('refuses an empty id', () => {
      assert.equal(errorOf(call('fblogin', [''], { email: '', name: '' })), ACCOUNT_ERRORS.noSocialId);
    });
  });

  describe('newpassword', () => {
    for (const [address, error] of [
      [DEMO.email, ''],
      ['', ACCOUNT_ERRORS.noEmail],
      ['who@ravod.test', ACCOUNT_ERRORS.unknownEmail],
    ] as const) {
      it(`answers "${address}" with "${error}"`, () => {
        // The address travels as a path value here, not as a form field.
        assert.equal(errorOf(call('newpassword', [address])), error);
      });
    }
  });
});
