/*
 * Works the directive by hand, with no Angular test bed: the tests set its inputs, call
 * `ngOnChanges` themselves and read the attributes off the native text box. That box arrives
 * through a promise, so the checks wait for queued microtasks first. The last test uses a bare
 * element without `getInputElement`.
 */
import { ElementRef } from '@angular/core';
import { TextareaSettingsDirective } from './textarea-settings.directive';

/** An `ion-textarea` as Ionic defines it: its native text box comes later, from `getInputElement`. */
function textarea(): {
  host: HTMLElement & { getInputElement: () => Promise<HTMLTextAreaElement> };
  box: HTMLTextAreaElement;
} {
  const box = document.createElement('textarea');
  const host = Object.assign(document.createElement('ion-textarea'), {
    getInputElement: () => Promise.resolve(box),
  });
  host.appendChild(box);
  return { host, box };
}

describe('TextareaSettingsDirective', () => {
  it.each([
    ['both on', 'on', 'on', { autocomplete: 'on', autocorrect: 'on' }],
    ['autocorrect only', undefined, 'on', { autocomplete: null, autocorrect: 'on' }],
    ['both off', 'off', 'off', { autocomplete: 'off', autocorrect: 'off' }],
  ] as const)('hands %s to the native text box', async (_name, autocomplete, autocorrect, expected) => {
    const { host, box } = textarea();
    const settings = new TextareaSettingsDirective(new ElementRef(host));
    settings.autocomplete = autocomplete;
    settings.autocorrect = autocorrect;
    settings.ngOnChanges();
    // `ngOnChanges` gives back nothing to await. Its callback is queued on an already resolved
    // promise, so it runs before the first await resumes; the second leaves slack.
    await Promise.resolve();
    await Promise.resolve();
    expect({ autocomplete: box.getAttribute('autocomplete'), autocorrect: box.getAttribute('autocorrect') }).toEqual(
      expected,
    );
    expect(host.hasAttribute('autocorrect')).toBe(false);
  });

  it('takes a setting away from the text box when it is taken away', async () => {
    const { host, box } = textarea();
    const settings = new TextareaSettingsDirective(new ElementRef(host));
    settings.autocorrect = 'on';
    settings.ngOnChanges();
    // Lets 'on' reach the text box first, so the second round has an attribute to take away.
    await Promise.resolve();
    settings.autocorrect = undefined;
    settings.ngOnChanges();
    await Promise.resolve();
    await Promise.resolve();
    expect(box.hasAttribute('autocorrect')).toBe(false);
  });

  it('does nothing to an element that Ionic has not defined', () => {
    const host = document.createElement('ion-textarea');
    const settings = new TextareaSettingsDirective(new ElementRef(host));
    settings.autocorrect = 'on';
    // The optional call gives undefined and skips the chained `then` too.
    expect(() => settings.ngOnChanges()).not.toThrow();
  });
});
