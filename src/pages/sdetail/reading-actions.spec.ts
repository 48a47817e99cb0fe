import { pageKit } from '../../testing/page-kit';
import { ReadingActions } from './reading-actions';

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
    const { browser, reading } = actions(device === undefined ? {} : { thisDevice: device });
    reading.clicklink('fb://profile?id=42');
    expect(browser.opened).toEqual([{ url: 'fb://profile?id=42', target, options }]);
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
