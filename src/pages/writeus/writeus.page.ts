import { Component } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name until the contributor form itself is built. */
@Component({
  selector: 'page-writeus',
  imports: [StandinViewComponent],
  template: `<app-standin-view title="WriteusPage" />`,
})
export class WriteusPage {}
