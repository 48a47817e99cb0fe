import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBrowserService } from './browser';

describe('WebBrowserService', () => {
  let windowOpen: MockInstance<typeof window.open>;

  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['example.com', 'https://example.com'],
    ['fb://profile?id=42', 'fb://profile?id=42'],
    ['instagram://user?username=dana', 'instagram://user?username=dana'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('opens %j in a new window as %j, never handing it the app', (url, opened) => {
    new WebBrowserService().open(url, '_system', 'location=yes');
    expect(windowOpen.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,location=yes']] : []);
  });

  it.each([
    ['https://example.com/week', 'https://example.com/week'],
    ['fb://profile?id=42', undefined],
    ['javascript:alert(1)', undefined],
  ])('a browser tab opens %j as %j: web pages only', async (url, opened) => {
    await new WebBrowserService().openTab(url);
    expect(windowOpen.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,location=yes']] : []);
  });
});
