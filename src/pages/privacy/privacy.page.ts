import { Component } from '@angular/core';
import { PrivacyTextPage } from '../legal/legal-text-page';
import { LegalViewComponent } from '../legal/legal-view.component';

/** The privacy text, opened by the privacy app link. */
@Component({
  selector: 'page-privacy',
  imports: [LegalViewComponent],
  template: `<app-legal-view title="Privacy" [text]="text" [spaced]="true" (back)="back()" />`,
})
export class PrivacyPage extends PrivacyTextPage {}
