/*
 * Checks the browser share against a replaced `navigator`: which fields reach the sheet, and that
 * a rejecting or absent sheet still resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareService } from './share';

describe('WebShareService', () => {
  // The replacement is global, so it is undone after each test.
  afterEach(() => vi.unstubAllGlobals());

  const content = {
    message: 'm',
    subject: 's',
    image: 'https://x.invalid/p.png',
    url: 'https://x.invalid/author/socialshare/7',
  };

  it('hands message, subject and link to the browser share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share });
    await new WebShareService().share(content);
    // The whole argument is compared, so passing the image on as well would fail here.
    expect(share).toHaveBeenCalledWith({ title: 's', text: 'm', url: content.url });
  });

  it('settles quietly when the user cancels the sheet or the browser has none', async () => {
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(new Error('AbortError')) });
    await expect(new WebShareService().share(content)).resolves.toBeUndefined();
    vi.stubGlobal('navigator', {});
    await expect(new WebShareService().share(content)).resolves.toBeUndefined();
  });
});
