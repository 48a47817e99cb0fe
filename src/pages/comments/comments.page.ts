import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-comments',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="CommentsPage" [params]="{ cid }" />`,
})
export class CommentsPage {
  @Input() cid?: unknown;
}
