import { Directive, ElementRef, Input, OnInit } from '@angular/core';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { Appearance } from './appearance';
import { PageDelegate } from './page-delegate';

/**
 * Marks an `ion-nav` as one of the app's stacks: its pages are built by the
 * app's page delegate, and the appearance glue knows what kind of stack it is.
 * The element is Ionic's own (hosts add `CUSTOM_ELEMENTS_SCHEMA`): the
 * framework package's wrapper would only set a delegate that is replaced here.
 */
@Directive({ selector: 'ion-nav[appStack]' })
export class StackDirective implements OnInit {
  @Input({ required: true }) appStack!: 'root' | 'modal' | 'tab';
  /** For a tab's stack: the tab bar element and the tab's index. */
  @Input() tabsElement?: Element;
  @Input() tabIndex = 0;

  constructor(
    private readonly el: ElementRef<HTMLElement & { delegate?: unknown; animated?: boolean }>,
    private readonly appearance: Appearance,
    private readonly delegate: PageDelegate,
  ) {
    defineNav();
  }

  ngOnInit(): void {
    const stack = this.el.nativeElement;
    stack.delegate = this.delegate.forStack(stack);
    if (this.appStack === 'tab' && this.tabsElement) {
      this.appearance.registerStack(stack, { kind: 'tab', tabs: this.tabsElement, index: this.tabIndex });
    } else {
      this.appearance.registerStack(stack, { kind: this.appStack === 'root' ? 'root' : 'modal' });
    }
  }
}
