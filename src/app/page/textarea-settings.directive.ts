import { Directive, ElementRef, Input, OnChanges } from '@angular/core';

type TextareaElement = HTMLElement & { getInputElement?: () => Promise<HTMLTextAreaElement> };

/**
 * Hands an `ion-textarea`'s `autocomplete` and `autocorrect` settings to the
 * native text box inside it, where the phone's keyboard reads them: Ionic's
 * element has neither setting and passes on only a few attributes of its own
 * (its `autocapitalize` and `spellcheck` do reach the text box). Written as
 * `<ion-textarea appKeyboardSettings autocomplete="on" autocorrect="on">`.
 */
@Directive({ selector: 'ion-textarea[appKeyboardSettings]' })
export class TextareaSettingsDirective implements OnChanges {
  @Input() autocomplete?: string;
  @Input() autocorrect?: 'on' | 'off';

  constructor(private readonly host: ElementRef<TextareaElement>) {}

  ngOnChanges(): void {
    const { autocomplete, autocorrect } = this;
    // The element is Ionic's once it is defined; a test that draws the page without it has no text box.
    void this.host.nativeElement.getInputElement?.().then((box) => {
      // A text box already taken down (the page went) has nothing to set.
      if (!box) return;
      for (const [name, value] of [
        ['autocomplete', autocomplete],
        ['autocorrect', autocorrect],
      ] as const) {
        if (value === undefined) box.removeAttribute(name);
        else box.setAttribute(name, value);
      }
    });
  }
}
