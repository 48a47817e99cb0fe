/*
 * Fixes the exact requests that `RestProvider` sends and the way its promises settle, using
 * Angular's HTTP testing backend so that nothing reaches a network. One table holds a sample call
 * per operation with its expected path and body; a generic test runs through it, and another
 * compares its keys with the methods of the provider. The later groups take the edge cases: empty
 * and encoded segments, dot segments, placeholder bodies, failures, time-outs and redraws. Most of
 * them go through `send`, which answers with a good reply, while the completion tests hold the
 * promise in `track` and answer by hand. Each test gets a new provider and controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DOT_SEGMENT_TEXT, errorText, isGood } from './request';
import { trackView } from '../../app/redraw';
import { RestProvider } from './rest';

/**
 * Has a path of its own and no trailing slash, so an expected URL is simply this text followed by
 * a row's path, which starts with "/".
 */
const BASE = 'https://api.ravod.test/api47';

/** A form body as its fields in order; a placeholder as its text. */
type Body = string | [string, string][];

/**
 * One row of the table. The table is built when the module loads, before a provider exists, which
 * is why a row holds a function that takes the provider and not a finished promise.
 */
interface Row {
  call: (rest: RestProvider) => Promise<unknown>;
  /**
   * Written as it must appear on the wire, already percent-encoded, because it is compared with
   * the raw request URL.
   */
  path: string;
  /**
   * For a form, the order of the pairs counts too, as arrays are compared position by position.
   * For a placeholder this is the JSON text itself, so '"x"' has three characters and '7' has one.
   */
  body: Body;
}

