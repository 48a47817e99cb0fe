import { Component } from '@angular/core';
import { PageRuntime } from '../../app/page/page-runtime';
import { FLAG_ON_BOARD, REASON_TEMPLATE, ReasonPage } from '../reason/reason-page';
import { ReasonViewComponent } from '../reason/reason-view.component';

/** Flags a post on a group's board, with a reason. */
@Component({
  selector: 'page-flagmenu',
  imports: [ReasonViewComponent],
  template: REASON_TEMPLATE,
  providers: [PageRuntime],
})
export class FlagmenuPage extends ReasonPage {
  protected readonly kind = FLAG_ON_BOARD;
}
