import { WebBrowserService } from './browser';

describe('WebBrowserService.openTab', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://ravod.invalid/week', true],
    ['http://ravod.invalid/', true],
    ['/week', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['fb://profile?id=1', false],
  ])('opens %s in a new window only when it is a web address (%s)', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new WebBrowserService().openTab(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0].slice(0, 2)).toEqual([url, '_blank']);
  });
});
