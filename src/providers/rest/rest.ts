import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, throwError, timeout } from 'rxjs';
import { settings } from '../../app/settings';
import { looseEquals } from '../../lib/loose';
import { redraw } from '../../app/redraw';
import type {
  AckReply,
  AuthorFeed,
  BadgeReply,
  BlockedUsers,
  CheckoutForm,
  CommentFeed,
  FacebookUser,
  GroupDetFeed,
  GroupFeed,
  HomeFeed,
  HomedetFeed,
  HomedetListingFeed,
  HomedetSavedFeed,
  LibdetFeed,
  LibraryFeed,
  ListingState,
  LoginForm,
  MardetFeed,
  MarketFeed,
  MoodReply,
  MymarketFeed,
  NoteRecord,
  PagesFeed,
  PasswordForm,
  PollReply,
  ProfileFeed,
  ProviderContact,
  PurchaseReply,
  SavedFeed,
  SearchReply,
  SignupForm,
  UserData,
  UserEdit,
  UserFeed,
  UserImage,
} from './records';
import { PathValue, buildUrl, dotSegmentRefusal, formBody, freeText, placeholder, socialId } from './request';

/** The placeholder body most operations send: the JSON text "x". */
const X = placeholder('x');
/** The pages operations' placeholder: the word "uid" itself, whoever is signed in. */
const UID_WORD = placeholder('uid');

/**
 * The app's one client of the API server: one method per operation, each a
 * thin call of `post`. Methods resolve with the parsed reply, whatever its
 * `error.text` says; callers apply the success rule (`isGood`).
 */
@Injectable({ providedIn: 'root' })
export class RestProvider {
  apiUrl = settings.apiUrl;
  timeoutMs = settings.requestTimeoutMs;

  constructor(private readonly http: HttpClient) {}

