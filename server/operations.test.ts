// The app's own client needs the compiler to load outside an Angular build.
import '@angular/compiler';
import type { HttpClient } from '@angular/common/http';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { from } from 'rxjs';
import { isGood } from '../src/providers/rest/request';
import { RestProvider } from '../src/providers/rest/rest';
import { createAppServer } from './app-server';
import { CONTROLS } from './controls';
import { DEMO_EMAIL, DEMO_PASSWORD } from './fixtures/world';
import { OPERATIONS } from './operations';
import { uploadedPicture } from './ops/account';
import { resetState, state } from './state';

/**
 * Runs the app's RestProvider against the stand-in over real HTTP, so the
 * paths and bodies are the app's own, and checks the replies have the shape
 * the reply records describe.
 */

/** The part of HttpClient that RestProvider uses, over fetch: text of a 2xx, else an error. */
function fetchClient(): HttpClient {
  // The cast is needed because just the post method exists here. Unlike a real HttpClient
  // observable, from() wraps a promise that is already running, so the request leaves when post is
  // called and not when someone subscribes.
  return {
    post: (url: string, body: string | FormData) =>
      from(
        fetch(url, { method: 'POST', body }).then(async (res) => {
          // fetch resolves for a 404 or 500 too, so the status has to be turned into a rejection
          // by hand to act like HttpClient, which reports such replies as errors.
          if (!res.ok) throw new Error(`status ${res.status}`);
          return res.text();
        }),
      ),
  } as unknown as HttpClient;
}

// A small shape language: kinds as words, objects as objects, lists as [element].
type Shape = 'text' | 'number' | 'id' | 'flag' | 'count' | 'any' | Shape[] | { [member: string]: Shape };

/**
 * Walks value and shape together and fails at the first mismatch, naming the place: a bad pid in
 * the second post is reported as reply.records.posts[1].pid. Members the shape does not list are
 * ignored, and an empty list passes whatever its element shape is.
 */
function check(value: unknown, shape: Shape, path = 'reply'): void {
  // Lists must be handled before objects, because typeof gives "object" for an array as well.
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value), `${path} is a list`);
    value.forEach((v, i) => check(v, shape[0], `${path}[${i}]`));
    return;
  }
  if (typeof shape === 'object') {
    assert.ok(value && typeof value === 'object' && !Array.isArray(value), `${path} is an object`);
    for (const [k, s] of Object.entries(shape)) check((value as Record<string, unknown>)[k], s, `${path}.${k}`);
    return;
  }
  // All the tests are worked out for the value and the shape word then picks one. An id may be the
  // empty string but a count may not (\d* against \d+). "any" fails for undefined alone, so it
  // still demands that the member is present.
  const ok = {
    text: typeof value === 'string',
    number: typeof value === 'number',
    id: typeof value === 'number' || (typeof value === 'string' && /^\d*$/.test(value)),
    flag: value === '0' || value === '1' || value === 0 || value === 1,
    count: typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)),
    any: value !== undefined,
  }[shape];
  assert.ok(ok, `${path} is a ${shape}: ${JSON.stringify(value)}`);
}

/**
 * Many single values of the replies travel wrapped as { text: … }; W('count') describes a totpages
 * of { text: "3" } or { text: 3 }.
 */
const W = (kind: Shape) => ({ text: kind });
/**
 * This and the next constants are fragments to spread into larger shapes. "as const" keeps the
 * words as literal types; widened to string they would no longer fit Shape.
 */
const LIKE = { trimbed: 'count', trimbedby: 'flag', trimbedcss: 'text' } as const;
const SAVE = { savedby: 'flag', savedcss: 'text' } as const;
const PERSON = { uid: 'id', img: 'text', line1: 'text', line2: 'text' } as const;
const PURCHASE = {
  buy: 'text',
  qty: 'text',
  dprice: 'text',
  cnum: 'text',
  dhelp: 'text',
  dcontact: 'text',
  dnote: 'text',
  pdate: 'text',
  soldout: 'flag',
} as const;
/**
 * Describes the reply to a log-in. The profile feed nests the same record under userObj, so a
 * member added here is demanded in both places.
 */
const USER: Shape = {
  error: { text: 'text' },
  userData: {
    user_id: 'id',
    name: 'text',
    email: 'text',
    img: 'text',
    bio: 'text',
    web: 'text',
    web2: 'text',
    fb: 'text',
    ins: 'text',
    country: 'text',
    sdays: 'text',
    activity: 'count',
    groups: 'count',
    following: 'count',
    isprivate: 'flag',
    noemail: 'flag',
  },
};
/**
 * The members that today cards, feed posts and the mood recommendations have in common. The home
 * feed test adds the extra ones of its lists beside the spread.
 */
const CARD = {
  pid: 'id',
  rid: 'count',
  trend: 'flag',
  img: 'text',
  uid: 'id',
  cat: 'text',
  title: 'text',
  name: 'text',
  spid: 'id',
  ismarket: 'flag',
  eid: 'id',
  buyed: 'text',
  mqty: 'text',
  mprice: 'text',
  soldout: 'flag',
  ...LIKE,
  ...SAVE,
  followedby: 'flag',
  followedcss: 'text',
} as const;
/**
 * A board post looks the same in a group and in a thread apart from a few members: the group adds
 * rid, the thread adds gid, gname and the comments.
 */
const BOARD_POST = {
  aid: 'id',
  uid: 'id',
  img: 'text',
  line1: 'text',
  body: 'text',
  flag: 'flag',
  dcom: 'flag',
  cmm: 'count',
  ...LIKE,
} as const;
const THREAD: Shape = {
  error: { text: 'text' },
  msgs: [
    {
      ...BOARD_POST,
      gid: 'id',
      gname: 'text',
      comments: [{ aid: 'id', uid: 'id', img: 'text', line1: 'text', line2: 'text', body: 'text', ...LIKE }],
    },
  ],
};
/**
 * One reply carries two lists that page separately: totpages counts the pages of msgs and
 * totpages2 those of members.
 */
const GROUP_DET: Shape = {
  error: { text: 'text' },
  groupData: { id: 'id', line1: 'text', line2: 'text', img: 'text', descr: 'text', info: 'text', ismember: 'flag' },
  msgs: [{ ...BOARD_POST, rid: 'count' }],
  members: [{ aid: 'id', ...PERSON }],
  totpages: W('count'),
  totpages2: W('count'),
  nomember: W('text'),
};
/**
 * srid is the position of the section in the market reply and rid the position of the item within
 * that section; the market test compares both with the real indexes.
 */
const MARKET_ITEM = {
  aid: 'id',
  eid: 'id',
  rid: 'count',
  srid: 'count',
  name: 'text',
  image: 'text',
  cat: 'text',
  auth: 'text',
  lock: 'flag',
  timeleft: 'text',
  ...PURCHASE,
  ...LIKE,
} as const;

