import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-grpdet',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="GrpdetPage" [params]="{ gid, bbb }" />`,
})
export class GrpdetPage {
  @Input() gid?: unknown;
  @Input() bbb?: unknown;
}
