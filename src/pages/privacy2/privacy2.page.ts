import { Component } from '@angular/core';
import { PrivacyTextPage } from '../legal/legal-text-page';
import { LegalViewComponent } from '../legal/legal-view.component';

/** The privacy text, opened from the data pages and checkout. */
@Component({
  selector: 'page-privacy2',
  imports: [LegalViewComponent],
  template: `<app-legal-view title="Privacy" [text]="text" (back)="back()" />`,
})
export class Privacy2Page extends PrivacyTextPage {}
