import { Component } from '@angular/core';
import { PageRuntime } from '../../app/page/page-runtime';
import { REPORT_ON_BOARD, REASON_TEMPLATE, ReasonPage } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Reports the author of a post on a group's board, with a reason. */
@Component({
  selector: 'page-reportmenu',
  imports: [ReasonViewComponent],
  template: REASON_TEMPLATE,
  providers: [PageRuntime],
})
export class ReportmenuPage extends ReasonPage {
  protected readonly kind = REPORT_ON_BOARD;
}