  /**
   * POSTs `body` to the operation's path. Resolves once with the parsed JSON
   * of a 2xx reply; rejects once for anything else, and for a reply that has
   * not come within the time-out, so no overlay waits for ever. Adds no
   * header, retry or cache, and logs nothing of the body. A path value that
   * URL parsing would remove is not sent: the call resolves as refused.
   */
  protected async post<T = unknown>(
    endpoint: string,
    values: readonly PathValue[],
    body: string | FormData,
  ): Promise<T> {
    const refusal = dotSegmentRefusal(values);
    if (refusal) return refusal as T;
    const url = buildUrl(this.apiUrl, endpoint, values);
    let text: string | null;
    try {
      text = await firstValueFrom(
        this.http.post(url, body, { responseType: 'text' }).pipe(
          // Unanswered in time: the request is cancelled and fails as a lost connection does.
          timeout({
            first: this.timeoutMs,
            with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timed out', url })),
          }),
        ),
      );
    } catch (error) {
      throw error instanceof HttpErrorResponse ? new Error(`request ${endpoint} failed: ${error.status}`) : error;
    } finally {
      // The reply came in a task of its own: what its callers change is drawn after it.
      redraw();
    }
    // An empty body is not JSON, even though JSON.parse(null) would say null.
    if (typeof text !== 'string' || text.trim() === '') {
      throw new Error(`request ${endpoint} failed: the reply is empty`);
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`request ${endpoint} failed: the reply is not JSON`);
    }
  }

  // Account and profile

  checkLogin(data: LoginForm): Promise<UserData> {
    return this.post(
      'login',
      [],
      formBody([
        ['username', data.username],
        ['password', data.password],
      ]),
    );
  }

  checkLogin2(data: FacebookUser): Promise<UserData> {
    return this.post(
      'fblogin',
      [socialId(data.id)],
      formBody([
        ['email', data.email],
        ['name', data.name],
      ]),
    );
  }

  checkLogina2(name: string, email: string, aid: string): Promise<UserData> {
    return this.post(
      'applelogin',
      [socialId(aid)],
      formBody([
        ['email', email],
        ['name', name],
        ['appleid', aid],
      ]),
    );
  }

  checkSignup(data: SignupForm): Promise<UserData> {
    return this.post(
      'signup',
      [],
      formBody([
        ['username', data.username],
        ['password', data.password],
        ['realname', data.realname],
      ]),
    );
  }

  /** `last` is "" for the first page (the path ends in "/"), else the last activity row's `aid`. */
  checkFeed(user_id: PathValue, last: PathValue): Promise<UserFeed> {
    return this.post('feed', [user_id, last], placeholder(user_id));
  }

  updUser(data: UserEdit): Promise<UserData> {
    return this.post(
      'updateuser',
      [data.user_id],
      formBody([
        ['name', data.name],
        ['country', data.country],
        ['bio', data.bio],
        ['web', data.web],
        ['fb', data.fb],
        ['ins', data.ins],
      ]),
    );
  }

  sendImg(data: UserImage): Promise<UserData> {
    return this.post('saveimg', [data.user_id], formBody([['image', data.img]]));
  }

  /** `ipr` is the toggle's new state: on (true, 1, "1") sends 1, anything else 0. */
  changePrivate(uid: PathValue, ipr: unknown): Promise<AckReply> {
    return this.post('ispriv', [uid, toggleFlag(ipr)], placeholder(uid));
  }

  changeNoemail(uid: PathValue, ipr: unknown): Promise<AckReply> {
    return this.post('isnoem', [uid, toggleFlag(ipr)], placeholder(uid));
  }

  emailChange(uid: PathValue, email: PathValue): Promise<AckReply> {
    return this.post('newemail', [uid, email], placeholder(uid));
  }

  dochangeemail(uid: PathValue): Promise<AckReply> {
    return this.post('changeemail', [uid], X);
  }

  recoverPassword(email: string): Promise<AckReply> {
    return this.post('newpassword', [email], placeholder(email));
  }

  updPassword(data: PasswordForm, user_id: PathValue): Promise<AckReply> {
    return this.post(
      'updatepassword',
      [user_id],
      formBody([
        ['password', data.password],
        ['newpassword', data.newpassword],
        ['repassword', data.repassword],
      ]),
    );
  }

  doreqdata(uid: PathValue): Promise<AckReply> {
    return this.post('reqdata', [uid], placeholder(uid));
  }

  dodeldata(uid: PathValue): Promise<AckReply> {
    return this.post('deldata', [uid], placeholder(uid));
  }

  checkWriteus(id: PathValue, txt: string | null | undefined): Promise<AckReply> {
    return this.post('writeus', [id], formBody([['txt', freeText(txt)]]));
  }

  checkPages(): Promise<PagesFeed> {
    return this.post('getpages', [], UID_WORD);
  }

  checkPages2(): Promise<PagesFeed> {
    return this.post('getpages2', [], UID_WORD);
  }

  // Home, reading, saved and library

  /** `last` is 0 for the first page, else the `numdate` of the last post held. */
  checkHomefeed(uid: PathValue, last: PathValue): Promise<HomeFeed> {
    return this.post('seriesfeed', [uid, 0, 0, last], X);
  }

  /** Adds a like; nobody reads the reply. */
  checkTrimbefeed(pid: PathValue, uid: PathValue, last: PathValue): Promise<AckReply> {
    return this.post('seriesfeed', [uid, pid, 0, last, 1], X);
  }

  /** Follows the card's person, or unfollows when already followed. */
  checkFollowfeed(pid: PathValue, uid: PathValue): Promise<AckReply> {
    return this.post('seriesfeed', [uid, 0, pid], X);
  }

  /** `sm`/`sv`: 0/0 reads, 1/post likes that post, 0/post saves it. */
  checkHomedetfeed(pid: PathValue, uid: PathValue, sm: PathValue, sv: PathValue): Promise<HomedetFeed> {
    return this.post('homedetfeed', [pid, uid, sm, sv], placeholder(pid));
  }

  checkSaveddetfeed(pid: PathValue, uid: PathValue, sm: PathValue, sv: PathValue): Promise<HomedetSavedFeed> {
    return this.post('saveddetfeed', [pid, uid, sm, sv], placeholder(pid));
  }

  /** Stores `pd.comment` as the user's note on the post. */
  updComment(
    pd: NoteRecord | null | undefined,
    pid: PathValue,
    uid: PathValue,
    sm: PathValue,
    sv: PathValue,
  ): Promise<HomedetSavedFeed> {
    return this.post('saveddetfeed', [pid, uid, sm, sv, freeText(pd?.comment)], placeholder(pid));
  }

  /** `id` 0 lists; a saved post's `pid` first removes it. */
  checksavedfeed(uid: PathValue, id: PathValue): Promise<SavedFeed> {
    return this.post('savedfeed', [uid, id], placeholder(uid));
  }

  checklibrary(uid: PathValue): Promise<LibraryFeed> {
    return this.post('librarymain', [uid], placeholder(uid));
  }

  checklibdet(cid: PathValue, uid: PathValue): Promise<LibdetFeed> {
    return this.post('librarydet', [cid, uid], placeholder(uid));
  }

  /** The option comes first here while the path puts the user first. */
  sendmood(a: PathValue, uid: PathValue): Promise<MoodReply> {
    return this.post('setmood', [uid, a], placeholder(uid));
  }

  pollvote(uid: PathValue, pid: PathValue, oid: PathValue): Promise<PollReply> {
    return this.post('pollvote', [uid, pid, oid], placeholder(uid));
  }

  sendlove(uid: PathValue, a: PathValue): Promise<AckReply> {
    return this.post('setlove', [uid, a], placeholder(uid));
  }

  getbadge(uid: PathValue, ps: PathValue): Promise<BadgeReply> {
    return this.post('showbadge', [uid, ps], placeholder(uid));
  }

  fbregpurch(uid: PathValue): Promise<AckReply> {
    return this.post('fbregpurch', [uid], placeholder(uid));
  }

  // Community

  checkGroups(uid: PathValue): Promise<GroupFeed> {
    return this.post('groups', [uid], X);
  }

  /** `ismember`: 0 reads, 1 joins, 2 leaves; `last`/`last2` page posts or members. */
  checkGroupDet(
    gid: PathValue,
    uid: PathValue,
    ismember: PathValue,
    last: PathValue,
    last2: PathValue,
  ): Promise<GroupDetFeed> {
    return this.post('group', [gid, uid, ismember, last, last2], X);
  }

  checkBoardpost(uid: PathValue, txt: string | null | undefined, gid: PathValue): Promise<GroupDetFeed> {
    return this.post('boardpost', [uid, gid], formBody([['txt', freeText(txt)]]));
  }

  checkCommentDet(cid: PathValue, uid: PathValue): Promise<CommentFeed> {
    return this.post('groupcomment', [cid, uid], X);
  }

  checkBoardcmm(uid: PathValue, txt: string | null | undefined, cid: PathValue): Promise<CommentFeed> {
    return this.post('boardcmm', [uid, cid], formBody([['txt', freeText(txt)]]));
  }

  checkTrimbefeed3(gid: PathValue, uid: PathValue, aid: PathValue): Promise<AckReply> {
    return this.post('xtrimbe3', [gid, uid, aid], X);
  }

  checkTrimbefeed33(cid: PathValue, uid: PathValue, aid: PathValue): Promise<CommentFeed> {
    return this.post('xtrimbe33', [cid, uid, aid], X);
  }

  checkTrimbefeed44(cid: PathValue, uid: PathValue, aid: PathValue): Promise<CommentFeed> {
    return this.post('xtrimbe44', [cid, uid, aid], X);
  }

  /** Reason "1"-"4" flags; 0 with an empty message lifts the user's flag. */
  checkGroupDetFlag(
    gid: PathValue,
    uid: PathValue,
    aid: PathValue,
    opt: PathValue,
    msg: PathValue,
  ): Promise<GroupDetFeed> {
    return this.post('flagpost', [gid, uid, aid, opt, freeText(msg)], X);
  }

  checkGroupDetFlagC(
    cid: PathValue,
    uid: PathValue,
    aid: PathValue,
    opt: PathValue,
    msg: PathValue,
  ): Promise<CommentFeed> {
    return this.post('flagpostc', [cid, uid, aid, opt, freeText(msg)], X);
  }

  checkGroupDetReport(
    gid: PathValue,
    uid: PathValue,
    aid: PathValue,
    opt: PathValue,
    msg: PathValue,
  ): Promise<GroupDetFeed> {
    return this.post('reportuser', [gid, uid, aid, opt, freeText(msg)], X);
  }

  checkGroupDetReportC(
    cid: PathValue,
    uid: PathValue,
    aid: PathValue,
    opt: PathValue,
    msg: PathValue,
  ): Promise<AckReply> {
    return this.post('reportuserc', [cid, uid, aid, opt, freeText(msg)], X);
  }

  checkGroupDetBlock(gid: PathValue, uid: PathValue, auid: PathValue): Promise<GroupDetFeed> {
    return this.post('blockuser', [gid, uid, auid], X);
  }

  checkGroupDetBlockC(cid: PathValue, uid: PathValue, auid: PathValue): Promise<CommentFeed> {
    return this.post('blockuserc', [cid, uid, auid], X);
  }

  /** Switches comments on the user's own post off, or on again. */
  checkGroupDetBlockComm(gid: PathValue, uid: PathValue, aid: PathValue): Promise<GroupDetFeed> {
    return this.post('blockcomm', [gid, uid, aid], X);
  }

  checkGroupDetBlockCommC(cid: PathValue, uid: PathValue, aid: PathValue): Promise<CommentFeed> {
    return this.post('blockcommc', [cid, uid, aid], X);
  }

  /** `id` 0 lists the blocks; a block's `aid` lifts it. */
  checkBlocked(uid: PathValue, id: PathValue): Promise<BlockedUsers> {
    return this.post('blockedusers', [uid, id], placeholder(uid));
  }

  /** Follows the member, or unfollows when already followed. */
  doFollow(uid: PathValue, fid: PathValue): Promise<AckReply> {
    return this.post('xfollow', [uid, fid], placeholder(uid));
  }

  doFollowA(uid: PathValue, fid: PathValue): Promise<AckReply> {
    return this.post('xfollow2', [uid, fid], placeholder(uid));
  }

  /** Likes the member. */
  doTrimbe(uid: PathValue, mid: PathValue): Promise<AckReply> {
    return this.post('xtrimbe', [uid, mid], placeholder(uid));
  }

  /** Likes the author. */
  doTrimbeA(uid: PathValue, aid: PathValue): Promise<AckReply> {
    return this.post('xtrimbe2', [uid, aid], placeholder(uid));
  }

  checkFeed2(profile: PathValue, uid: PathValue): Promise<ProfileFeed> {
    return this.post('sfeed', [profile, uid], placeholder(profile));
  }

  checkFeed3(profile: PathValue, uid: PathValue): Promise<AuthorFeed> {
    return this.post('afeed', [profile, uid], placeholder(profile));
  }

  checkSearch(term: PathValue, uid: PathValue): Promise<SearchReply> {
    return this.post('search', [term, uid], placeholder(term));
  }

  // Marketplace

  checkmarket(uid: PathValue): Promise<MarketFeed> {
    return this.post('marketmain', [uid], placeholder(uid));
  }

  checkmardet(cid: PathValue, uid: PathValue): Promise<MardetFeed> {
    return this.post('marketdet', [cid, uid], placeholder(uid));
  }

  marketpurch(uid: PathValue): Promise<MymarketFeed> {
    return this.post('marketpurch', [uid], placeholder(uid));
  }

  /** `sm`/`sv`: 0/0 reads the listing, 1/0 likes it first. */
  checkHomedetfeed2(pid: PathValue, uid: PathValue, sm: PathValue, sv: PathValue): Promise<HomedetListingFeed> {
    return this.post('homedetfeed2', [pid, uid, sm, sv], placeholder(pid));
  }

  marketdetsingle(pid: PathValue, uid: PathValue): Promise<ListingState> {
    return this.post('marketdetsingle', [pid, uid], placeholder(uid));
  }

  checkmarketSingle(pid: PathValue): Promise<AckReply> {
    return this.post('marketsingle', [pid], placeholder(pid));
  }

  /** The seventh path slot is always empty, so the path reads ".../{email}//{message}". */
  dobuystripe(
    token: PathValue,
    pid: PathValue,
    uid: PathValue,
    price: PathValue,
    method: 'Stripe' | 'ApplePay',
    form: CheckoutForm,
  ): Promise<PurchaseReply> {
    const message = freeText(form?.message);
    return this.post(
      'dobuystripe',
      [token, pid, uid, price, method, form?.contactemail, '', message],
      formBody([['txt', message]]),
    );
  }

  getauth(eid: PathValue): Promise<ProviderContact> {
    return this.post('getauth', [eid], placeholder(eid));
  }
}

/** A settings toggle as the path flag: 1 when on, 0 otherwise. */
function toggleFlag(state: unknown): 0 | 1 {
  return looseEquals(state, true) ? 1 : 0;
}
