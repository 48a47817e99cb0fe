/*
 * Checks the helpers that turn raw Apple and server data into sign-in results, without building a
 * page. The reply tables fix which shapes count as good, refused or unreadable, and the last test
 * follows a reply through storeSignIn into a fake key-value store.
 */
import { FakeAppleSignInService } from '../../platform/apple-signin/apple-signin.fake';
import { Store } from '../../platform/store/store';
import { FakeKeyValueStore } from '../../platform/store/store.fake';
import { appleIdentity, signInOutcome, storeSignIn, warningOf } from './sign-in';

describe('sign-in helpers', () => {
  it.each([
    [{ givenName: 'Ann', familyName: 'Apple' }, 'apple@x.test', 'Ann Apple', 'apple@x.test'],
    [{ givenName: 'Ann', familyName: null }, null, 'Ann', ''],
    [{ givenName: null, familyName: 'Apple' }, undefined, 'Apple', ''],
    [null, 'a@x.test', '', 'a@x.test'],
  ])('Apple identity %j / %j gives the name "%s" and the e-mail "%s"', async (fullName, email, name, mail) => {
    const apple = new FakeAppleSignInService();
    apple.identity = { user: 'u/1', fullName, email };
    // Missing name parts are dropped before joining, so "Ann" with a null family name gives "Ann"
    // with no trailing space, and a null or undefined e-mail becomes an empty text.
    expect(await appleIdentity(apple)).toEqual({ name, email: mail, aid: 'u/1' });
  });

  it('an Apple identity without a user id counts as a failed sign-in', async () => {
    const apple = new FakeAppleSignInService();
    apple.identity = { user: '' };
    await expect(appleIdentity(apple)).rejects.toThrow();
  });

  it.each([
    [{ error: { text: '' }, userData: { user_id: 1 } }, 'good'],
    [{ error: { text: 'No' } }, 'refused'],
    [{ error: { text: '' } }, 'unreadable'],
    [{ error: { text: '' }, userData: [] }, 'unreadable'],
    [{ error: { text: '' }, userData: { name: 'No Id' } }, 'unreadable'],
    [{ error: { text: '' }, userData: { user_id: { id: 1 } } }, 'unreadable'],
    [{ error: { text: '' }, userData: { user_id: '0' } }, 'unreadable'],
    [{ error: { text: '' }, userData: { user_id: '12' } }, 'good'],
    [{ error: {} }, 'unreadable'],
    ['text', 'unreadable'],
    [null, 'unreadable'],
  ])('the reply %j reads as %s', (reply, outcome) => {
    // An empty error text is not enough for good: the user id must also name a member. "12" passes
    // as text, while "0", an object or a missing id reads as unreadable, since there is no server
    // reason to show.
    expect(signInOutcome(reply)).toBe(outcome);
  });

  it.each([
    [{ msg: { title: 'T', text: 'X' } }, { title: 'T', text: 'X' }],
    [{ msg: { title: 'T', text: '' } }, undefined],
    [{ msg: { text: 0 } }, { text: 0 }],
    [{ msg: null }, undefined],
    [{}, undefined],
  ])('the warning of %j is %j', (reply, warning) => {
    // The msg object comes back whole and unconverted; a text of 0 counts as not empty because it
    // is compared as text.
    expect(warningOf(reply)).toEqual(warning);
  });

  it('stores a sign-in only when its user is a member; a reply without a user id keeps the stored one', () => {
    const before = JSON.stringify({ error: { text: '' }, userData: { user_id: 7 } });
    const kv = new FakeKeyValueStore({ userData: before });
    const store = new Store(kv);
    expect(storeSignIn(store, { error: { text: '' }, userData: { name: 'No Id' } }, { warning: false })).toBe(false);
    // Compares the raw stored string, so even a rewrite of the earlier record in another form
    // would fail here.
    expect(kv.getItem('userData')).toBe(before);
    const good = { error: { text: '' }, userData: { user_id: 9 } };
    expect(storeSignIn(store, good, { warning: false })).toBe(true);
    expect(kv.getItem('userData')).toBe(JSON.stringify(good));
  });
});
