/*
 * Checks how Store turns values into text and back, then how WebKeyValueStore copes while
 * localStorage refuses writes. The first suite seeds a fake store and looks at the raw text in
 * `kv.data`, so writing and reading are checked apart. The second works on the real localStorage
 * with its setItem made to throw; the spy and the stored items are undone after each test so
 * neither reaches the next.
 */
import { WebKeyValueStore } from './key-value-store';
import { Store } from './store';
import { FakeKeyValueStore } from './store.fake';

describe('Store', () => {
  function make(initial: Record<string, string> = {}) {
    const kv = new FakeKeyValueStore(initial);
    return { kv, store: new Store(kv) };
  }

  it.each([
    ['reloadHome', '1', '"1"'],
    ['reloadHome', '', '""'],
    ['changeEmail', 1, '1'],
    ['badgeCount', 0, '0'],
    ['constmsg', { title: 'T', text: 'x' }, '{"title":"T","text":"x"}'],
  ])('writes %s = %j as the JSON text %s', (key, value, text) => {
    const { kv, store } = make();
    // The cast satisfies the key type; at run time the row's own key is used.
    store.set(key as 'reloadHome', value);
    expect(kv.data.get(key)).toBe(text);
    expect(store.get(key as 'reloadHome')).toEqual(value);
  });

  it('keeps thisDevice as the bare word, read back as written', () => {
    const { kv, store } = make();
    store.set('thisDevice', 'other');
    expect(kv.data.get('thisDevice')).toBe('other');
    expect(store.get('thisDevice')).toBe('other');
    // The bare word is not valid JSON, so `get` has to return it before parsing or it would read
    // as undefined.
    expect(() => JSON.parse(kv.data.get('thisDevice')!)).toThrow();
  });

  it('reads an absent or unparsable value as absent, without throwing', () => {
    // Empty text makes JSON.parse throw too, so `badgeCount` reads as undefined although its key
    // is present.
    const { store } = make({ userData: '{not json', badgeCount: '' });
    expect(store.get('userData')).toBeUndefined();
    expect(store.get('badgeCount')).toBeUndefined();
    expect(store.get('homeFeed')).toBeUndefined();
    // `has` asks whether there is text, not whether it parses, so it can be true where `get` gives
    // undefined.
    expect(store.has('userData')).toBe(true);
    expect(store.has('homeFeed')).toBe(false);
  });

  it('removes one key and clears the whole store', () => {
    const { kv, store } = make({ showwarning: '{}', reloadHome: '"1"', userData: '{}' });
    store.remove('showwarning');
    expect([...kv.data.keys()].sort()).toEqual(['reloadHome', 'userData']);
    store.clear();
    expect(kv.data.size).toBe(0);
  });

  it('uses the exact key names, without prefix', () => {
    const { kv, store } = make();
    store.set('goPage1ID', '9');
    expect([...kv.data.keys()]).toEqual(['goPage1ID']);
  });
});

describe('the web store when storage refuses writes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function full() {
    // The spy goes on the prototype because localStorage inherits setItem from there.
    return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
  }

  it('reads back what it could only keep in memory, not what storage still holds', () => {
    // Stored before `full()` is called, as the spy would refuse this write as well.
    localStorage.setItem('userData', '{"userData":{"user_id":3}}');
    const store = new Store(new WebKeyValueStore());
    full();
    expect(store.set('userData', { userData: { user_id: 7 } })).toBe(false);
    expect(store.get('userData')).toEqual({ userData: { user_id: 7 } });
    expect(store.has('userData')).toBe(true);
    // Absent from storage too: a fresh write is read back.
    expect(store.set('reloadHome', '1')).toBe(false);
    expect(store.get('reloadHome')).toBe('1');
  });

  it('says a write was kept once storage takes it again, and reads it from there', () => {
    const kv = new WebKeyValueStore();
    const refusing = full();
    expect(kv.setItem('goSection', '"settings"')).toBe(false);
    refusing.mockRestore();
    // A different value from the refused one, so the reads below show that '"settings"' no longer
    // hides what storage holds.
    expect(kv.setItem('goSection', '""')).toBe(true);
    expect(localStorage.getItem('goSection')).toBe('""');
    expect(kv.getItem('goSection')).toBe('""');
  });

  it('forgets memory-only values on removal and on clearing', () => {
    const kv = new WebKeyValueStore();
    full();
    // Storage has no such key, so a null after removal means the copy in memory is gone.
    kv.setItem('badgeCount', '"2"');
    kv.removeItem('badgeCount');
    expect(kv.getItem('badgeCount')).toBeNull();
    kv.setItem('homesignup', '"1"');
    kv.clear();
    expect(kv.getItem('homesignup')).toBeNull();
  });
});
