import { WebShareService } from './share';

describe('WebShareService', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'share', original);
    else delete (navigator as { share?: unknown }).share;
  });
  function sheet(impl: (data: unknown) => Promise<void>) {
    const calls: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        calls.push(data);
        return impl(data);
      },
    });
    return calls;
  }

  it("hands the browser's sheet the subject, message and link, without the picture", async () => {
    const calls = sheet(() => Promise.resolve());
    await new WebShareService().share(
      'Sent love',
      'Love train',
      'https://ravod.invalid/l.png',
      'https://ravod.invalid/',
    );
    expect(calls).toEqual([{ title: 'Love train', text: 'Sent love', url: 'https://ravod.invalid/' }]);
  });

  it('leaves an empty link out', async () => {
    const calls = sheet(() => Promise.resolve());
    await new WebShareService().share('m', 's', null, '');
    expect(calls).toEqual([{ title: 's', text: 'm' }]);
  });

  it('resolves when the sheet is closed without sharing, and when there is no sheet', async () => {
    sheet(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new WebShareService().share('m', 's', null, 'l')).resolves.toBeUndefined();
    delete (navigator as { share?: unknown }).share;
    await expect(new WebShareService().share('m', 's', null, 'l')).resolves.toBeUndefined();
  });
});
