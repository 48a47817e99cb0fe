import { Component } from '@angular/core';
import { PageRuntime } from '../../app/page/page-runtime';
import { REPORT_IN_THREAD, REASON_TEMPLATE, ReasonPage } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Reports the author of a post from its thread, with a reason. */
@Component({
  selector: 'page-reportmenu2',
  imports: [ReasonViewComponent],
  template: REASON_TEMPLATE,
  providers: [PageRuntime],
})
export class Reportmenu2Page extends ReasonPage {
  protected readonly kind = REPORT_IN_THREAD;
}
