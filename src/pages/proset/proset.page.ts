import { Component } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name until the page itself is built. */
@Component({
  selector: 'page-proset',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="ProsetPage" />`,
})
export class ProsetPage {}