describe('the stand-in answers the app', () => {
  // One server serves the whole suite. It is given the media folder and the upload lookup as well,
  // because some tests fetch pictures back from it.
  const server = createAppServer({
    operations: OPERATIONS,
    controls: CONTROLS,
    mediaDir: resolve(import.meta.dirname, 'fixtures', 'media'),
    uploads: uploadedPicture,
  });
  const rest = new RestProvider(fetchClient());
  let base = '';

  before(async () => {
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The client is built before the port is known, so its address is set here, once the server
    // listens. A call made before this hook would go elsewhere.
    rest.apiUrl = `${base}/api47`;
  });
  after(() => server.close());
  // The nested groups lean on this too: they reuse member 7 and the same posts with expectations
  // that would clash, such as a changed password in one test and the demo password in the next.
  beforeEach(() => resetState());

  // Hands the reply back with its type, so a call can be checked and read in one expression. The
  // message is cut to 200 characters because a feed reply would flood the output.
  const good = <T>(reply: T): T => {
    assert.ok(isGood(reply), `good reply: ${JSON.stringify(reply).slice(0, 200)}`);
    return reply;
  };
  // A refusal has to satisfy three things: the app's own isGood rejects it, it has the error
  // envelope, and its text is not empty, so there is something to show the user.
  const failed = (reply: unknown) => {
    assert.equal(isGood(reply), false);
    check(reply, { error: { text: 'text' } });
    assert.notEqual((reply as { error: { text: string } }).error.text, '');
  };

  // The calls share one state with no reset between them, so their order and arguments matter.
  // dodeldata takes member 13 for that reason: once member 7 is deleted, calls such as checkFeed
  // for 7 are refused.
  it('answers every operation of the client, with status 200 and the reply envelope', async () => {
    // One typical call each, as a guest (0) or as the demo member (7).
    const calls: [string, () => Promise<unknown>][] = [
      ['checkLogin', () => rest.checkLogin({ username: DEMO_EMAIL, password: DEMO_PASSWORD })],
      ['checkLogin2', () => rest.checkLogin2({ id: 'fb-1', email: 'fb@ravod.test', name: 'Fay' })],
      ['checkLogina2', () => rest.checkLogina2('Ann A', 'ann@ravod.test', 'apple.1')],
      ['checkSignup', () => rest.checkSignup({ username: 'n@ravod.test', password: 'secret1', realname: 'N' })],
      ['checkFeed', () => rest.checkFeed(7, '')],
      ['updUser', () => rest.updUser({ user_id: 7, name: 'D', country: '', bio: '', web: '', fb: '', ins: '' })],
      ['sendImg', () => rest.sendImg({ user_id: 7, img: 'data:image/jpeg;base64,/9j/4AAQ' })],
      ['changePrivate', () => rest.changePrivate(7, true)],
      ['changeNoemail', () => rest.changeNoemail(7, false)],
      ['emailChange', () => rest.emailChange(7, 'd2@ravod.test')],
      ['dochangeemail', () => rest.dochangeemail(7)],
      ['recoverPassword', () => rest.recoverPassword(DEMO_EMAIL)],
      [
        'updPassword',
        () => rest.updPassword({ password: DEMO_PASSWORD, newpassword: 'abcdef', repassword: 'abcdef' }, 7),
      ],
      ['doreqdata', () => rest.doreqdata(7)],
      ['dodeldata', () => rest.dodeldata(13)],
      ['checkWriteus', () => rest.checkWriteus(7, 'I write')],
      ['checkPages', () => rest.checkPages()],
      ['checkPages2', () => rest.checkPages2()],
      ['checkHomefeed', () => rest.checkHomefeed(7, 0)],
      ['checkTrimbefeed', () => rest.checkTrimbefeed(101, 7, 1)],
      ['checkFollowfeed', () => rest.checkFollowfeed(22, 7)],
      ['checkHomedetfeed', () => rest.checkHomedetfeed(101, 7, 0, 0)],
      ['checkSaveddetfeed', () => rest.checkSaveddetfeed(102, 7, 0, 0)],
      ['updComment', () => rest.updComment({ comment: 'n' }, 102, 7, 0, 0)],
      ['checksavedfeed', () => rest.checksavedfeed(7, 0)],
      ['checklibrary', () => rest.checklibrary(7)],
      ['checklibdet', () => rest.checklibdet(1, 7)],
      ['sendmood', () => rest.sendmood(1, 7)],
      ['pollvote', () => rest.pollvote(7, 501, 1)],
      ['sendlove', () => rest.sendlove(7, 1)],
      ['getbadge', () => rest.getbadge(7, 'push-1')],
      ['fbregpurch', () => rest.fbregpurch(7)],
      ['checkGroups', () => rest.checkGroups(7)],
      ['checkGroupDet', () => rest.checkGroupDet(301, 7, 0, 0, 0)],
      ['checkBoardpost', () => rest.checkBoardpost(7, 'Hi', 301)],
      ['checkCommentDet', () => rest.checkCommentDet(401, 7)],
      ['checkBoardcmm', () => rest.checkBoardcmm(7, 'Yes', 401)],
      ['checkTrimbefeed3', () => rest.checkTrimbefeed3(301, 7, 401)],
      ['checkTrimbefeed33', () => rest.checkTrimbefeed33(401, 7, 401)],
      ['checkTrimbefeed44', () => rest.checkTrimbefeed44(401, 7, 451)],
      ['checkGroupDetFlag', () => rest.checkGroupDetFlag(301, 7, 403, '2', '')],
      ['checkGroupDetFlagC', () => rest.checkGroupDetFlagC(401, 7, 401, '1', 'x')],
      ['checkGroupDetReport', () => rest.checkGroupDetReport(301, 7, 403, '1', '')],
      ['checkGroupDetReportC', () => rest.checkGroupDetReportC(401, 7, 401, '4', 'why')],
      ['checkGroupDetBlock', () => rest.checkGroupDetBlock(301, 7, 12)],
      ['checkGroupDetBlockC', () => rest.checkGroupDetBlockC(401, 7, 11)],
      ['checkGroupDetBlockComm', () => rest.checkGroupDetBlockComm(301, 7, 402)],
      ['checkGroupDetBlockCommC', () => rest.checkGroupDetBlockCommC(402, 7, 402)],
      ['checkBlocked', () => rest.checkBlocked(7, 0)],
      ['doFollow', () => rest.doFollow(7, 12)],
      ['doFollowA', () => rest.doFollowA(7, 22)],
      ['doTrimbe', () => rest.doTrimbe(7, 12)],
      ['doTrimbeA', () => rest.doTrimbeA(7, 22)],
      ['checkFeed2', () => rest.checkFeed2(11, 7)],
      ['checkFeed3', () => rest.checkFeed3(21, 7)],
      ['checkSearch', () => rest.checkSearch('kind', 7)],
      ['checkmarket', () => rest.checkmarket(7)],
      ['checkmardet', () => rest.checkmardet(61, 7)],
      ['marketpurch', () => rest.marketpurch(7)],
      ['checkHomedetfeed2', () => rest.checkHomedetfeed2(601, 7, 0, 0)],
      ['marketdetsingle', () => rest.marketdetsingle(601, 7)],
      ['checkmarketSingle', () => rest.checkmarketSingle(601)],
      ['dobuystripe', () => rest.dobuystripe('tok_visa', 601, 7, '45', 'Stripe', { contactemail: DEMO_EMAIL })],
      ['getauth', () => rest.getauth(21)],
    ];
    // The method names are read from the class itself, so a method added to RestProvider without a
    // typical call in the list makes the comparison fail. The constructor and the post method are
    // left out.
    const methods = Object.getOwnPropertyNames(RestProvider.prototype).filter(
      (m) => !['constructor', 'post'].includes(m),
    );
    assert.deepEqual(calls.map(([m]) => m).sort(), methods.sort());
    for (const [name, call] of calls) {
      // dochangeemail sends just the user id, so the new address has to come from an emailChange
      // before it. Requesting one right here keeps this call independent of the earlier entry in
      // the list.
      if (name === 'dochangeemail') await rest.emailChange(7, 'd3@ravod.test');
      const reply = await call();
      assert.ok(isGood(reply), `${name} answers a good reply: ${JSON.stringify(reply).slice(0, 160)}`);
    }
  });

  describe('signing in', () => {
    it('logs the demo account in and refuses a wrong password, with status 200', async () => {
      // The address is sent in upper case and still matches, while the reply gives it back in its
      // stored form.
      const reply = good(await rest.checkLogin({ username: DEMO_EMAIL.toUpperCase(), password: DEMO_PASSWORD }));
      check(reply, USER);
      assert.equal(reply.userData.email, DEMO_EMAIL);
      failed(await rest.checkLogin({ username: DEMO_EMAIL, password: 'wrong' }));
      failed(await rest.checkLogin({ username: '', password: '' }));
    });

    it('signs up once per address, and the new account can log in', async () => {
      const reply = good(await rest.checkSignup({ username: 'new@ravod.test', password: 'secret1', realname: 'New' }));
      // The sign-up reply is the log-in reply plus a message. The cast is needed because Shape
      // also covers plain words, which cannot be spread.
      check(reply, { ...(USER as object), msg: { title: 'text', text: 'text' } });
      failed(await rest.checkSignup({ username: 'new@ravod.test', password: 'secret1', realname: 'New' }));
      failed(await rest.checkSignup({ username: DEMO_EMAIL, password: 'secret1', realname: 'Dup' }));
      const again = good(await rest.checkLogin({ username: 'new@ravod.test', password: 'secret1' }));
      // Equal ids prove that the log-in found the stored account and did not make a second one.
      assert.equal(again.userData.user_id, reply.userData.user_id);
    });

    it('knows a Facebook user again by the id it was sent, "/" and all', async () => {
      // The email is empty, so the id alone has to identify the user. Its slash would split the
      // request path in two if it were sent raw.
      const first = good(await rest.checkLogin2({ id: 'ab/cd', email: '', name: 'Fay' }));
      assert.notEqual(first.msg?.text, '');
      const second = good(await rest.checkLogin2({ id: 'ab/cd', email: '', name: 'Fay' }));
      assert.equal(second.userData.user_id, first.userData.user_id);
      // The message is filled when the account is created and empty when it is found again, which
      // is how the two cases can be told apart.
      assert.equal(second.msg?.text, '');
    });
  });

  describe('account', () => {
    it('gives the own profile feed and the server texts', async () => {
      const feed = good(await rest.checkFeed(7, ''));
      check(feed, {
        userObj: USER,
        userData: { img: 'text', name: 'text', activity: 'count', groups: 'count', recent_search: 'count' },
        records: {
          activity: [{ a: 'text', uid: 'id', goid: 'id', img: 'text', line1: 'text', line2: 'text', aid: 'id' }],
          groups: [{ gid: 'id', img: 'text', line1: 'text', line2: 'text' }],
          following: [{ author: 'flag', ...PERSON }],
          recentlog: [{ term: 'text' }],
        },
        totpages: W('count'),
      });
      // The aid of the last activity row is the cursor for the next page. The check is that no row
      // comes twice; an empty next page satisfies it too.
      const next = good(await rest.checkFeed(7, feed.records.activity.at(-1)!.aid));
      assert.ok(next.records.activity.every((row) => !feed.records.activity.some((r) => r.aid === row.aid)));
      const pages = good(await rest.checkPages());
      check(pages, {
        pageData: {
          terms: 'text',
          privacy: 'text',
          requestdata: 'text',
          delacc: 'text',
          noresimg: 'text',
          norestext: 'text',
        },
      });
    });

    it('keeps a profile update and a private-account switch', async () => {
      good(await rest.updUser({ user_id: 7, name: 'Dana D', country: 'NZ', bio: 'b', web: '', fb: '', ins: '' }));
      good(await rest.changePrivate(7, '1'));
      // Logging in again reads the values back from the server's state, so the test does not
      // merely see an echo of the update.
      const login = good(await rest.checkLogin({ username: DEMO_EMAIL, password: DEMO_PASSWORD }));
      assert.equal(login.userData.name, 'Dana D');
      assert.equal(login.userData.isprivate, '1');
      // The two new passwords agree, so it is the wrong current password that causes the refusal.
      failed(await rest.updPassword({ password: 'nope', newpassword: 'abcdef', repassword: 'abcdef' }, 7));
      const data = good(await rest.doreqdata(7));
      assert.notEqual(data.msg?.text, '');
    });

    it('keeps an uploaded picture and serves it back; refuses what is not a JPEG', async () => {
      // Seven bytes that begin as a JPEG does are enough to be accepted. They are compared again
      // after the download, so the server must store and serve them unchanged.
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
      const reply = good(await rest.sendImg({ user_id: 7, img: `data:image/jpeg;base64,${jpeg}` }));
      assert.match(reply.userData.img, /^\/media\/uploads\/7-\d+\.jpg$/);
      const served = await fetch(base + reply.userData.img);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
      assert.equal(Buffer.from(await served.arrayBuffer()).toString('base64'), jpeg);
      // This name fits the pattern of an upload but none was stored under it, so the answer is 404
      // and not some other picture of member 7.
      assert.equal((await fetch(base + '/media/uploads/7-1.jpg')).status, 404);
      // The two refusals differ: here the declared type is JPEG but the content is not, while the
      // next one already declares another type.
      failed(await rest.sendImg({ user_id: 7, img: 'data:image/jpeg;base64,AAAA' }));
      failed(await rest.sendImg({ user_id: 7, img: 'data:text/html;base64,PHA+' }));
      // The profile still shows the accepted picture, so the refused uploads after it changed
      // nothing.
      assert.equal(good(await rest.checkFeed(7, '')).userObj.userData.img, reply.userData.img);
    });

    it('asks for the new password at the next log-in, and a deleted account can no longer log in', async () => {
      good(await rest.updPassword({ password: DEMO_PASSWORD, newpassword: 'fresh-pass', repassword: 'fresh-pass' }, 7));
      // The old password must stop working before the new one is tried, otherwise a server that
      // accepts both would pass.
      failed(await rest.checkLogin({ username: DEMO_EMAIL, password: DEMO_PASSWORD }));
      good(await rest.checkLogin({ username: DEMO_EMAIL, password: 'fresh-pass' }));
      const deleted = good(await rest.dodeldata(7));
      assert.notEqual(deleted.msg?.text, '');
      failed(await rest.checkLogin({ username: DEMO_EMAIL, password: 'fresh-pass' }));
      failed(await rest.checkFeed(7, ''));
      // Deleting is not repeatable: the account is gone after the first call, so the second is
      // refused like any other call for an unknown member.
      failed(await rest.dodeldata(7));
    });
  });

  describe('home', () => {
    it('gives every member of the home feed and pages its posts by numdate', async () => {
      const feed = good(await rest.checkHomefeed(7, 0));
      check(feed, {
        totpages: W('count'),
        htit: W('text'),
        hlink: W('text'),
        showgrp: W('flag'),
        badge: W('count'),
        showrate: W('flag'),
        fbreg: W('flag'),
        fbregcnt: W('text'),
        existmsg: { title: 'text', text: 'text' },
        popmsg: { text: 'text', id: 'id' },
        records: {
          today: [
            {
              ...CARD,
              lovepos: 'flag',
              cpos: 'flag',
              cpos2: 'flag',
              stot: 'flag',
              mood: 'flag',
              upspoll: 'id',
              ppol: 'id',
            },
          ],
          posts: [{ ...CARD, time2: 'text', htit: 'text', hlink: 'text', ppol: 'id', numdate: 'id' }],
          love: [{ loveto1: 'text', loveto1c: 'flag', lovecount: 'count', lovesharelink: 'text' }],
          groups: [{ aid: 'id', img: 'text', tick: 'text', line1: 'text' }],
          groups2: [{ aid: 'id', img: 'text', tick: 'text', line1: 'text' }],
          mood: [{ moodsel: 'any', isguest: 'flag', option1text: 'text', option4per: 'text', recommended1: [CARD] }],
          polls: [{ xid: 'id', rid: 'count', column: 'text', title: 'text', voted: 'flag', options: [{ id: 'id' }] }],
          library: [
            {
              id: 'id',
              name: 'text',
              count: 'count',
              posts: [{ aid: 'id', image: 'text', name: 'text', timeleft: 'text' }],
            },
          ],
        },
      });
      // Both blocks come as lists but hold exactly one entry, which lets the tests below read
      // records.mood[0] without searching.
      assert.equal(feed.records.love.length, 1);
      assert.equal(feed.records.mood.length, 1);
      const last = feed.records.posts.at(-1)!;
      const next = good(await rest.checkHomefeed(7, last.numdate));
      assert.ok(next.records.posts.length > 0);
      // rid counts on across pages and does not start again at 0: if the last post of page one has
      // rid 5, the next page begins with 6.
      assert.equal(Number(next.records.posts[0].rid), Number(last.rid) + 1);
      // The comparison is strict, so the post that served as the cursor is not sent a second time.
      assert.ok(next.records.posts.every((p) => Number(p.numdate) < Number(last.numdate)));
    });

    it('shows a like, a follow, a mood and a vote in later replies', async () => {
      const before = good(await rest.checkHomefeed(7, 0));
      const card = before.records.today[0];
      await rest.checkTrimbefeed(card.pid, 7, 1);
      // A card with trend "0" stands for a person. Its followedby is checked first, because the
      // follow request is a toggle and would unfollow someone already followed.
      const person = before.records.today.find((c) => c.trend === '0')!;
      assert.equal(person.followedby, '0');
      await rest.checkFollowfeed(person.pid, 7);
      const mood = good(await rest.sendmood(2, 7));
      check(mood, { o1: W('text'), o2: W('text'), o3: W('text'), o4: W('text') });
      const vote = good(await rest.pollvote(7, 502, 1));
      check(vote, { pollData: [{ percent: 'count', color: 'text', vt: 'flag' }] });
      const after = good(await rest.checkHomefeed(7, 0));
      // The feed is fetched afresh and read at the same position, so the like is seen to be stored
      // without moving the card.
      assert.equal(after.records.today[0].trimbedby, '1');
      assert.equal(Number(after.records.today[0].trimbed), Number(card.trimbed) + 1);
      assert.equal(after.records.today.find((c) => c.pid === person.pid)!.followedby, '1');
      // moodsel comes back as the number 2. The strict comparison would reject "2", although the
      // shape above leaves its type open.
      assert.equal(after.records.mood[0].moodsel, 2);
      // The poll id is sent as the number 502 but returned as text, hence the quotes in the
      // search.
      assert.equal(after.records.polls.find((p) => p.xid === '502')!.voted, '1');
      // The same follow request again unfollows.
      await rest.checkFollowfeed(person.pid, 7);
      assert.equal((await rest.checkHomefeed(7, 0)).records.today.find((c) => c.pid === person.pid)!.followedby, '0');
    });

    it('gives a guest the guest mood entry and refuses a guest vote', async () => {
      // User id 0 is a guest. The feed still answers and marks its mood entry, whereas a vote
      // needs a member and is refused.
      const feed = good(await rest.checkHomefeed(0, 0));
      assert.equal(feed.records.mood[0].isguest, '1');
      failed(await rest.pollvote(0, 501, 1));
    });
  });

  describe('reading', () => {
    it('gives a series, saves a post, keeps a note and removes the post again', async () => {
      const series = good(await rest.checkHomedetfeed(201, 7, 0, 0));
      check(series, {
        records: {
          posts: [
            {
              pid: 'id',
              cat: 'text',
              postimg: 'text',
              title: 'text',
              seriename: 'text',
              sbody: 'text',
              uid: 'id',
              body: 'text',
              video: 'text',
              youtube: 'text',
              ...LIKE,
              ...SAVE,
            },
          ],
        },
        otherrecords: { posts: [{ pid: 'id', et: 'text', yid: 'text', ...LIKE, ...SAVE }] },
      });
      // yid has to follow the position in the list, so the first post gets trustedVideoUrl0 and
      // the third trustedVideoUrl2. A gap or another order fails.
      assert.deepEqual(
        series.otherrecords.posts.map((p) => p.yid),
        series.otherrecords.posts.map((_p, i) => `trustedVideoUrl${i}`),
      );
      // The last argument is the id of a post to save, here one of the series other than the post
      // being opened. The save shows in the same reply.
      const saved = good(await rest.checkHomedetfeed(201, 7, 0, 203));
      assert.equal(saved.otherrecords.posts.find((p) => p.pid === 203)!.savedby, '1');
      // The line break comes back as <br>. The characters #, / and ? have a meaning in an address,
      // so they survive only if the client encodes the note in the request path.
      const note = good(await rest.updComment({ comment: 'one\ntwo #3/4?' }, 203, 7, 0, 0));
      check(note, { records: { posts: [{ pid: 'id', et: 'text', comment: 'text', ...LIKE }] } });
      assert.equal(note.records.posts[0].comment, 'one<br>two #3/4?');
      assert.equal(good(await rest.checkSaveddetfeed(203, 7, 0, 0)).records.posts[0].comment, 'one<br>two #3/4?');
      const list = good(await rest.checksavedfeed(7, 0));
      check(list, {
        records: { posts: [{ pid: 'id', img: 'text', title: 'text', name: 'text', body: 'text', trimbed: 'count' }] },
        rec: { saved_total: 'count' },
        subsbottom: { pretext: 'text' },
        badge: W('count'),
      });
      assert.ok(list.records.posts.some((p) => p.pid === 203));
      // With 0 as the second argument this call just lists; with a post id it removes that post
      // first and returns the shorter list.
      const removed = good(await rest.checksavedfeed(7, 203));
      assert.ok(!removed.records.posts.some((p) => p.pid === 203));
      // The total has to drop by exactly one against the rows listed before, so removing a post
      // takes one entry away and no more.
      assert.equal(removed.rec.saved_total, list.records.posts.length - 1);
    });

    it('shows saves made elsewhere in the saved list, keeps notes per post, and refuses a guest', async () => {
      const category = good(await rest.checklibdet(2, 7));
      const card = category.libraryData[0].posts.find((p) => p.aid === 203)!;
      // The post must start unsaved. If it were saved already, the checks after the next call
      // would prove nothing.
      assert.equal(card.savedby, '0');
      // The id to save is taken from the card's sid and the post to open from its aid, as the
      // library reply hands them out.
      good(await rest.checkHomedetfeed(card.aid, 7, 0, card.sid));
      assert.equal(good(await rest.checklibdet(2, 7)).libraryData[0].posts.find((p) => p.aid === 203)!.savedby, '1');
      assert.ok(good(await rest.checksavedfeed(7, 0)).records.posts.some((p) => p.pid === 203));
      // A "|" typed in a note travels like a line break and comes back as one.
      const piped = good(await rest.updComment({ comment: 'a|b' }, 203, 7, 0, 0));
      assert.equal(piped.records.posts[0].comment, 'a<br>b');
      // An empty note is a valid value and wipes the old one; it is not ignored as missing input.
      const cleared = good(await rest.updComment({ comment: '' }, 203, 7, 0, 0));
      assert.equal(cleared.records.posts[0].comment, '');
      // Post 102 has a note of its own in the fixtures. It is unchanged after three edits to post
      // 203, so notes are kept per post.
      assert.equal(
        good(await rest.checkSaveddetfeed(102, 7, 0, 0)).records.posts[0].comment,
        'Before the alarm.<br>Not after.',
      );
      // The third argument set to 1 likes the post while opening it. The like then appears in the
      // saved list as the css word "pink".
      const liked = good(await rest.checkSaveddetfeed(102, 7, 1, 0)).records.posts[0];
      assert.equal(liked.trimbedby, '1');
      assert.equal(good(await rest.checksavedfeed(7, 0)).records.posts.find((p) => p.pid === 102)!.trimbedcss, 'pink');
      failed(await rest.checksavedfeed(0, 0));
      failed(await rest.updComment({ comment: 'x' }, 102, 0, 0, 0));
    });

    it('gives the library and one category', async () => {
      const library = good(await rest.checklibrary(7));
      assert.equal(library.libraryData.length, 3);
      // The category id comes from the library reply, so this also shows that the two calls agree
      // on their ids.
      const category = good(await rest.checklibdet(library.libraryData[0].id, 7));
      check(category, {
        libraryData: [
          {
            name: 'text',
            posts: [
              { aid: 'id', rid: 'count', sid: 'id', name: 'text', auth: 'text', trend: 'flag', ...LIKE, ...SAVE },
            ],
          },
        ],
      });
    });
  });

  describe('community', () => {
    it('joins a group, posts on its board and comments, keeping odd characters in one piece', async () => {
      const before = good(await rest.checkGroupDet(303, 7, 0, 0, 0));
      check(before, GROUP_DET);
      assert.equal(before.groupData.ismember, '0');
      // Posting needs membership. The same call succeeds below once the third argument of
      // checkGroupDet has been 1, which joins the group.
      failed(await rest.checkBoardpost(7, 'too early', 303));
      const joined = good(await rest.checkGroupDet(303, 7, 1, 0, 0));
      assert.equal(joined.groupData.ismember, '1');
      const board = good(await rest.checkBoardpost(7, 'Hello\nall', 303));
      // The new post is at index 0, so boards run newest first. Comments run the other way: the
      // new one is read from the end of the thread.
      assert.equal(board.msgs[0].body, 'Hello<br>all');
      const thread = good(await rest.checkBoardcmm(7, "it's #1? a/b", board.msgs[0].aid));
      check(thread, THREAD);
      assert.equal(thread.msgs[0].comments.at(-1)!.body, "it's #1? a/b");
    });

    it('pages a long board and member list by cursor, and keeps likes, posts and comment switches', async () => {
      const first = good(await rest.checkGroupDet(304, 7, 0, 0, 0));
      check(first, GROUP_DET);
      assert.equal(first.totpages.text, '3');
      assert.equal(first.totpages2.text, '2');
      const seen = [...first.msgs];
      // The first page is already in seen, and the aid of the last post is the cursor. Three pages
      // bring the 12 different posts checked below.
      for (let page = 2; page <= 3; page++) {
        const next = good(await rest.checkGroupDet(304, 7, 0, seen.at(-1)!.aid, 0));
        // A request that carries a post cursor returns no members, so paging the board does not
        // send the member list again.
        assert.deepEqual(next.members, []);
        seen.push(...next.msgs);
      }
      assert.equal(new Set(seen.map((p) => p.aid)).size, 12);
      // rid has to run 0 to 11 over the joined pages, which also proves that the pages arrive in
      // order without a gap.
      assert.deepEqual(
        seen.map((p) => p.rid),
        seen.map((_, i) => i),
      );
      const members = [...first.members];
      // Members have their own cursor, the last argument. Page one and page two together give 14
      // different people.
      members.push(...good(await rest.checkGroupDet(304, 7, 0, 0, members.at(-1)!.aid)).members);
      assert.equal(new Set(members.map((m) => m.uid)).size, 14);

      failed(await rest.checkTrimbefeed3(304, 0, seen[0].aid));
      good(await rest.checkTrimbefeed3(304, 7, seen[0].aid));
      const liked = good(await rest.checkGroupDet(304, 7, 0, 0, 0)).msgs[0];
      assert.equal(liked.trimbedby, '1');
      assert.equal(Number(liked.trimbed), Number(seen[0].trimbed) + 1);

      // Earlier calls in this test only read and liked, which works without joining. Writing on
      // the board does not, so the member joins here first.
      good(await rest.checkGroupDet(304, 7, 1, 0, 0));
      const board = good(await rest.checkBoardpost(7, '<b>Hi</b> & <script>x()</script>\nbye', 304));
      // The typed markup comes back escaped, while the line break is a real <br>. Escaping
      // therefore has to happen before the break is inserted; the other way round, the <br> itself
      // would be turned into visible text.
      assert.equal(board.msgs[0].body, '&lt;b&gt;Hi&lt;/b&gt; &amp; &lt;script&gt;x()&lt;/script&gt;<br>bye');
      assert.equal(board.msgs[0].uid, 7);
      const off = good(await rest.checkGroupDetBlockComm(304, 7, board.msgs[0].aid));
      // dcom "1" means comments are switched off. The request carries no target value but flips
      // the current one, so sending it twice returns to the start.
      assert.equal(off.msgs[0].dcom, '1');
      const on = good(await rest.checkGroupDetBlockComm(304, 7, board.msgs[0].aid));
      assert.equal(on.msgs[0].dcom, '0');
      failed(await rest.checkGroupDetBlockComm(304, 7, seen[0].aid));
      // The third argument 2 leaves the group, the counterpart of 1, and 0 just reads it.
      assert.equal(good(await rest.checkGroupDet(304, 7, 2, 0, 0)).groupData.ismember, '0');
    });

    it('flags and un-flags, blocks and un-blocks, and follows twice to unfollow', async () => {
      const flagged = good(await rest.checkGroupDetFlag(301, 7, 403, '2', 'spam?'));
      assert.equal(flagged.msgs.find((p) => p.aid === 403)!.flag, '1');
      // An option of 0 lifts the flag again, so the same call serves both directions, told apart
      // by the option and not by toggling.
      const lifted = good(await rest.checkGroupDetFlag(301, 7, 403, 0, ''));
      assert.equal(lifted.msgs.find((p) => p.aid === 403)!.flag, '0');
      // Blocking takes a user id, not a post id. The board in the very same reply must already be
      // without that member's posts.
      const blockedBoard = good(await rest.checkGroupDetBlock(301, 7, 12));
      assert.ok(!blockedBoard.msgs.some((p) => p.uid === 12));
      const blocks = good(await rest.checkBlocked(7, 0));
      check(blocks, { users: [{ aid: 'id', ...PERSON }] });
      assert.equal(blocks.users.length, 1);
      // Unblocking wants the aid of the row in the block list, not the uid of the blocked person;
      // 0 would only list.
      assert.equal(good(await rest.checkBlocked(7, blocks.users[0].aid)).users.length, 0);
      // The follow request is a toggle: the first call sets follow_log to "1" and the identical
      // second call sets it back to "0".
      good(await rest.doFollow(7, 12));
      assert.equal(good(await rest.checkFeed2(12, 7)).userData.follow_log, '1');
      good(await rest.doFollow(7, 12));
      assert.equal(good(await rest.checkFeed2(12, 7)).userData.follow_log, '0');
    });

    it("keeps a thread's comments, likes, flags, reports and blocks in its later replies", async () => {
      const cmm = good(await rest.checkBoardcmm(7, 'First line\nsecond', 401));
      check(cmm, THREAD);
      const mine = cmm.msgs[0].comments.at(-1)!;
      assert.equal(mine.body, 'First line<br>second');
      const post = good(await rest.checkTrimbefeed33(401, 7, 401)).msgs[0];
      // The comparison is strict, so the thread gives its like count as the number 5 and the flag
      // as the text "1".
      assert.deepEqual([post.trimbed, post.trimbedby, post.trimbedcss], [5, '1', 'pink']);
      // The first argument names the thread and the last the comment in it, so the like must land
      // on comment 451 and not on post 401.
      const liked = good(await rest.checkTrimbefeed44(401, 7, 451)).msgs[0].comments.find((c) => c.aid === 451)!;
      assert.deepEqual([liked.trimbed, liked.trimbedby], [2, '1']);
      const message = 'a/b? #1\nnext';
      assert.equal(good(await rest.checkGroupDetFlagC(401, 7, 401, '4', message)).msgs[0].flag, '1');
      good(await rest.checkGroupDetReportC(401, 7, 401, '4', message));
      // Flagging and reporting both leave an entry, so two identical rows are expected. The line
      // break of the message is kept as "|", the form in which it travels, and thread is true
      // because both came through the thread calls.
      assert.deepEqual(
        state.reports.map((r) => [r.aid, r.opt, r.msg, r.thread]),
        [
          [401, '4', 'a/b? #1|next', true],
          [401, '4', 'a/b? #1|next', true],
        ],
      );
      assert.equal(good(await rest.checkGroupDetFlagC(401, 7, 401, 0, '')).msgs[0].flag, '0');
      const again = good(await rest.checkCommentDet(401, 7)).msgs[0];
      assert.equal(again.trimbedby, '1');
      // The count is the two comments the fixtures give this post plus the one written above. The
      // flag, report and like in between must not change it.
      assert.equal(again.cmm, 3);
      assert.equal(again.comments.at(-1)!.aid, mine.aid);
      failed(await rest.checkBoardcmm(0, 'as a guest', 401));
      failed(await rest.checkTrimbefeed33(401, 0, 401));
    });

    it('keeps a comment as the text typed, as board posts are', async () => {
      const reply = good(await rest.checkBoardcmm(7, '<script>alert(1)</script> & <b>x</b> "q"\nbye', 401));
      // Quotation marks are escaped along with the angle brackets and the ampersand, and the line
      // break is again the one piece of real markup.
      assert.equal(
        reply.msgs[0].comments.at(-1)!.body,
        '&lt;script&gt;alert(1)&lt;/script&gt; &amp; &lt;b&gt;x&lt;/b&gt; &quot;q&quot;<br>bye',
      );
    });

    it('switches comments only on the own post, and hides a blocked member in threads until unblocked', async () => {
      assert.equal(good(await rest.checkGroupDetBlockCommC(402, 7, 402)).msgs[0].dcom, '1');
      // Switched-off comments are closed to the post's own author as well. The next call opens
      // them again.
      failed(await rest.checkBoardcmm(7, 'closed', 402));
      assert.equal(good(await rest.checkGroupDetBlockCommC(402, 7, 402)).msgs[0].dcom, '0');
      // Member 7 did not write post 401, so the switch is refused there.
      failed(await rest.checkGroupDetBlockCommC(401, 7, 401));

      // Omar (12) wrote comment 451 on Mia's post 401 and post 404.
      assert.deepEqual(good(await rest.checkGroupDetBlockC(404, 7, 12)).msgs, []);
      // The blocked member's comment disappears and the count goes with it: post 401 has two
      // comments, one of them by member 12, so cmm is 1.
      const without = good(await rest.checkCommentDet(401, 7)).msgs[0];
      assert.ok(!without.comments.some((c) => c.uid === 12));
      assert.equal(without.cmm, 1);
      assert.deepEqual(good(await rest.checkCommentDet(404, 7)).msgs, []);
      // A block works for the one who made it. Member 11 asks for the same post and still gets it,
      // while member 7 gets an empty list.
      assert.ok(good(await rest.checkCommentDet(404, 11)).msgs[0], 'others still see the post');
      const list = good(await rest.checkBlocked(7, 0));
      assert.deepEqual(
        list.users.map((u) => [u.uid, u.line1]),
        [[12, 'Omar Lake']],
      );
      // Nobody can block themselves, and a guest has no block list to read.
      failed(await rest.checkGroupDetBlockC(404, 7, 7));
      failed(await rest.checkBlocked(0, 0));
      assert.deepEqual(good(await rest.checkBlocked(7, list.users[0].aid)).users, []);
      // The post is back after unblocking, so the block had hidden it and not deleted it.
      assert.equal(good(await rest.checkCommentDet(404, 7)).msgs[0].uid, 12);
    });

    it('gives member and author profiles and search results of the documented shape', async () => {
      check(good(await rest.checkFeed2(11, 7)), {
        userData: {
          img: 'text',
          name: 'text',
          activity: 'count',
          actlog: 'flag',
          groups: 'count',
          following: 'count',
          follow_log: 'flag',
        },
        records: {
          activity: [{ a: 'text', uid: 'id', goid: 'id', img: 'text', line1: 'text', line2: 'text' }],
          groups: [{ gid: 'id', img: 'text', line1: 'text', line2: 'text' }],
          following: [PERSON],
        },
      });
      // The author profile is asked for as a guest, so it must have the full shape without a
      // member behind the request.
      check(good(await rest.checkFeed3(21, 0)), {
        userData: {
          name: 'text',
          bio: 'text',
          biofull: 'text',
          socialfb: 'text',
          socialin: 'text',
          advices: 'count',
          services: 'count',
          followers: 'count',
          follow_log: 'flag',
        },
        records: {
          posts: [{ cid: 'id', img: 'text', cat: 'text', line1: 'text' }],
          services: [
            {
              cid: 'id',
              img: 'text',
              cat: 'text',
              line1: 'text',
              soldout: 'flag',
              buyed: 'text',
              mqty: 'text',
              mprice: 'text',
              cnum: 'text',
              dhelp: 'text',
              dcontact: 'text',
              dnote: 'text',
              pdate: 'text',
            },
          ],
          followers: [PERSON],
        },
      });
      const search = good(await rest.checkSearch('Priya', 7));
      check(search, {
        data: { users: 'number', editors: 'number', groups: 'number', content: 'number', content2: 'number' },
        results: {
          users: [PERSON],
          editors: [PERSON],
          groups: [{ cid: 'id', img: 'text', line1: 'text', line2: 'text' }],
          content: [{ cid: 'id', img: 'text', line1: 'text' }],
          content2: [{ cid: 'id', img: 'text', line1: 'text' }],
        },
        recents: [{ term: 'text' }],
      });
      // data holds the number of hits per kind, beside the lists in results. One author matches
      // this name.
      assert.equal(search.data.editors, 1);
      assert.deepEqual(search.recents, [{ term: 'Priya' }]);
      // A search without hits is not a refusal: the reply comes as usual with a count of 0.
      assert.equal((await rest.checkSearch('zzzz', 7)).data.content, 0);
    });

    it('keeps follows of members and authors and shows them in later profile replies', async () => {
      // From either profile, the same request follows and then unfollows.
      good(await rest.doFollowA(12, 21));
      const sam = good(await rest.checkFeed3(21, 12));
      assert.equal(sam.userData.follow_log, '1');
      assert.ok(sam.records.followers.some((f) => f.uid === 12));
      // The follow made through doFollowA is undone through doFollow. Both therefore work on the
      // same record, and using one after the other toggles it.
      good(await rest.doFollow(12, 21));
      assert.equal(good(await rest.checkFeed3(21, 12)).userData.follow_log, '0');
      good(await rest.doFollow(12, 11));
      assert.ok(good(await rest.checkFeed2(12, 0)).records.following.some((f) => f.uid === 11));
      // Three refusals with different causes: following oneself, following as a guest, and
      // following a member id that does not exist.
      failed(await rest.doFollow(7, 7));
      failed(await rest.doFollowA(0, 21));
      failed(await rest.doFollow(7, 999));
    });

    it('searches groups, people and posts by every word, whatever the case', async () => {
      // Reduces a search reply to the ids of its hits, so the expectations below can compare whole
      // result sets and an unexpected extra hit fails too.
      const ids = async (term: string) => {
        const r = good(await rest.checkSearch(term, 7)).results;
        return {
          groups: r.groups.map((g) => g.cid),
          editors: r.editors.map((p) => p.uid),
          users: r.users.map((p) => p.uid),
          content: r.content.map((c) => c.cid),
        };
      };
      assert.deepEqual(await ids('KIND'), {
        groups: [305],
        editors: [22],
        users: [7],
        content: [201, 202, 203, 204, 205, 206],
      });
      // The spaces around and between the words do not count, and neither does the case. A hit
      // must contain both words, which leaves one group and one member.
      assert.deepEqual(await ids('  morning   CIRCLE '), { groups: [301], editors: [], users: [11], content: [] });
      assert.deepEqual((await ids('slow breaths')).content, [102]);
      // A term with a slash travels as one segment.
      assert.equal(good(await rest.checkSearch('kind/words', 7)).data.groups, 0);
      // A term of nothing but spaces has no word to look for and is refused, unlike a word that
      // simply finds nothing.
      failed(await rest.checkSearch('   ', 7));
    });

    it('remembers the recent searches of a member, newest first, and shows them in the profile feed', async () => {
      for (const term of ['calm', 'sleep', 'calm']) good(await rest.checkSearch(term, 7));
      const reply = good(await rest.checkSearch('kind', 7));
      // "calm" was searched first and third but is listed once, at its latest place: calm, sleep,
      // calm, kind becomes kind, calm, sleep.
      assert.deepEqual(reply.recents, [{ term: 'kind' }, { term: 'calm' }, { term: 'sleep' }]);
      const feed = good(await rest.checkFeed(7, ''));
      assert.equal(feed.userData.recent_search, 3);
      assert.deepEqual(feed.records.recentlog, reply.recents);
      // Guests share the id 0, so their searches are not remembered and the list stays empty.
      assert.deepEqual(good(await rest.checkSearch('kind', 0)).recents, []);
    });
  });

  describe('market', () => {
    it('gives the sections in their fixed order and a listing with its state', async () => {
      const market = good(await rest.checkmarket(7));
      check(market, { marketData: [{ name: 'text', id: 'any', count: 'count', posts: [MARKET_ITEM] }] });
      // The purchases section has a word as its id and the featured one the number 0, which is why
      // the shape above accepts any id here.
      assert.deepEqual(
        market.marketData.slice(0, 2).map((s) => [s.name, s.id]),
        [
          ['My Purchases', 'unlocked'],
          ['Featured', 0],
        ],
      );
      assert.equal(market.marketData.length, 4);
      // Walks all sections and items: srid must equal the index of the section and rid the index
      // of the item within it.
      market.marketData.forEach((s, i) => s.posts.forEach((p, j) => assert.deepEqual([p.srid, p.rid], [i, j])));
      const state = good(await rest.marketdetsingle(601, 7));
      check(state, { aid: 'id', eid: 'id', ...PURCHASE, ...LIKE });
      const listing = good(await rest.checkHomedetfeed2(601, 7, 0, 0));
      check(listing, {
        records: {
          posts: [
            {
              aid: 'id',
              cat: 'text',
              seriename: 'text',
              postimg: 'text',
              title: 'text',
              body: 'text',
              name: 'text',
              img: 'text',
              uid: 'id',
              et: 'text',
              link: 'text',
              link2: 'text',
              ins: 'text',
              ins2: 'text',
              fb: 'text',
              fb2: 'text',
              bio: 'text',
              biofull: 'text',
            },
          ],
        },
        otherrecords: { posts: [] },
      });
      failed(await rest.checkmarketSingle(603));
    });

    it('takes a purchase, lists it with the provider as uid and gives the provider contact', async () => {
      const refused = await rest.dobuystripe('tok_declined', 604, 7, '25', 'Stripe', { contactemail: DEMO_EMAIL });
      failed(refused);
      // A declined payment must not carry an order number, since a cid is what a successful
      // purchase returns.
      assert.equal((refused as { cid?: string }).cid, undefined);
      const paid = good(
        await rest.dobuystripe('tok_visa', 604, 7, '25', 'ApplePay', {
          contactemail: DEMO_EMAIL,
          message: 'Evenings\nplease',
        }),
      );
      check(paid, { cid: 'text' });
      const purchases = good(await rest.marketpurch(7));
      const item = purchases.marketData[0].posts.find((p) => p.aid === 604)!;
      assert.equal(item.cnum, paid.cid);
      // The uid of a purchased item is the provider, 22, and not the buyer, 7. It is the id
      // getauth is then asked with to get the contact.
      assert.equal(item.uid, 22);
      // Purchase rows leave eid out altogether, unlike the market sections, whose shape demands
      // it. The cast is there to read a member by name without the type objecting.
      assert.equal((item as unknown as Record<string, unknown>)['eid'], undefined);
      check(good(await rest.getauth(22)), { name: 'text', email: 'text' });
      // buy turns to "0" for this buyer once the order is taken.
      assert.equal(good(await rest.marketdetsingle(604, 7)).buy, '0');
    });

    it('charges a payment token once, numbers a purchase apart from the fixtures, and keeps listing likes', async () => {
      const form = { contactemail: DEMO_EMAIL };
      const first = good(await rest.dobuystripe('tok_once', 601, 7, '45', 'Stripe', form));
      // RV-1001 is a number the fixtures already use, so a new order must not be given it again.
      assert.notEqual(first.cid, 'RV-1001');
      // The token is sent again for another listing at another price and is still refused: what
      // counts is the token, not the combination of token and listing. The next check makes sure
      // no order for 602 slipped in.
      const again = await rest.dobuystripe('tok_once', 602, 7, '60', 'Stripe', form);
      failed(again);
      assert.equal(good(await rest.marketpurch(7)).marketData[0].posts.filter((p) => p.aid === 602).length, 0);

      // A listing can be liked in two ways, by opening it with 1 as the third argument or by the
      // like request used for posts. Both must end in the same market state.
      await rest.checkHomedetfeed2(602, 7, 1, 0);
      await rest.checkTrimbefeed(604, 7, 1);
      const items = good(await rest.checkmarket(7)).marketData.flatMap((s) => s.posts);
      // A listing may appear in more than one section, so all its copies have to show the like.
      // The length check is needed because every() is true for an empty list.
      for (const aid of [602, 604]) {
        const liked = items.filter((p) => p.aid === aid);
        assert.ok(
          liked.length > 0 && liked.every((p) => p.trimbedby === '1' && p.trimbedcss === 'pink'),
          `${aid} liked`,
        );
      }
      const bought = good(await rest.checkmarket(7)).marketData[0].posts.map((p) => p.aid);
      // 601 was bought above and 605 comes with the fixtures. The refused 602 is missing, as it
      // should be.
      assert.deepEqual(bought.sort(), [601, 605]);
    });
  });

  it('serves the fixture pictures and nothing outside their folder', async () => {
    const picture = await fetch(`${base}/media/avatar-7.svg`);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /svg/);
    // The slashes are written as %2F because fetch would fold a plain ../ away before sending. In
    // this form the path reaches the server as it is, and must not lead to state.ts.
    assert.equal((await fetch(`${base}/media/..%2F..%2Fstate.ts`)).status, 404);
    assert.equal((await fetch(`${base}/media/missing`)).status, 404);
  });

  it('switches server flags for tests and resets them', async () => {
    // The switches are not part of the app's client, so they are set with a plain request to the
    // control path outside /api47.
    await fetch(`${base}/__standin/switches`, {
      method: 'POST',
      body: '{"showrate":"1","existmsg":{"title":"Down","text":"Back soon"}}',
    });
    const feed = good(await rest.checkHomefeed(7, 0));
    assert.equal(feed.showrate.text, '1');
    // existmsg is given back exactly as it was switched, as an object and not wrapped in text like
    // showrate.
    assert.deepEqual(feed.existmsg, { title: 'Down', text: 'Back soon' });
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    assert.equal(good(await rest.checkHomefeed(7, 0)).showrate.text, '0');
  });

  it("puts a switched address on a listing's provider web row until a reset", async () => {
    const link = async () => good(await rest.checkHomedetfeed2(601, 7, 0, 0)).records.posts[0].link;
    // The fixture's own address is remembered first, so the last check can show that the reset
    // brings back that very value.
    const own = await link();
    assert.match(own, /^https?:\/\//);
    await fetch(`${base}/__standin/switches`, { method: 'POST', body: '{"providerweb":"javascript:alert(1)"}' });
    // The switched text is passed on unchanged, even though it is no web address; the server does
    // not filter it.
    assert.equal(await link(), 'javascript:alert(1)');
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    assert.equal(await link(), own);
  });
});
