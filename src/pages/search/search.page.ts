/*
 * Runs a search once typing has paused and turns each reply into lists, counts, tab labels and
 * five visibility switches. Input, or a tap on a recent term, leads to `getSearchResults`, whose
 * reply passes through `searchViewOf` into `takeReply`. A run counter shared by all searches lets
 * only the latest reply through. On entry the sign-up gate decides whether the recent terms are
 * read now or after a guest has signed up. Tapping a result hands over to the shared openers or to
 * a delayed push.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { SegmentOption, SegmentSwitchComponent } from '../../components/segment-switch/segment-switch.component';
import { BackHeaderComponent } from '../../components/back-header/back-header.component';
import { PersonRowsComponent } from '../../components/person-rows/person-rows.component';
import { OpenerDeps, openGroup, openSeries } from '../grpdet/community-openers';
import { asText, toCount } from '../../lib/loose';
import { objectOf } from '../../lib/reply-views';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { RestProvider } from '../../providers/rest/rest';
import type { PersonView } from '../profile/profile-view';
import { FoundGroupView, FoundPostView, SearchView, searchViewOf, tabFor, termsOf } from './search-view';

/** A search runs this long after the last change of the field. */
export const SEARCH_PAUSE_MS = 1300;

export type SearchTab = 'tab1' | 'tab2' | 'tab3';

/**
 * The people count is passed in already added up: 2 authors and 1 member give 'People (3)'.
 */
function segmentsOf(groups: number, people: number, content: number): SegmentOption[] {
  return [
    { value: 'tab1', label: `Groups (${groups})` },
    { value: 'tab2', label: `People (${people})` },
    { value: 'tab3', label: `Content (${content})` },
  ];
}

/** Searches groups, people and content while the member types; each result opens its page. */
@Component({
  selector: 'page-search',
  imports: [BackHeaderComponent, IonContent, IonInput, SegmentSwitchComponent, PersonRowsComponent],
  templateUrl: 'search.page.html',
  styleUrls: ['../profile/profile-lists.scss', 'search.page.scss'],
  providers: [PageRuntime],
})
export class SearchPage implements OnInit {
  user_id: Id = 0;
  noresimg = '';
  norestext = '';
  terms = '';
  sresults: SearchTab = 'tab1';
  resGroup: FoundGroupView[] = [];
  resUser2: PersonView[] = [];
  resUser: PersonView[] = [];
  resContent: FoundPostView[] = [];
  resContent2: FoundPostView[] = [];
  grpCount = 0;
  usr2Count = 0;
  usrCount = 0;
  cntCount = 0;
  segments = segmentsOf(0, 0, 0);
  recentSearch: string[] = [];
  /**
   * Undefined until a stored feed supplies a number, and treated as 0 until then.
   */
  hasRecent?: number;
  /** Visibility switches; true hides. */
  notab = true;
  /**
   * Hides the results block. It is separate from `notab` because a search that finds nothing hides
   * the tabs but keeps this block.
   */
  notab2 = true;
  noresult = true;
  norecent = true;
  norecent2 = true;

