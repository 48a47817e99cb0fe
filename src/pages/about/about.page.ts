import { Component } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name until the saved list itself is built. */
@Component({
  selector: 'page-about',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="AboutPage" />`,
})
export class AboutPage {}
