import { Component } from '@angular/core';
import { TermsTextPage } from '../legal/legal-text-page';
import { LegalViewComponent } from '../legal/legal-view.component';

/** The terms, opened from the sign-up gate, the change pages and the terms app link. */
@Component({
  selector: 'page-terms',
  imports: [LegalViewComponent],
  template: `<app-legal-view title="Terms and conditions" [text]="text" [spaced]="true" (back)="back()" />`,
})
export class TermsPage extends TermsTextPage {}
