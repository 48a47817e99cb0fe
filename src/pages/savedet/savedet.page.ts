import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { ActionBarComponent, BarAction, actionsOf } from '../../components/action-bar/action-bar.component';
import { attempt } from '../../lib/attempt';
import { asId, asText, isOne } from '../../lib/loose';
import { PageRuntime } from '../../app/page/page-runtime';
import { ReadingActions, pictureOf } from '../sdetail/reading-actions';
import { BrowserService } from '../../platform/browser/browser';
import { ShareService } from '../../platform/share/share';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { NoteRecord } from '../../providers/rest/records/reading';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';
import { SavedDetailView, SavedPostView, asSavedDetail, emptySavedDetail, noteFromServer } from './saved-post';

export const NOTE_MAX_LENGTH = 500;
export const NOTE_NOT_SAVED = 'Your note was not saved. Please try again.';

/** One saved post in full, with the member's private note on it. */
@Component({
  selector: 'page-savedet',
  imports: [
    BackHeaderComponent,
    FormsModule,
    IonContent,
    IonTextarea,
    TextareaSettingsDirective,
    IonButton,
    ActionBarComponent,
  ],
  templateUrl: 'savedet.page.html',
  styleUrl: 'savedet.page.scss',
  providers: [PageRuntime],
})
export class SavedetPage implements OnInit {
  @Input() pid?: unknown;

  readonly noteMaxLength = NOTE_MAX_LENGTH;
  user_id: number | string = 0;
  record: SavedDetailView = emptySavedDetail();
  /** The note being edited; only the member's typing changes it once the page is built. */
  readonly postData: NoteRecord & { comment: string } = { comment: '' };

  private readonly actions: ReadingActions;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly session: Session,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
    readonly page: PageRuntime,
    browser: BrowserService,
    share: ShareService,
  ) {
    this.actions = new ReadingActions({ store, browser, share, page });
  }

  ngOnInit(): void {
    this.page.popToRootOnTabSelected();
    this.user_id = this.session.userId();
    this.record = asSavedDetail(this.store.get('homedetFeed')) ?? emptySavedDetail();
    const first = this.posts[0];
    this.postData.comment = noteFromServer(first?.['comment']);
    this.logger.logButton('0', `Saved Advice - ${asText(first?.['title'])}`, '');
  }

  get posts(): SavedPostView[] {
    return this.record.records.posts;
  }

  // ---- drawing helpers ----

  text(post: SavedPostView, field: string): string {
    return asText(post[field]);
  }
  picture(post: SavedPostView): string | undefined {
    return pictureOf(post['postimg']);
  }
  barActions(post: SavedPostView): readonly BarAction[] {
    return this.text(post, 'et') === 'Ravo' ? actionsOf('like') : actionsOf('like', 'share');
  }

  // ---- like and note ----

  gotrimbe(trimbedby: unknown, title: unknown): void {
    if (isOne(trimbedby)) {
      void this.page.toast('already liked');
      return;
    }
    attempt(() => this.rest.checkSaveddetfeed(asId(this.pid), this.user_id, 1, 0)).then(
      (reply) => {
        if (this.takeReply(reply)) this.logger.logButton('1', 'Ravod', title);
      },
      () => undefined,
    );
    void this.page.toast('like it!');
  }

  /**
   * Sends the note as typed. The member hears whether it was kept: "saved it"
   * for a good reply, the server's reason for a refusal, a toast when the
   * request failed. The field keeps its text in every case; a second tap while
   * the note is on its way sends nothing more.
   */
  gosave(): void {
    void this.page.submit('note', {
      request: () => this.rest.updComment(this.postData, asId(this.pid), this.user_id, 0, 0),
      done: (reply) => {
        this.takeReply(reply);
        void this.page.toast('saved it');
      },
      refused: (reason) => this.alert.show('Error!', reason),
      failure: NOTE_NOT_SAVED,
    });
  }

  /** A good saved-post reply becomes the record and is stored whole; the note field is left alone. */
  private takeReply(reply: unknown): boolean {
    if (!isGood(reply)) return false;
    const record = asSavedDetail(reply);
    if (!record) return false;
    this.record = record;
    this.store.set('homedetFeed', reply);
    return true;
  }

  // ---- shared reading actions ----

  dozoom(body: HTMLElement): void {
    this.actions.dozoom(body);
  }

  share(post: SavedPostView): void {
    this.getsharedata2(post['sbody'], post['title'], this.picture(post), post['pid']);
  }

  getsharedata2(text: unknown, title: unknown, image: string | undefined, pid: unknown): void {
    this.actions.getsharedata2(text, title, image, pid);
  }

  clickUser(uid: unknown): void {
    this.actions.clickUser(uid);
  }
}