/** A typical call of every operation, with the exact path and body it must send. */
const OPERATIONS: Record<string, Row> = {
  // Account and profile
  checkLogin: {
    // The slash, space and "#" in the password stay as they are, because form fields, unlike path
    // values, are not percent-encoded by the provider.
    call: (r) => r.checkLogin({ username: 'demo@ravod.test', password: 'p/w #1' }),
    path: '/login',
    body: [
      ['username', 'demo@ravod.test'],
      ['password', 'p/w #1'],
    ],
  },
  checkLogin2: {
    // Only the id goes into the path. The e-mail field comes before the name, although the
    // argument object lists them the other way round.
    call: (r) => r.checkLogin2({ id: '10215', email: 'fb@ravod.test', name: 'Fay Book' }),
    path: '/fblogin/10215',
    body: [
      ['email', 'fb@ravod.test'],
      ['name', 'Fay Book'],
    ],
  },
  checkLogina2: {
    // The id is sent twice, as the path segment and as the last form field. The arguments start
    // with the name, but the form starts with the e-mail, so swapping two texts here would still
    // compile.
    call: (r) => r.checkLogina2('Ann Apple', 'ann@ravod.test', '001.abc'),
    path: '/applelogin/001.abc',
    body: [
      ['email', 'ann@ravod.test'],
      ['name', 'Ann Apple'],
      ['appleid', '001.abc'],
    ],
  },
  checkSignup: {
    call: (r) => r.checkSignup({ username: 'new@ravod.test', password: 'secret', realname: 'New Member' }),
    path: '/signup',
    body: [
      ['username', 'new@ravod.test'],
      ['password', 'secret'],
      ['realname', 'New Member'],
    ],
  },
  checkFeed: { call: (r) => r.checkFeed(7, 55), path: '/feed/7/55', body: '7' },
  updUser: {
    // `user_id` appears in the path only and must not turn up as a form field; the other six
    // values are fields.
    call: (r) =>
      r.updUser({ user_id: 7, name: 'Dee', country: 'NZ', bio: 'Hi', web: 'https://d.test', fb: 'dee', ins: 'deei' }),
    path: '/updateuser/7',
    body: [
      ['name', 'Dee'],
      ['country', 'NZ'],
      ['bio', 'Hi'],
      ['web', 'https://d.test'],
      ['fb', 'dee'],
      ['ins', 'deei'],
    ],
  },
  sendImg: {
    // The image stays a data URL in a text field; it is not turned into a file part.
    call: (r) => r.sendImg({ user_id: 7, img: 'data:image/jpeg;base64,AAAA' }),
    path: '/saveimg/7',
    body: [['image', 'data:image/jpeg;base64,AAAA']],
  },
  changePrivate: { call: (r) => r.changePrivate(7, true), path: '/ispriv/7/1', body: '7' },
  changeNoemail: { call: (r) => r.changeNoemail(7, false), path: '/isnoem/7/0', body: '7' },
  emailChange: { call: (r) => r.emailChange(7, 'me@ravod.test'), path: '/newemail/7/me%40ravod.test', body: '7' },
  dochangeemail: { call: (r) => r.dochangeemail(7), path: '/changeemail/7', body: '"x"' },
  recoverPassword: {
    // The "+" must become %2B in the path, while the placeholder body keeps the address unencoded
    // inside JSON quotes.
    call: (r) => r.recoverPassword('me+1@ravod.test'),
    path: '/newpassword/me%2B1%40ravod.test',
    body: '"me+1@ravod.test"',
  },
  updPassword: {
    // All three passwords travel in the body, so the URL carries nothing but the user id.
    call: (r) => r.updPassword({ password: 'old', newpassword: 'new', repassword: 'new' }, 7),
    path: '/updatepassword/7',
    body: [
      ['password', 'old'],
      ['newpassword', 'new'],
      ['repassword', 'new'],
    ],
  },
  doreqdata: { call: (r) => r.doreqdata(7), path: '/reqdata/7', body: '7' },
  dodeldata: { call: (r) => r.dodeldata(7), path: '/deldata/7', body: '7' },
  checkWriteus: {
    call: (r) => r.checkWriteus(7, 'I write\nabout bees'),
    path: '/writeus/7',
    body: [['txt', 'I write|about bees']],
  },
  checkPages: { call: (r) => r.checkPages(), path: '/getpages', body: '"uid"' },
  checkPages2: { call: (r) => r.checkPages2(), path: '/getpages2', body: '"uid"' },

  // Home, reading, saved and library
  checkHomefeed: { call: (r) => r.checkHomefeed(7, 0), path: '/seriesfeed/7/0/0/0', body: '"x"' },
  checkTrimbefeed: { call: (r) => r.checkTrimbefeed(101, 7, 1), path: '/seriesfeed/7/101/0/1/1', body: '"x"' },
  checkFollowfeed: { call: (r) => r.checkFollowfeed(33, 7), path: '/seriesfeed/7/0/33', body: '"x"' },
  checkHomedetfeed: { call: (r) => r.checkHomedetfeed(101, 7, 1, 102), path: '/homedetfeed/101/7/1/102', body: '101' },
  checkSaveddetfeed: { call: (r) => r.checkSaveddetfeed(102, 7, 1, 0), path: '/saveddetfeed/102/7/1/0', body: '102' },
  updComment: {
    // The note is the last path segment, with its space as %20, and the body holds just the post
    // id.
    call: (r) => r.updComment({ comment: 'keep this' }, 102, 7, 0, 0),
    path: '/saveddetfeed/102/7/0/0/keep%20this',
    body: '102',
  },
  checksavedfeed: { call: (r) => r.checksavedfeed(7, 0), path: '/savedfeed/7/0', body: '7' },
  checklibrary: { call: (r) => r.checklibrary(7), path: '/librarymain/7', body: '7' },
  checklibdet: { call: (r) => r.checklibdet(2, 7), path: '/librarydet/2/7', body: '7' },
  sendmood: { call: (r) => r.sendmood(3, 7), path: '/setmood/7/3', body: '7' },
  pollvote: { call: (r) => r.pollvote(7, 501, 2), path: '/pollvote/7/501/2', body: '7' },
  sendlove: { call: (r) => r.sendlove(7, 2), path: '/setlove/7/2', body: '7' },
  getbadge: { call: (r) => r.getbadge(7, 'push-abc'), path: '/showbadge/7/push-abc', body: '7' },
  fbregpurch: { call: (r) => r.fbregpurch(7), path: '/fbregpurch/7', body: '7' },

  // Community
  checkGroups: { call: (r) => r.checkGroups(7), path: '/groups/7', body: '"x"' },
  checkGroupDet: { call: (r) => r.checkGroupDet(301, 7, 1, 0, 0), path: '/group/301/7/1/0/0', body: '"x"' },
  checkBoardpost: {
    // The text is the second argument but is not in the path, where the user id is followed
    // directly by the third argument.
    call: (r) => r.checkBoardpost(7, 'Hello\nall', 301),
    path: '/boardpost/7/301',
    body: [['txt', 'Hello|all']],
  },
  checkCommentDet: { call: (r) => r.checkCommentDet(401, 7), path: '/groupcomment/401/7', body: '"x"' },
  checkBoardcmm: {
    call: (r) => r.checkBoardcmm(7, 'Agreed', 401),
    path: '/boardcmm/7/401',
    body: [['txt', 'Agreed']],
  },
  checkTrimbefeed3: { call: (r) => r.checkTrimbefeed3(301, 7, 401), path: '/xtrimbe3/301/7/401', body: '"x"' },
  checkTrimbefeed33: { call: (r) => r.checkTrimbefeed33(401, 7, 401), path: '/xtrimbe33/401/7/401', body: '"x"' },
  checkTrimbefeed44: { call: (r) => r.checkTrimbefeed44(401, 7, 451), path: '/xtrimbe44/401/7/451', body: '"x"' },
  checkGroupDetFlag: {
    call: (r) => r.checkGroupDetFlag(301, 7, 401, '2', 'spam'),
    path: '/flagpost/301/7/401/2/spam',
    body: '"x"',
  },
  checkGroupDetFlagC: {
    // Two steps show in the result: the line feed first becomes "|", and encoding then turns that
    // into %7C.
    call: (r) => r.checkGroupDetFlagC(401, 7, 401, '4', 'off\ntopic'),
    path: '/flagpostc/401/7/401/4/off%7Ctopic',
    body: '"x"',
  },
  checkGroupDetReport: {
    // An empty message still keeps its slash, so the path ends in "/" and the number of segments
    // stays the same.
    call: (r) => r.checkGroupDetReport(301, 7, 401, '1', ''),
    path: '/reportuser/301/7/401/1/',
    body: '"x"',
  },
  checkGroupDetReportC: {
    call: (r) => r.checkGroupDetReportC(401, 7, 451, '3', 'sells'),
    path: '/reportuserc/401/7/451/3/sells',
    body: '"x"',
  },
  checkGroupDetBlock: { call: (r) => r.checkGroupDetBlock(301, 7, 12), path: '/blockuser/301/7/12', body: '"x"' },
  checkGroupDetBlockC: { call: (r) => r.checkGroupDetBlockC(401, 7, 12), path: '/blockuserc/401/7/12', body: '"x"' },
  checkGroupDetBlockComm: {
    call: (r) => r.checkGroupDetBlockComm(301, 7, 402),
    path: '/blockcomm/301/7/402',
    body: '"x"',
  },
  checkGroupDetBlockCommC: {
    call: (r) => r.checkGroupDetBlockCommC(402, 7, 402),
    path: '/blockcommc/402/7/402',
    body: '"x"',
  },
  checkBlocked: { call: (r) => r.checkBlocked(7, 0), path: '/blockedusers/7/0', body: '7' },
  doFollow: { call: (r) => r.doFollow(7, 12), path: '/xfollow/7/12', body: '7' },
  doFollowA: { call: (r) => r.doFollowA(7, 21), path: '/xfollow2/7/21', body: '7' },
  doTrimbe: { call: (r) => r.doTrimbe(7, 12), path: '/xtrimbe/7/12', body: '7' },
  doTrimbeA: { call: (r) => r.doTrimbeA(7, 21), path: '/xtrimbe2/7/21', body: '7' },
  checkFeed2: { call: (r) => r.checkFeed2(12, 7), path: '/sfeed/12/7', body: '12' },
  checkFeed3: { call: (r) => r.checkFeed3(21, 0), path: '/afeed/21/0', body: '21' },
  checkSearch: {
    // The term is sent twice: percent-encoded in the path, and as plain JSON text in the body.
    call: (r) => r.checkSearch('calm mind', 7),
    path: '/search/calm%20mind/7',
    body: '"calm mind"',
  },

  // Marketplace
  checkmarket: { call: (r) => r.checkmarket(7), path: '/marketmain/7', body: '7' },
  checkmardet: { call: (r) => r.checkmardet(61, 7), path: '/marketdet/61/7', body: '7' },
  marketpurch: { call: (r) => r.marketpurch(7), path: '/marketpurch/7', body: '7' },
  checkHomedetfeed2: {
    call: (r) => r.checkHomedetfeed2(601, 7, 0, 0),
    path: '/homedetfeed2/601/7/0/0',
    body: '601',
  },
  marketdetsingle: { call: (r) => r.marketdetsingle(601, 7), path: '/marketdetsingle/601/7', body: '7' },
  checkmarketSingle: { call: (r) => r.checkmarketSingle(601), path: '/marketsingle/601', body: '601' },
  dobuystripe: {
    // The message is sent twice, as the last segment and as the `txt` field, with "|" for the line
    // feed in both. The double slash before it is an empty segment that is always expected between
    // e-mail and message.
    call: (r) =>
      r.dobuystripe('tok_visa', 601, 7, '45', 'Stripe', {
        contactemail: 'demo@ravod.test',
        message: 'Mornings\nplease',
      }),
    path: '/dobuystripe/tok_visa/601/7/45/Stripe/demo%40ravod.test//Mornings%7Cplease',
    body: [['txt', 'Mornings|please']],
  },
  getauth: { call: (r) => r.getauth(21), path: '/getauth/21', body: '21' },
};

