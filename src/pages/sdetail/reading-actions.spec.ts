/*
 * Checks which addresses the reading actions hand to the browser, and with which target and
 * options. The first two groups build a ReadingActions over a page kit, call it, and read what the
 * fake browser collected in its opened list. The last group sends real events through parsed
 * markup to the link handler instead. The stored thisDevice value picks between the in-app and the
 * system browser, so it is seeded before the call.
 */
import { FakeBrowserService } from '../../platform/browser/browser.fake';
import { Store } from '../../platform/store/store';
import { FakeKeyValueStore } from '../../platform/store/store.fake';
import { installNewwinLinkHandler } from '../../lib/newwin-link';
import { pageKit } from '../../testing/page-kit';
import { ReadingActions, linkOpeners } from './reading-actions';

/**
 * Hands back the kit's browser beside the object built on it, so a test can see in browser.opened
 * what a call did.
 */
function actions(initial: Record<string, string> = {}) {
  const kit = pageKit(initial);
  const { store, browser, share } = kit;
  return { browser, reading: new ReadingActions({ store, browser, share, page: kit.runtime() }) };
}

describe('clicklink, the browser-opening rule', () => {
  it.each([
    ['other', '_blank', 'location=yes,hardwareback=yes'],
    ['iphone', '_system', ''],
    ['ipad', '_system', ''],
    [undefined, '_system', ''],
  ])('with thisDevice %s opens in %s', (device, target, options) => {
    // For undefined the key is left out of the store altogether, which must lead to the system
    // browser just as an iPhone does.
    const { browser, reading } = actions(device === undefined ? {} : { thisDevice: device });
    reading.clicklink('https://example.com/a');
    reading.clickprofile('facebook', '42');
    expect(browser.opened).toEqual([
      { url: 'https://example.com/a', target, options },
      { url: 'fb://profile?id=42', target, options },
    ]);
  });

  it.each([[''], [undefined], [null]])('does nothing for the address %j', (url) => {
    const { browser, reading } = actions({ thisDevice: 'other' });
    reading.clicklink(url);
    expect(browser.opened).toEqual([]);
  });

  it.each([['other'], ['iphone']])('with thisDevice %s opens no script, data or relative address', (device) => {
    const { browser, reading } = actions({ thisDevice: device });
    for (const url of ['javascript:alert(1)', 'JaVaScRiPt:alert(1)', 'data:text/html,hi', 'file:///x', '/x']) {
      reading.clicklink(url);
    }
    reading.clicklink('example.com');
    expect(browser.opened.map((o) => o.url)).toEqual(['https://example.com']);
  });
});

// The route decides, not the text: the same fb line is refused as an address in clicklink but
// opens when clickprofile builds it from a network and an id.
describe('app schemes open only as the lines a profile builds', () => {
  it.each([
    // An address a server or a member wrote: a listing's link, a member's web.
    ['a listing link', (r: ReadingActions) => r.clicklink('fb://profile?id=1'), []],
    ['a member web', (r: ReadingActions) => r.clicklink('instagram://user?username=x'), []],
    ['a web address', (r: ReadingActions) => r.clicklink('https://x.test/a'), ['https://x.test/a']],
    // The lines built from a profile's own id and name.
    ['a Facebook id', (r: ReadingActions) => r.clickprofile('facebook', '1001'), ['fb://profile?id=1001']],
    ['an Instagram name', (r: ReadingActions) => r.clickprofile('instagram', 'x'), ['instagram://user?username=x']],
    ['an odd Facebook id', (r: ReadingActions) => r.clickprofile('facebook', '1?x=javascript:y'), []],
    ['an Instagram name with a blank', (r: ReadingActions) => r.clickprofile('instagram', 'x y'), []],
    ['a whole line as the name', (r: ReadingActions) => r.clickprofile('instagram', 'fb://profile?id=1'), []],
  ])('%s opens %j', (_, tap, opened) => {
    const { browser, reading } = actions({ thisDevice: 'iphone' });
    tap(reading);
    expect(browser.opened.map((o) => o.url)).toEqual(opened);
  });

  it.each([
    ['<a class="newwin" href="fb://profile?id=1">x</a>', []],
    ['<a class="newwin" href="instagram://user?username=x">x</a>', []],
    ['<a href="fb://profile?id=1">x</a>', []],
    ['<a class="newwin" href="https://x.test/n">x</a>', [['https://x.test/n', '_system']]],
    ['<a href="https://x.test/o">x</a>', [['https://x.test/o', '_blank']]],
  ])('a tapped link of server markup %s opens %j', (html, opened) => {
    const browser = new FakeBrowserService();
    // On an "other" device the two openers differ: a newwin link goes to _system, a plain one to
    // _blank. With an iPhone both would give _system and the rows could not tell them apart.
    const store = new Store(new FakeKeyValueStore({ thisDevice: 'other' }));
    const doc = document.implementation.createHTMLDocument('');
    installNewwinLinkHandler(doc, () => linkOpeners(browser, store));
    doc.body.innerHTML = html;
    const link = doc.querySelector('a')!;
    // Both events bubble because the handler is installed on the document, not on the link.
    link.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(browser.opened.map((o) => [o.url, o.target])).toEqual(opened);
  });
});
