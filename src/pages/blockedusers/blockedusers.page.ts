import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { Session, SessionUser } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { asText } from '../../lib/loose';
import { PageOverlays } from '../../app/page/page-overlays';
import { PageTimers } from '../../app/page/page-timers';
import { idOf } from '../../lib/path-id';
import { pushAfterTap } from '../../app/navigation/timed-push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { BlockedRow } from '../../providers/rest/records/community';
import { PathValue, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/** The rows of a blocked-users record, or undefined when it holds no list. */
export function blockedRows(record: unknown): Partial<BlockedRow>[] | undefined {
  const users = (record as { users?: unknown } | null | undefined)?.users;
  if (!Array.isArray(users)) return undefined;
  return users.filter((u): u is Partial<BlockedRow> => !!u && typeof u === 'object' && !Array.isArray(u));
}

/** The members the user has blocked, each with "Un-Block". */
@Component({
  selector: 'page-blockedusers',
  imports: [BackHeaderComponent, IonContent, IonList, IonItem, IonButton],
  template: `
    <app-back-header title="Settings" />
    <ion-content>
      <h2 class="heading">Blocked friends</h2>
      <ion-list lines="full">
        @for (row of users; track $index) {
          <ion-item>
            <button type="button" class="row-link person" (click)="clickUser(row.uid)">
              <img [src]="text(row.img)" alt="" />
              <span class="lines">
                <div class="line1">{{ text(row.line1) }}</div>
                <div class="line2">{{ text(row.line2) }}</div>
              </span>
            </button>
            <ion-button slot="end" size="small" class="unblock" (click)="unblock(row.aid)">Un-Block</ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styleUrl: 'settings-list.scss',
})
export class BlockedusersPage implements OnInit, OnDestroy {
  userDetails?: SessionUser;
  /** The page's copy of the list: the stored one at first, then each good reply. */
  users: Partial<BlockedRow>[] = [];

  private readonly timers = new PageTimers();
  private readonly overlays: PageOverlays;
  private gone = false;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly session: Session,
    loading: LoadingProvider,
  ) {
    this.overlays = new PageOverlays(loading);
  }

  ngOnInit(): void {
    const user = this.session.read();
    this.userDetails = user.guest ? undefined : user;
    if (this.userDetails) this.users = blockedRows(this.store.get('blockedUsers')) ?? [];
  }

  ionViewWillEnter(): void {
    this.getfeed();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.clearAll();
    this.overlays.dismissAll();
  }

  text(value: unknown): string {
    return asText(value);
  }

  getfeed(): void {
    this.ask(0);
    this.logger.logButton('0', 'Blocked Users', '');
  }

  /** Lifts the block named by its own id; the reply is the list that remains. */
  unblock(aid: unknown): void {
    this.ask(idOf(aid));
  }

  clickUser(uid: unknown): void {
    pushAfterTap({ nav: this.nav, overlays: this.overlays, timers: this.timers }, 'ProfilePage', {
      uid,
      bbb: 'search',
    });
  }

  /** One list request: a good reply with a list replaces the page's copy and the stored one. */
  private ask(id: PathValue): void {
    if (!this.userDetails) return;
    attempt(() => this.rest.checkBlocked(this.userDetails!.user_id, id)).then(
      (reply) => {
        const rows = isGood(reply) ? blockedRows(reply) : undefined;
        if (!rows) return;
        this.store.set('blockedUsers', reply);
        if (!this.gone) this.users = rows;
      },
      () => undefined,
    );
  }
}
