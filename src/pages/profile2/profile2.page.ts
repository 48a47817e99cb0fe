import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-profile2',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="Profile2Page" [params]="{ uid }" />`,
})
export class Profile2Page {
  @Input() uid?: unknown;
}
