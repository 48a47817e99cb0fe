import { Component } from '@angular/core';
import { ReasonPage, REPORT_REASONS, ReasonSend } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Reports the author of a post from its thread, with a reason. */
@Component({
  selector: 'page-reportmenu2',
  imports: [ReasonViewComponent],
  template: `<app-reason-view
    [title]="title"
    [reasons]="reasons"
    [reason]="reason"
    [sbutton]="sbutton"
    (submitted)="submitform()"
  />`,
})
export class Reportmenu2Page extends ReasonPage {
  readonly title = 'Report User';
  readonly reasons = REPORT_REASONS;
  protected readonly screenName = 'Report User View';
  protected send: ReasonSend = (id, uid, gid, opt, msg) => this.rest.checkGroupDetReportC(id, uid, gid, opt, msg);
}
