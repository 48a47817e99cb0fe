/*
 * Takes its template and its handling of the reason from the reason module, fixes `kind` to the
 * in-thread flag, and gives every page instance its own `PageRuntime`.
 */
import { Component } from '@angular/core';
import { PageRuntime } from '../../app/page/page-runtime';
import { FLAG_IN_THREAD, REASON_TEMPLATE, ReasonPage } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Flags a post from its thread, with a reason. */
@Component({
  selector: 'page-flagmenu2',
  imports: [ReasonViewComponent],
  template: REASON_TEMPLATE,
  providers: [PageRuntime],
})
export class Flagmenu2Page extends ReasonPage {
  protected readonly kind = FLAG_IN_THREAD;
}
