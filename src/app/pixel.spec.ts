/*
 * Runs the loader on the test's own document and counts the tagged scripts in its head.
 */
import { loadAdvertisingPixel } from './pixel';

describe('the advertising pixel', () => {
  // The document is shared by the tests, so a script left behind would break the count of 0 below.
  afterEach(() => document.head.querySelectorAll('script[data-pixel-id]').forEach((s) => s.remove()));

  it('loads the script once with the id from the settings', () => {
    const script = loadAdvertisingPixel(document, '12345', 'https://ads.example/pixel.js');
    expect(script?.src).toBe('https://ads.example/pixel.js');
    expect(document.head.querySelectorAll('script[data-pixel-id="12345"]')).toHaveLength(1);
  });

  it.each([
    ['', 'https://ads.example/pixel.js'],
    ['12345', ''],
  ])('loads nothing with id %j and script %j', (id, url) => {
    expect(loadAdvertisingPixel(document, id, url)).toBeNull();
    expect(document.head.querySelectorAll('script[data-pixel-id]')).toHaveLength(0);
  });
});