/**
 * Makes the two kinds of body comparable with a row. Form entries come out in the order they were
 * appended, so a changed field order fails the test; `String` narrows the entry type, which may
 * also be a file. A body that is not a form is taken to be a placeholder text.
 */
function bodyOf(req: TestRequest): Body {
  const body = req.request.body;
  if (body instanceof FormData) return [...body.entries()].map(([k, v]) => [k, String(v)]);
  return body as string;
}

describe('RestProvider', () => {
  let rest: RestProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing providers come second because they replace the backend that `provideHttpClient`
    // sets up; in the other order real requests could be attempted.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    rest = TestBed.inject(RestProvider);
    // Set after the provider has been created, so the provider has to read `apiUrl` when a call is
    // made, not in its constructor.
    rest.apiUrl = BASE;
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed by `expectOne`, which also catches an extra
  // request sent after the expected one.
  afterEach(() => http.verify());

  /** Sends one call and returns its one request, answered with a good reply. */
  async function send(call: Row['call']): Promise<{ req: TestRequest; reply: unknown }> {
    // Not awaited here: the promise can settle only after the flush below, so awaiting now would
    // hang. It also means that the call must issue its request synchronously.
    const pending = call(rest);
    // Accepts whatever URL was requested but throws unless there is exactly one request, which is
    // where "one POST" is checked.
    const req = http.expectOne(() => true);
    // The testing backend passes a flushed string on unparsed, so the object seen in the reply
    // comes from the provider's own JSON parsing.
    req.flush(JSON.stringify({ error: { text: '' } }));
    return { req, reply: await pending };
  }

  describe('every operation', () => {
    it('covers the whole catalogue', () => {
      // Class methods live on the prototype, including those marked private in TypeScript, so a
      // new helper method must be added to this filter beside `post`. An operation written as an
      // arrow-function property would not be found here.
      const methods = Object.getOwnPropertyNames(RestProvider.prototype).filter(
        (name) => name !== 'constructor' && name !== 'post',
      );
      // Both sides are sorted because the table is grouped by subject. A method without a row
      // fails, and so does a row whose method is gone.
      expect(methods.sort()).toEqual(Object.keys(OPERATIONS).sort());
      // The fixed number catches what the comparison above cannot: an operation removed together
      // with its row. Change it whenever an operation is added or dropped.
      expect(methods).toHaveLength(64);
    });

    it.each(Object.entries(OPERATIONS))('%s sends one POST to its path with its body', async (_name, row) => {
      const { req, reply } = await send(row.call);
      expect(req.request.method).toBe('POST');
      // The raw text is compared, without URL normalising, so a trailing slash or an empty segment
      // counts.
      expect(req.request.url).toBe(BASE + row.path);
      expect(bodyOf(req)).toEqual(row.body);
      // No header is set by hand. For a form, the browser must write the content type itself,
      // since it contains the boundary between the parts.
      expect(req.request.headers.keys()).toEqual([]);
      expect(reply).toEqual({ error: { text: '' } });
    });
  });

  describe('path values', () => {
    // Segments are read by position, so a missing value must keep its place: 3, undefined, 0,
    // null, 0 gives "3//0//0". Replacement comes before encoding: "a\r\nb" first becomes "a\r|b",
    // then "a%0D%7Cb".
    it.each<[string, Row['call'], string]>([
      ['the first page of the user feed ends in "/"', (r) => r.checkFeed(7, ''), '/feed/7/'],
      [
        'a missing note leaves an empty last segment',
        (r) => r.updComment(undefined, 102, 7, 0, 0),
        '/saveddetfeed/102/7/0/0/',
      ],
      [
        'a note without comment is empty too',
        (r) => r.updComment({ comment: null }, 102, 7, 0, 0),
        '/saveddetfeed/102/7/0/0/',
      ],
      [
        'two lines travel as one "|"',
        (r) => r.updComment({ comment: 'one\ntwo' }, 1, 7, 0, 0),
        '/saveddetfeed/1/7/0/0/one%7Ctwo',
      ],
      [
        'a trailing line feed ends with "|"',
        (r) => r.updComment({ comment: 'end\n' }, 1, 7, 0, 0),
        '/saveddetfeed/1/7/0/0/end%7C',
      ],
      [
        'carriage returns are not replaced',
        (r) => r.updComment({ comment: 'a\r\nb' }, 1, 7, 0, 0),
        '/saveddetfeed/1/7/0/0/a%0D%7Cb',
      ],
      [
        '"#", "?", "/" and "\'" stay inside the note segment',
        (r) => r.updComment({ comment: "why? #1/2 it's (ok)!*" }, 1, 7, 0, 0),
        '/saveddetfeed/1/7/0/0/why%3F%20%231%2F2%20it%27s%20%28ok%29%21%2A',
      ],
      [
        'a report message keeps its "/" and "%" in one segment',
        (r) => r.checkGroupDetReportC(4, 7, 5, '4', 'a/b 100%\nc'),
        '/reportuserc/4/7/5/4/a%2Fb%20100%25%7Cc',
      ],
      [
        'a purchase message keeps "?", "#" and "/" in its one segment',
        (r) => r.dobuystripe('tok', 601, 7, '45', 'Stripe', { contactemail: 'a@b.test', message: 'Call? #2 / eve' }),
        '/dobuystripe/tok/601/7/45/Stripe/a%40b.test//Call%3F%20%232%20%2F%20eve',
      ],
      [
        'lifting a flag sends reason 0 and an empty message',
        (r) => r.checkGroupDetFlag(3, 7, 4, 0, ''),
        '/flagpost/3/7/4/0/',
      ],
      ['a search term is one segment', (r) => r.checkSearch('a/b?c#d', 0), '/search/a%2Fb%3Fc%23d/0'],
      ['a guest asks with user id 0', (r) => r.checkGroups(0), '/groups/0'],
      ['unicode is sent as UTF-8 bytes', (r) => r.checkSearch('café 😀', 7), '/search/caf%C3%A9%20%F0%9F%98%80/7'],
      ['half an emoji travels as U+FFFD', (r) => r.checkSearch('a\uD83D', 7), '/search/a%EF%BF%BD/7'],
      ['a missing value leaves an empty segment', (r) => r.checkGroupDet(3, undefined, 0, null, 0), '/group/3//0//0'],
      ['"on" as "1" sends flag 1', (r) => r.changePrivate(7, '1'), '/ispriv/7/1'],
      ['"on" as 1 sends flag 1', (r) => r.changeNoemail(7, 1), '/isnoem/7/1'],
      ['"off" as "0" sends flag 0', (r) => r.changePrivate(7, '0'), '/ispriv/7/0'],
    ])('%s', async (_what, call, path) => {
      const { req } = await send(call);
      expect(req.request.url).toBe(BASE + path);
    });

    // The id "ab/cd/ef" becomes "ab|cd|ef" and then one segment with two %7C. An encoded "/" would
    // be %2F, so this differs from how other path values treat a slash.
    it('sends a Facebook id with "|" for each "/" in the path', async () => {
      const { req } = await send((r) => r.checkLogin2({ id: 'ab/cd/ef', email: '', name: 'F' }));
      expect(req.request.url).toBe(`${BASE}/fblogin/ab%7Ccd%7Cef`);
    });

    it('sends an Apple id with "|" in the path while the appleid field keeps its "/"', async () => {
      const { req } = await send((r) => r.checkLogina2('A B', 'a@b.test', '001/x.y'));
      expect(req.request.url).toBe(`${BASE}/applelogin/001%7Cx.y`);
      // Checks this one pair wherever it stands in the form; the field order is covered by the
      // operations table.
      expect(bodyOf(req)).toContainEqual(['appleid', '001/x.y']);
    });

    it('sends a purchase with an empty message as ".../{email}//" and an empty txt', async () => {
      // The message is absent here, not merely empty. The e-mail followed by two empty segments,
      // joined with "/", gives the two slashes at the end.
      const { req } = await send((r) => r.dobuystripe('tok', 601, 7, '45', 'ApplePay', { contactemail: 'a+b@c.test' }));
      expect(req.request.url).toBe(`${BASE}/dobuystripe/tok/601/7/45/ApplePay/a%2Bb%40c.test//`);
      expect(bodyOf(req)).toEqual([['txt', '']]);
    });

    it('replaces line feeds in form free text but nothing else', async () => {
      // Each line feed gives its own bar, so two in a row become "||". The "/" and "?" stay, as
      // this is a form field.
      const { req } = await send((r) => r.checkBoardcmm(7, 'a/b\n\nc?', 401));
      expect(bodyOf(req)).toEqual([['txt', 'a/b||c?']]);
    });

    it('sends a missing form text as the empty text', async () => {
      const { req } = await send((r) => r.checkWriteus(7, undefined));
      expect(bodyOf(req)).toEqual([['txt', '']]);
    });
  });

  describe('dot segments', () => {
    // With ".." as the id, URL parsing would shorten "/homedetfeed/../7/0/0" to "/7/0/0", losing
    // the endpoint word itself.
    it.each<[string, Row['call']]>([
      ['a link id ".."', (r) => r.checkHomedetfeed('..', 7, 0, 0)],
      ['a typed e-mail "."', (r) => r.recoverPassword('.')],
      ['a note ".."', (r) => r.updComment({ comment: '..' }, 1, 7, 0, 0)],
      ['a search term "."', (r) => r.checkSearch('.', 7)],
    ])('sends nothing for %s and answers as a refused input', async (_what, call) => {
      // Nothing is flushed before this await, so the promise must settle without a request.
      const reply = await call(rest);
      http.expectNone(() => true);
      // The promise resolves rather than rejects, so a caller handles this like a refusal that
      // came from the server.
      expect(isGood(reply)).toBe(false);
      expect(errorText(reply)).toBe(DOT_SEGMENT_TEXT);
    });

    // The near misses: only a segment that is exactly "." or ".." is refused. "./" becomes ".%2F",
    // which URL parsing leaves alone.
    it.each<[string, Row['call'], string]>([
      ['"..." is an ordinary segment', (r) => r.checkSearch('...', 7), '/search/.../7'],
      ['a dot inside a value is sent', (r) => r.recoverPassword('a.b@c.test'), '/newpassword/a.b%40c.test'],
      ['"./" is one encoded segment', (r) => r.checkSearch('./', 7), '/search/.%2F/7'],
    ])('%s', async (_what, call, path) => {
      const { req } = await send(call);
      expect(req.request.url).toBe(BASE + path);
    });
  });

  describe('placeholder bodies', () => {
    // The type the caller holds shows on the wire: the number 7 gives one character, the text "7"
    // gives three. A quote inside a value is escaped as JSON requires.
    it.each<[string, Row['call'], string]>([
      ['a numeric user id travels as its digits', (r) => r.checkFeed(7, ''), '7'],
      ['a text user id travels between quotes', (r) => r.checkFeed('7', ''), '"7"'],
      ['the pages placeholder is "uid" with its quotes', (r) => r.checkPages(), '"uid"'],
      ['the x placeholder is three characters', (r) => r.checkGroups(7), '"x"'],
      ['an e-mail placeholder is the address as JSON text', (r) => r.recoverPassword('a"b@c.test'), '"a\\"b@c.test"'],
    ])('%s', async (_what, call, body) => {
      const { req } = await send(call);
      expect(req.request.body).toBe(body);
    });
  });

  describe('completion', () => {
    /** Counts how the call settles, so a second settlement would show. */
    function track(promise: Promise<unknown>) {
      // This object is returned at once and filled in later, so its counts mean something only
      // after the promise callbacks have run.
      const seen = { resolved: 0, rejected: 0, value: undefined as unknown, error: undefined as unknown };
      // Passing both handlers to one `then` also marks a rejection as handled, so an expected
      // failure does not surface as an unhandled rejection.
      promise.then(
        (value) => {
          seen.resolved++;
          seen.value = value;
        },
        (error) => {
          seen.rejected++;
          seen.error = error;
        },
      );
      return seen;
    }
    // A zero timer fires after the waiting promise callbacks, so `track` is up to date afterwards.
    // It needs real timers.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // Rejection is about transport and parsing only. A refusal by the server still resolves, so
    // callers have to apply `isGood` to the reply.
    it('resolves once with the parsed reply of a 2xx, whatever its error.text says', async () => {
      const seen = track(rest.checkGroups(7));
      http.expectOne(`${BASE}/groups/7`).flush('{"error":{"text":"Not allowed"},"n":1}');
      await settle();
      expect(seen).toMatchObject({ resolved: 1, rejected: 0, value: { error: { text: 'Not allowed' }, n: 1 } });
    });

    // The first case carries a good `error.text` and must still reject, so the status decides
    // before the body does. The empty body fails because it is not valid JSON.
    it.each<[string, (req: TestRequest) => void]>([
      ['a non-2xx status', (req) => req.flush('{"error":{"text":""}}', { status: 500, statusText: 'Server Error' })],
      [
        'a 404 with a JSON body',
        (req) => req.flush('{"error":{"text":"gone"}}', { status: 404, statusText: 'Not Found' }),
      ],
      ['a body that is not JSON', (req) => req.flush('<html>oops</html>')],
      ['an empty body', (req) => req.flush('')],
      ['a network failure', (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
    ])('rejects once for %s', async (_what, answer) => {
      const seen = track(rest.checkmarket(7));
      answer(http.expectOne(`${BASE}/marketmain/7`));
      await settle();
      expect(seen.resolved).toBe(0);
      expect(seen.rejected).toBe(1);
      // Angular's `HttpErrorResponse` is not a subclass of `Error`, so handing it on unchanged
      // would fail here.
      expect(seen.error).toBeInstanceOf(Error);
    });

    it('rejects as a network failure does when no reply comes within the time-out, and only once', async () => {
      // Installed before the call, so that the time-out is scheduled on the fake clock.
      vi.useFakeTimers();
      try {
        rest.timeoutMs = 30_000;
        const seen = track(rest.checkmarket(7));
        const req = http.expectOne(`${BASE}/marketmain/7`);
        // Stops one millisecond short of the limit; the next step reaches exactly 30,000. The
        // async form also lets promise callbacks run, so the counts are current.
        await vi.advanceTimersByTimeAsync(29_999);
        expect(seen.rejected).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(seen).toMatchObject({ resolved: 0, rejected: 1 });
        // The message names the endpoint word and status 0, without the path values.
        expect(String(seen.error)).toBe('Error: request marketmain failed: 0');
        // The request is really given up, not just ignored when its answer comes late.
        expect(req.cancelled).toBe(true);
      } finally {
        // Must run even after a failed check, or later tests that wait on `settle` would hang on
        // the fake clock.
        vi.useRealTimers();
      }
    });

    it.each<[string, (req: TestRequest) => void]>([
      ['a reply', (req) => req.flush('{"error":{"text":""}}')],
      ['a failure', (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
    ])('marks the open pages for drawing after %s', async (_what, answer) => {
      const page = { markForCheck: vi.fn() };
      // Registers the stub as an open page; the returned function takes it out again, in
      // `finally`, so a failed check does not leave it registered for later tests.
      const release = trackView(page);
      try {
        const seen = track(rest.checkmarket(7));
        // Starting a call must not trigger a draw; only its completion does.
        expect(page.markForCheck).not.toHaveBeenCalled();
        answer(http.expectOne(`${BASE}/marketmain/7`));
        await settle();
        // The sum fits both rows, as one resolves and the other rejects.
        expect(seen.resolved + seen.rejected).toBe(1);
        expect(page.markForCheck).toHaveBeenCalledTimes(1);
      } finally {
        release();
      }
    });

    // Answers the second call first. A provider that kept a single shared slot for the pending
    // call would mix up the two values.
    it('hands each completion to its own caller when replies come in the other order', async () => {
      const first = track(rest.checkGroups(1));
      const second = track(rest.checkGroups(2));
      http.expectOne(`${BASE}/groups/2`).flush('{"error":{"text":""},"who":2}');
      http.expectOne(`${BASE}/groups/1`).flush('{"error":{"text":""},"who":1}');
      await settle();
      expect(first).toMatchObject({ resolved: 1, value: { who: 1 } });
      expect(second).toMatchObject({ resolved: 1, value: { who: 2 } });
    });

    it('writes nothing of a body or password to the console, even when the request fails', async () => {
      // The spies are in place before the first call and also keep the test output quiet.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
        vi.spyOn(console, m).mockImplementation(() => undefined),
      );
      const login = track(rest.checkLogin({ username: 'demo@ravod.test', password: 'hunter2-secret' }));
      http.expectOne(`${BASE}/login`).flush('nope', { status: 500, statusText: 'Server Error' });
      const note = track(rest.updComment({ comment: 'private thoughts' }, 1, 7, 0, 0));
      // The login request has already been claimed, so only the note's request can match. It fails
      // in parsing, where the login failed by status.
      http.expectOne(() => true).flush('not json');
      await settle();
      // Makes sure both calls really failed; otherwise the checks below would say little about the
      // failure path.
      expect(login.rejected + note.rejected).toBe(2);
      const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
      expect(written).not.toContain('hunter2-secret');
      // The note is part of the URL, where its space is %20. Searching for the first word alone
      // also finds the encoded form, which the full phrase would miss.
      expect(written).not.toContain('private');
      expect(String(login.error)).not.toContain('hunter2-secret');
      expect(String(note.error)).not.toContain('private');
      spies.forEach((s) => s.mockRestore());
    });
  });
});

describe('the success rule', () => {
  // The comparison is strict: 0 and a missing text are falsy but do not count as the empty text.
  // An array is refused even when its first element would be a good reply.
  it.each<[string, unknown, boolean]>([
    ['only an empty error.text', { error: { text: '' } }, true],
    ['an empty error.text beside other members', { error: { text: '' }, records: [] }, true],
    ['a message in error.text', { error: { text: 'Wrong password' } }, false],
    ['no error member', { records: [] }, false],
    ['an error without text', { error: {} }, false],
    ['an error.text that is not a text', { error: { text: 0 } }, false],
    ['an error that is a text', { error: '' }, false],
    ['null', null, false],
    ['an array', [{ error: { text: '' } }], false],
    ['a number', 0, false],
    ['a text', '', false],
  ])('%s → %s', (_what, reply, good) => {
    expect(isGood(reply)).toBe(good);
  });
});
