import { Directive, Input } from '@angular/core';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import type { OpenerDeps } from '../grpdet/community-openers';
import { idOf } from '../../lib/path-id';
import { FollowButton } from './follow-button';
import { PageRuntime } from '../../app/page/page-runtime';
import { BrowserService } from '../../platform/browser/browser';
import { openOutside, openProfileLine } from '../sdetail/reading-actions';
import type { ProfileNetwork } from '../../lib/web-address';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import type { PathValue } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/** The selected list of a profile. */
export type ProfileList = 'tab1' | 'tab2' | 'tab3';

/** What a profile reply gives every profile: the person's name and whether the viewer follows them. */
export interface ProfileViewBase {
  details: { name: string; follow_log: string };
}

/**
 * What the member and the author profile share: they fetch their own record
 * each time they are about to appear, keep the selected list and the Follow
 * button between appearances, and open people and outside lines alike.
 */
@Directive()
export abstract class ProfileBase<V extends ProfileViewBase> {
  @Input() uid?: unknown;
  /** Where the profile was opened from; nothing depends on it. */
  @Input() bbb?: unknown;

  user_id: Id = 0;
  proact: ProfileList = 'tab1';

  protected readonly followButton: FollowButton;

  /** "User Profile" or "Author Profile", followed by the name in the screen name. */
  protected abstract readonly screenName: string;
  /** The page's load request, for the person `uid` as seen by `viewer`. */
  protected abstract request(uid: PathValue, viewer: Id): Promise<unknown>;
  /** A good reply as the page draws it, or undefined. */
  protected abstract viewOf(reply: unknown): V | undefined;
  /** Takes the lists and details of a good reply. */
  protected abstract take(view: V): void;

  constructor(
    protected readonly rest: RestProvider,
    protected readonly store: Store,
    protected readonly nav: PageNav,
    protected readonly logger: EventLoggerProvider,
    protected readonly session: Session,
    protected readonly browser: BrowserService,
    protected readonly page: PageRuntime,
  ) {
    this.followButton = new FollowButton(page);
  }

  get buttonActive1(): boolean {
    return this.followButton.active;
  }

  /** True while a follow of this person is on its way: the button waits for it. */
  get followBusy(): boolean {
    return this.followButton.busy(idOf(this.uid));
  }

  ionViewWillEnter(): void {
    this.user_id = this.session.userId();
    attempt(() => this.request(idOf(this.uid), this.user_id)).then(
      (reply) => {
        const view = this.viewOf(reply);
        if (!view) return;
        this.take(view);
        this.followButton.fromLoad(view.details.follow_log);
        this.logger.logButton('0', `${this.screenName} : ${view.details.name}`, '');
      },
      () => undefined,
    );
  }

  select(list: unknown): void {
    if (list === 'tab1' || list === 'tab2' || list === 'tab3') this.proact = list;
  }

  /** The web line: the person's own address opens only as a web address. */
  clicklink(address: unknown): void {
    openOutside(this.browser, this.store, address);
  }

  /** The Facebook and Instagram lines, built from the person's own id or name. */
  clickprofile(network: ProfileNetwork, name: unknown): void {
    openProfileLine(this.browser, this.store, network, name);
  }

  /** Another person opens at once as a member profile, whatever kind of person they are. */
  clickUser(uid: unknown): void {
    void this.nav.push('ProfilePage', { uid, bbb: 'search' });
  }

  protected get openerDeps(): OpenerDeps {
    return { opener: this.page.opener, rest: this.rest, nav: this.nav };
  }
}
