import { Component } from '@angular/core';
import { BoardReasonPage, FLAG_REASONS, ReasonSend } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Flags a post on a group's board, with a reason. */
@Component({
  selector: 'page-flagmenu',
  imports: [ReasonViewComponent],
  template: `<app-reason-view
    [title]="title"
    [reasons]="reasons"
    [reason]="reason"
    [sbutton]="sbutton"
    (submitted)="submitform()"
  />`,
})
export class FlagmenuPage extends BoardReasonPage {
  readonly title = 'Flag post';
  readonly reasons = FLAG_REASONS;
  protected readonly screenName = 'Post Flag View';
  protected send: ReasonSend = (id, uid, gid, opt, msg) => this.rest.checkGroupDetFlag(id, uid, gid, opt, msg);
}
