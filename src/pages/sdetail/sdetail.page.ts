import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-sdetail',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="SdetailPage" [params]="{ pid, bbb }" />`,
})
export class SdetailPage {
  @Input() pid?: unknown;
  @Input() bbb?: unknown;
}
