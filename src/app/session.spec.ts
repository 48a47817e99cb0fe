/*
 * Covers both directions of the stored `userData` record: how it is read as a member or a guest,
 * and which replies may replace it. Sessions run on a real `Store` over a fake key-value store, so
 * the tests can plant raw text, even broken JSON, and compare the exact text left afterwards.
 */
import { Store } from '../platform/store/store';
import { FakeKeyValueStore } from '../platform/store/store.fake';
import { Session, storeUser } from './session';

describe('Session', () => {
  // Each case holds a title, the raw stored text (undefined for no record) and the expected
  // reading.
  const cases: [string, string | undefined, { user_id: unknown; name: string; guest: boolean }][] = [
    [
      'a member',
      JSON.stringify({ userData: { user_id: 7, name: 'Dana' } }),
      { user_id: 7, name: 'Dana', guest: false },
    ],
    [
      'an id sent as text',
      JSON.stringify({ userData: { user_id: '12', name: 'Omar' } }),
      { user_id: '12', name: 'Omar', guest: false },
    ],
    [
      'a member without a name',
      JSON.stringify({ userData: { user_id: 7 } }),
      { user_id: 7, name: 'Guest', guest: false },
    ],
    ['no record', undefined, { user_id: 0, name: 'Guest', guest: true }],
    ['an unreadable record', '{"userData":', { user_id: 0, name: 'Guest', guest: true }],
    ['a record without its user', JSON.stringify({ error: { text: '' } }), { user_id: 0, name: 'Guest', guest: true }],
    [
      'a user without an id',
      JSON.stringify({ userData: { name: 'Nobody' } }),
      { user_id: 0, name: 'Guest', guest: true },
    ],
    [
      'an id that is an object',
      JSON.stringify({ userData: { user_id: { x: 1 } } }),
      { user_id: 0, name: 'Guest', guest: true },
    ],
    ['the id 0', JSON.stringify({ userData: { user_id: 0, name: 'Zero' } }), { user_id: 0, name: 'Zero', guest: true }],
  ];

  it.each(cases)('reads %s', (_name, raw, expected) => {
    // For undefined the key is left out altogether, rather than stored with some value.
    const session = new Session(new Store(new FakeKeyValueStore(raw === undefined ? {} : { userData: raw })));
    const user = session.read();
    expect({ user_id: user.user_id, name: user.name, guest: user.guest }).toEqual(expected);
    expect(session.userId()).toEqual(expected.user_id);
    // Signed in depends on the id as a number: the text '12' counts as above 0 yet is handed back
    // as text, while id 0 keeps its name "Zero" and is still a guest.
    expect(session.signedIn).toBe(!expected.guest);
  });

  it('reads the store anew each time: a sign-in and a logout are seen at once', () => {
    const kv = new FakeKeyValueStore();
    const session = new Session(new Store(kv));
    expect(session.signedIn).toBe(false);
    // Writes beneath the session, which gets no word of it; a cached reading would still say
    // guest.
    kv.setItem('userData', JSON.stringify({ userData: { user_id: 7, name: 'Dana', email: 'd@x' } }));
    expect(session.read().fields?.email).toBe('d@x');
    kv.clear();
    expect(session.read().guest).toBe(true);
  });
});

describe('Session.take and storeUser: the one writer of userData', () => {
  // Member 7 is signed in beforehand, so a refused reply can be told from one that wiped or
  // replaced the record.
  const STORED = JSON.stringify({ error: { text: '' }, userData: { user_id: 7, name: 'Dana' } });
  const cases: [string, unknown, boolean][] = [
    ['a member record', { error: { text: '' }, userData: { user_id: 9, name: 'Nine' } }, true],
    ['an id sent as text', { userData: { user_id: '12' } }, true],
    ['a record without its user', { error: { text: '' } }, false],
    ['a user without an id', { userData: { name: 'Nobody' } }, false],
    ['an id of the wrong type', { userData: { user_id: { id: 9 } } }, false],
    ['an id that is null', { userData: { user_id: null } }, false],
    ['the id 0', { userData: { user_id: 0, name: 'Zero' } }, false],
    ['an id that is not a number', { userData: { user_id: 'abc' } }, false],
    ['a user that is a list', { userData: [{ user_id: 9 }] }, false],
    ['a reply that is text', 'oops', false],
    ['no reply', undefined, false],
  ];

  it.each(cases)('%s: stored %s, else the stored member is kept', (_name, record, stored) => {
    const kv = new FakeKeyValueStore({ userData: STORED });
    const session = new Session(new Store(kv));
    expect(session.take(record)).toBe(stored);
    // An accepted record is stored whole, with its `error` part, not just the inner user; a
    // refused one leaves the old text exactly as it was.
    expect(kv.getItem('userData')).toBe(stored ? JSON.stringify(record) : STORED);
    // Holds in both outcomes: either the new member was stored or member 7 is still there.
    expect(session.signedIn).toBe(true);
  });

  it('says who is signed in now and whether the device kept the record', () => {
    const kv = new FakeKeyValueStore();
    const store = new Store(kv);
    // `kept` is what `store.set` returned. The match is partial, as the user also carries `fields`
    // and `record`.
    expect(storeUser(store, { userData: { user_id: 9, name: 'Nine' } })).toMatchObject({
      user: { user_id: 9, name: 'Nine', guest: false },
      kept: true,
    });
    expect(storeUser(store, { userData: {} })).toBeUndefined();
  });
});
