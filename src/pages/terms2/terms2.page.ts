import { Component } from '@angular/core';
import { TermsTextPage } from '../legal/legal-text-page';
import { LegalViewComponent } from '../legal/legal-view.component';

/** The terms, opened from the data pages and checkout. */
@Component({
  selector: 'page-terms2',
  imports: [LegalViewComponent],
  template: `<app-legal-view title="Terms and conditions" [text]="text" (back)="back()" />`,
})
export class Terms2Page extends TermsTextPage {}
