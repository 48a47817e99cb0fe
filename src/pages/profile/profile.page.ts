import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-profile',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="ProfilePage" [params]="{ uid, bbb }" />`,
})
export class ProfilePage {
  @Input() uid?: unknown;
  @Input() bbb?: unknown;
}
