import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, Type, ViewChild } from '@angular/core';
import { Navigator, NavParams } from './navigator';
import { StackDirective } from './stack.directive';

/** The content of a modal opened by page name: a stack of its own, so pushes stay inside. */
@Component({
  selector: 'app-modal-stack',
  imports: [StackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-nav #stack appStack="modal"></ion-nav>`,
})
export class ModalStackComponent implements AfterViewInit {
  @Input() root!: Type<unknown>;
  @Input() rootParams: NavParams = {};
  @ViewChild('stack', { read: ElementRef }) stack!: ElementRef<HTMLElement>;

  constructor(private readonly navigator: Navigator) {}

  ngAfterViewInit(): void {
    this.navigator.setRoot(this.stack.nativeElement, this.root, this.rootParams);
  }
}
