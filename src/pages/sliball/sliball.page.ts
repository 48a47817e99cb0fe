import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-sliball',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="SliballPage" [params]="{ cid }" />`,
})
export class SliballPage {
  @Input() cid?: unknown;
}
