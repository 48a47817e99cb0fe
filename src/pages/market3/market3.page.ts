import { Component, Input } from '@angular/core';
import { StandinViewComponent } from '../standin/standin-view.component';

/** Shows its name and parameters until the page itself is built. */
@Component({
  selector: 'page-market3',
  imports: [StandinViewComponent],
  template: `<app-standin-view
    title="Market3Page"
    [params]="{
      pid,
      eid,
      buy,
      qty,
      dprice,
      cnum,
      dhelp,
      dcontact,
      dnote,
      pdate,
      soldout,
      trimbed,
      trimbedby,
      trimbedcss,
      bbb,
    }"
  />`,
})
export class Market3Page {
  @Input() pid?: unknown;
  @Input() eid?: unknown;
  @Input() buy?: unknown;
  @Input() qty?: unknown;
  @Input() dprice?: unknown;
  @Input() cnum?: unknown;
  @Input() dhelp?: unknown;
  @Input() dcontact?: unknown;
  @Input() dnote?: unknown;
  @Input() pdate?: unknown;
  @Input() soldout?: unknown;
  @Input() trimbed?: unknown;
  @Input() trimbedby?: unknown;
  @Input() trimbedcss?: unknown;
  @Input() bbb?: unknown;
}
