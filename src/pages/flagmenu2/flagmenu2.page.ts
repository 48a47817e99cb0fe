import { Component } from '@angular/core';
import { ReasonPage, FLAG_REASONS, ReasonSend } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Flags a post from its thread, with a reason. */
@Component({
  selector: 'page-flagmenu2',
  imports: [ReasonViewComponent],
  template: `<app-reason-view
    [title]="title"
    [reasons]="reasons"
    [reason]="reason"
    [sbutton]="sbutton"
    (submitted)="submitform()"
  />`,
})
export class Flagmenu2Page extends ReasonPage {
  readonly title = 'Flag post';
  readonly reasons = FLAG_REASONS;
  protected readonly screenName = 'Post Flag View';
  protected send: ReasonSend = (id, uid, gid, opt, msg) => this.rest.checkGroupDetFlagC(id, uid, gid, opt, msg);
}
