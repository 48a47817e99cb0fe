import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { WindowedListComponent } from '../../components/windowed-list/windowed-list.component';
import { asText, isOne, looseEquals } from '../../lib/loose';
import type { ActivityRow, FollowedRow } from '../../providers/rest/records/account';
import type { HomePage } from './home.page';

// The segment button is defined here rather than through the framework's wrapper: every
// wrapper is reachable from the tab bar, so using one would put the button in the first bundle.
defineSegmentButton();

/**
 * What the Profile tab draws: the member, the profile links and buttons,
 * and the three lists behind the segment switch. The page owns the state
 * and the handlers; this view loads after the tab bar, in a chunk of its own.
 */
@Component({
  selector: 'profile-view',
  imports: [IonButton, IonSegment, WindowedListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'profile-view.component.html',
  styleUrl: 'home.page.scss',
})
export class ProfileViewComponent {
  @Input({ required: true }) page!: HomePage;
  /** Height of an activity row before it is drawn, in pixels. */
  readonly ROW_ESTIMATE = 87;
  /** The member's website, as typed: the browser layer opens only a web address. */
  website(): void {
    this.page.clicklink(this.page.userDetails.web);
  }

  facebook(): void {
    this.page.clickprofile('facebook', this.page.userDetails.fb);
  }

  instagram(): void {
    this.page.clickprofile('instagram', this.page.userDetails.ins);
  }

  /** The text a row of this kind opens, or undefined for a kind whose text is not shown. */
  rowKind(row: Partial<ActivityRow>): 'user' | 'author' | 'series' | 'thread' | 'group' | 'plain' | undefined {
    switch (asText(row.a)) {
      case '0':
        return 'user';
      case '1':
        return 'author';
      case '2':
        return 'series';
      case '4':
      case '5':
      case '6':
        return 'thread';
      case '7':
        return 'group';
      case '8':
      case '9':
        return 'plain';
      default:
        return undefined;
    }
  }

  openRow(row: Partial<ActivityRow>): void {
    switch (this.rowKind(row)) {
      case 'user':
        return this.page.clickUser(row.uid);
      case 'author':
        return this.page.clickAuthor(row.uid);
      case 'series':
        return this.page.clickSeries(row.uid);
      case 'thread':
        return this.page.gocomment(row.uid);
      case 'group':
        return this.page.clickGroup(row.uid);
    }
  }

  openRowPicture(row: Partial<ActivityRow>): void {
    if (asText(row.goid) !== '') this.page.clickUser(row.goid);
  }

  openFollowed(row: Partial<FollowedRow>): void {
    if (isOne(row.author)) this.page.clickAuthor(row.uid);
    else this.page.clickUser(row.uid);
  }

  text(value: unknown): string {
    return asText(value);
  }

  isZeroCount(value: unknown): boolean {
    return looseEquals(value, '0');
  }

  selectList(value: unknown): void {
    if (value === 'tab1' || value === 'tab2' || value === 'tab3') this.page.proact = value;
  }
}