  /**
   * Set only while a pause is running; cleared when the timer fires or a recent term is tapped.
   */
  private cancelPause?: () => void;
  /** Bumped by every search that runs; only the reply to the latest one is applied. */
  private searchRun = 0;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly session: Session,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.user_id = this.session.userId();
    const pageData = objectOf(objectOf(this.store.get('pagesFeed'))?.['pageData']);
    this.noresimg = asText(pageData?.['noresimg']);
    this.norestext = asText(pageData?.['norestext']);
  }

  ionViewWillEnter(): void {
    this.notab = true;
    this.notab2 = true;
    this.noresult = true;
    // For a guest, `onMember` runs later, once the gate has led to a member. The id, recent terms
    // and switches must be set again then, because the code below ran while the user was still a
    // guest.
    const gated = this.page.gate.entry({
      onMember: (user) => {
        this.user_id = user.user_id;
        this.readRecents();
        this.showRecentOrPrompt();
      },
    });
    if (!gated) {
      this.user_id = this.session.userId();
      this.readRecents();
    }
    // Runs for a gated guest too, so the page behind the gate shows one of the two blocks.
    this.showRecentOrPrompt();
    this.logger.logButton('0', 'Search', '');
  }

  /** The recent terms and their number from the Profile tab's stored feed, when there is one. */
  private readRecents(): void {
    const feed = objectOf(this.store.get('userFeed'));
    if (!feed) return;
    const terms = termsOf(objectOf(feed['records'])?.['recentlog']);
    // Keeps the terms already held when the feed has no list, so a partial feed does not wipe
    // them.
    if (terms) this.recentSearch = terms;
    const count = objectOf(feed['userData'])?.['recent_search'];
    if (count !== undefined) this.hasRecent = toCount(count);
  }

  private showRecentOrPrompt(): void {
    // The stored count decides, not the length of `recentSearch`. With a count of 2, `norecent` is
    // false and `norecent2` true, so exactly one of the two blocks shows.
    const some = (this.hasRecent ?? 0) > 0;
    this.norecent = !some;
    this.norecent2 = some;
  }

  // ---- typing and searching ----

  /** Every change of the field restarts the pause. */
  onInput(value: unknown): void {
    this.terms = asText(value);
    // Cancelling before starting again keeps at most one timer alive, so a burst of changes ends
    // in one search for the last text.
    this.cancelPause?.();
    this.cancelPause = this.page.timers.after(SEARCH_PAUSE_MS, () => {
      this.cancelPause = undefined;
      this.getSearchResults();
    });
  }

  /** Puts a recent term in the field and searches it at once. */
  recentClick(term: string): void {
    // Without this, a pause left over from typing would fire later and search the same term a
    // second time.
    this.cancelPause?.();
    this.cancelPause = undefined;
    this.terms = term;
    this.getSearchResults();
  }

  getSearchResults(): void {
    // Counted before the check for an empty term, so that emptying the field also outdates a reply
    // still on its way.
    const run = ++this.searchRun;
    const uid = this.session.userId();
    // Only the exact empty string stops here; a term of spaces is still sent. Both the recent
    // block and the prompt show in this case, unlike on entry, where one excludes the other.
    if (this.terms === '') {
      this.norecent = false;
      this.norecent2 = false;
      this.notab = true;
      this.notab2 = true;
      this.noresult = true;
      return;
    }
    // A failed request is ignored on purpose of the empty handler: the previous results and
    // switches stay, and no rejection is left unhandled.
    this.rest.checkSearch(this.terms, uid).then(
      (reply) => {
        // Only the latest search is shown, and none on a page that has gone.
        if (run === this.searchRun && !this.page.gone) this.takeReply(reply);
      },
      () => undefined,
    );
  }

  /**
   * The first three switches change before the reply is examined, so one without `data` still
   * hides the recent block and the prompt but leaves lists, counts and tab as they were.
   */
  private takeReply(reply: unknown): void {
    this.norecent = true;
    this.norecent2 = true;
    this.notab2 = false;
    const view = searchViewOf(reply);
    if (!view) return;
    const { counts } = view;
    // All five counts take part, so a reply with only `content2` above 0 still counts as found and
    // selects 'tab3'.
    const none = Object.values(counts).every((n) => n === 0);
    this.noresult = !none;
    this.notab = none;
    // Passing undefined empties every list and zeroes the counts, so rows sent along with zero
    // counts are not shown.
    this.showResults(none ? undefined : view);
    if (!none) this.sresults = tabFor(counts);
    // A reply without a `recents` list keeps the current terms; an empty list replaces them.
    if (view.recents) this.recentSearch = view.recents;
  }

  private showResults(view: SearchView | undefined): void {
    this.resGroup = view?.groups ?? [];
    this.resUser2 = view?.editors ?? [];
    this.resUser = view?.users ?? [];
    this.resContent = view?.content ?? [];
    this.resContent2 = view?.content2 ?? [];
    this.grpCount = view?.counts.groups ?? 0;
    this.usrCount = view?.counts.users ?? 0;
    this.usr2Count = view?.counts.editors ?? 0;
    this.cntCount = view?.counts.content ?? 0;
    // Built from the fields just set, so it has to come last or the labels would show the previous
    // search's numbers.
    this.segments = segmentsOf(this.grpCount, this.usr2Count + this.usrCount, this.cntCount);
  }

  /**
   * Takes an unknown value from the segment switch and ignores anything but the three tab names,
   * which keeps `sresults` within its type.
   */
  select(tab: unknown): void {
    if (tab === 'tab1' || tab === 'tab2' || tab === 'tab3') this.sresults = tab;
  }

  // ---- opening a result ----

  clickGroup(gid: unknown): void {
    // The user id is read from the session at the tap, so a guest who signed up through the gate
    // is sent as the member.
    openGroup(this.openerDeps, gid, this.session.userId(), 'search');
  }

  clickContent(cid: unknown): void {
    openSeries(this.openerDeps, cid, this.session.userId(), 'search');
  }

  clickUser2(uid: unknown): void {
    this.page.pushAfterTap('Profile2Page', { uid, bbb: 'search' });
  }

  clickUser(uid: unknown): void {
    this.page.pushAfterTap('ProfilePage', { uid, bbb: 'search' });
  }

  private get openerDeps(): OpenerDeps {
    return { opener: this.page.opener, rest: this.rest, nav: this.nav };
  }
}
