import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session, SessionUser } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { asText } from '../../lib/loose';
import { idOf } from '../../lib/path-id';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { BlockedRow } from '../../providers/rest/records/community';
import { isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const NOT_UNBLOCKED = 'The member was not un-blocked. Please try again.';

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
            <ion-button slot="end" size="small" class="unblock" [disabled]="lifting(row.aid)" (click)="unblock(row.aid)"
              >Un-Block</ion-button
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styleUrl: 'settings-list.scss',
  providers: [PageRuntime],
})
export class BlockedusersPage implements OnInit {
  userDetails?: SessionUser;
  /** The page's copy of the list: the stored one at first, then each good reply. */
  users: Partial<BlockedRow>[] = [];

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly session: Session,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    const user = this.session.read();
    this.userDetails = user.guest ? undefined : user;
    if (this.userDetails) this.users = blockedRows(this.store.get('blockedUsers')) ?? [];
  }

  ionViewWillEnter(): void {
    this.getfeed();
  }

  text(value: unknown): string {
    return asText(value);
  }

  getfeed(): void {
    const user = this.userDetails;
    if (user) {
      attempt(() => this.rest.checkBlocked(user.user_id, 0)).then(
        (reply) => this.take(reply),
        () => undefined,
      );
    }
    this.logger.logButton('0', 'Blocked Users', '');
  }

  /** True while the un-block of that row is on its way. */
  lifting(aid: unknown): boolean {
    return this.page.busy(unblockKey(aid));
  }

  /** Lifts the block named by its own id, once while it is on its way; the reply is the list that remains. */
  unblock(aid: unknown): void {
    const user = this.userDetails;
    if (!user) return;
    void this.page.submit(unblockKey(aid), {
      request: () => this.rest.checkBlocked(user.user_id, idOf(aid)),
      done: (reply) => this.take(reply),
      failure: NOT_UNBLOCKED,
    });
  }

  clickUser(uid: unknown): void {
    this.page.pushAfterTap('ProfilePage', { uid, bbb: 'search' });
  }

  /** A good reply with a list replaces the page's copy and the stored one; false when it holds none. */
  private take(reply: unknown): boolean {
    const rows = isGood(reply) ? blockedRows(reply) : undefined;
    if (!rows) return false;
    this.store.set('blockedUsers', reply);
    if (!this.page.gone) this.users = rows;
    return true;
  }
}

const unblockKey = (aid: unknown) => `unblock:${asText(aid)}`;
