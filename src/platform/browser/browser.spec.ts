/*
 * Checks which addresses reach window.open through the three entry points open, openProfile and
 * openTab, and with what arguments.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBrowserService } from './browser';

describe('WebBrowserService', () => {
  let windowOpen: MockInstance<typeof window.open>;

  beforeEach(() => {
    // The spy keeps real windows from opening and returns null, as browsers do for a "noopener"
    // window.
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['example.com', 'https://example.com'],
    // App schemes open only as lines the app builds from a profile's own id or name.
    ['fb://profile?id=42', undefined],
    ['instagram://user?username=dana', undefined],
    ['FB://profile?id=42', undefined],
    ['intent://x#Intent;scheme=javascript;end', undefined],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('opens %j in a new window as %j, never handing it the app', (url, opened) => {
    new WebBrowserService().open(url, '_system', 'location=yes');
    // Comparing the whole call list checks the count as well as the arguments. The target
    // "_system" shows up only in the console line; the window itself gets "_blank".
    expect(windowOpen.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,location=yes']] : []);
  });

  // "42&x=1" would add a second parameter to the profile line, so it must open nothing. "as const"
  // keeps the network names as literals, which openProfile's parameter type needs.
  it.each([
    ['facebook', '42', 'fb://profile?id=42'],
    ['instagram', 'dana.demo', 'instagram://user?username=dana.demo'],
    ['facebook', '42&x=1', undefined],
    ['instagram', 'fb://profile?id=42', undefined],
    ['facebook', '', undefined],
  ] as const)('a %s profile %j opens %j in a new window', (network, name, opened) => {
    new WebBrowserService().openProfile(network, name, '_system', 'location=yes');
    expect(windowOpen.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,location=yes']] : []);
  });

  it.each([
    ['https://example.com/week', 'https://example.com/week'],
    ['fb://profile?id=42', undefined],
    ['javascript:alert(1)', undefined],
  ])('a browser tab opens %j as %j: web pages only', async (url, opened) => {
    await new WebBrowserService().openTab(url);
    // openTab takes no options; "location=yes" comes from launchTab.
    expect(windowOpen.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,location=yes']] : []);
  });
});
