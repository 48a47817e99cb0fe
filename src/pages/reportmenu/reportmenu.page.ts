import { Component } from '@angular/core';
import { BoardReasonPage, REPORT_REASONS, ReasonSend } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Reports the author of a post on a group's board, with a reason. */
@Component({
  selector: 'page-reportmenu',
  imports: [ReasonViewComponent],
  template: `<app-reason-view
    [title]="title"
    [reasons]="reasons"
    [reason]="reason"
    [sbutton]="sbutton"
    (submitted)="submitform()"
  />`,
})
export class ReportmenuPage extends BoardReasonPage {
  readonly title = 'Report User';
  readonly reasons = REPORT_REASONS;
  protected readonly screenName = 'Report User View';
  protected send: ReasonSend = (id, uid, gid, opt, msg) => this.rest.checkGroupDetReport(id, uid, gid, opt, msg);
}
