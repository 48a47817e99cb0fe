/** The own profile, its settings and the server texts of the account pages. */
import { fail, ok, type Operation } from '../api';
import { PAGES, media } from '../fixtures/world';
import { newId, state } from '../state';
import {
  NEEDS_LOGIN,
  account,
  activityOf,
  followingOf,
  groupsOf,
  num,
  personRow,
  userDataReply,
  userRecord,
} from '../views';

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const ACTIVITY_PAGE = 5;
/**
 * 524,288 bytes, compared with the decoded picture and not with its base64 text, which is about a
 * third longer.
 */
const MAX_PICTURE_BYTES = 512 * 1024;
export const PICTURE_UNREADABLE = 'This picture could not be read.';
export const PICTURE_TOO_LARGE = 'This picture is too large.';
export const ACCOUNT_DELETED = 'Your account and data have been deleted.';

/** A picture uploaded during the run, as the media route serves it. */
export function uploadedPicture(name: string): Buffer | undefined {
  // The key is the bare file name that `saveimg` builds, without the `uploads/` prefix of the
  // picture's address; an unknown name gives undefined.
  return state.uploads.get(name);
}

export function pagesFeed() {
  return ok({ pageData: { ...PAGES } });
}

export const ACCOUNT_OPERATIONS: Record<string, Operation> = {
  feed: ({ args }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    // Rows are numbered from 1 on each call, so a cursor stands for a position in the current
    // list, not for a stored id.
    const all = activityOf(a.user_id).map((row, i) => ({ ...row, aid: i + 1 }));
    // The first page has an empty cursor; a later one starts after the row named.
    const at = args[1] ? all.findIndex((r) => r.aid === num(args[1])) : -1;
    // With cursor 5 the row is found at index 4, so the page starts at index 5 and holds rows 6 to
    // 10. A cursor that matches no row starts at the end and gives an empty page, not the first
    // one again.
    const from = args[1] ? (at < 0 ? all.length : at + 1) : 0;
    const user = userRecord(a);
    // Only the activity is paged; groups, followed people and recent searches come in full with
    // every page. Eleven activity rows make 3 pages, and an empty list still counts as 1.
    return ok({
      userObj: userDataReply(a),
      userData: {
        user_id: a.user_id,
        img: a.img,
        name: a.name,
        sdays: a.sdays,
        bio: a.bio,
        web: a.web,
        web2: a.web2,
        fb: a.fb,
        ins: a.ins,
        activity: String(user.activity),
        groups: String(user.groups),
        following: String(user.following),
        recent_search: (state.searches.get(a.user_id) ?? []).length,
      },
      records: {
        activity: all.slice(from, from + ACTIVITY_PAGE),
        groups: groupsOf(a.user_id).map((g) => ({ gid: g.id, img: g.img, line1: g.name, line2: g.line2 })),
        following: followingOf(a.user_id).map((f) => ({ author: f.author ? '1' : '0', ...personRow(f) })),
        recentlog: (state.searches.get(a.user_id) ?? []).map((term) => ({ term })),
      },
      totpages: { text: String(Math.max(1, Math.ceil(all.length / ACTIVITY_PAGE))) },
    });
  },

  updateuser: ({ args, form }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    const name = (form['name'] ?? '').trim();
    // Checked before the first assignment, so a refused form leaves the whole profile as it was.
    // The fields below have no such check: one missing from the form is stored as empty text.
    if (!name) return fail('Please enter your name.');
    a.name = name;
    a.country = form['country'] ?? '';
    a.bio = form['bio'] ?? '';
    a.web = form['web'] ?? '';
    a.web2 = a.web.replace(/^https?:\/\//, '');
    a.fb = form['fb'] ?? '';
    a.ins = form['ins'] ?? '';
    return userDataReply(a);
  },

  saveimg: ({ args, form }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    const image = form['image'] ?? '';
    // The pattern is anchored at both ends: another picture type, or stray characters in the
    // base64 part, leaves `found` null and ends in the unreadable reply.
    const found = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/.exec(image);
    const bytes = found ? Buffer.from(found[1], 'base64') : undefined;
    // A JPEG starts with the bytes FF D8 FF.
    if (!bytes || bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
      return fail(PICTURE_UNREADABLE);
    }
    // Comes after the JPEG test, so a large file of another kind is reported as unreadable, not as
    // too large. A picture of exactly the limit is accepted.
    if (bytes.length > MAX_PICTURE_BYTES) return fail(PICTURE_TOO_LARGE);
    const name = `${a.user_id}-${newId()}.jpg`;
    state.uploads.set(name, bytes);
    a.img = media(`uploads/${name}`);
    return userDataReply(a);
  },

  ispriv: ({ args }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    // Anything but "1", a missing argument included, switches the setting off.
    a.isprivate = args[1] === '1' ? '1' : '0';
    return ok();
  },

  isnoem: ({ args }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    a.noemail = args[1] === '1' ? '1' : '0';
    return ok();
  },

  newemail: ({ args }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    const email = (args[1] ?? '').trim();
    if (!EMAIL.test(email)) return fail('Please enter a valid e-mail address.');
    // The new address is kept apart under the user id and `a.email` stays unchanged here; a second
    // request replaces the first.
    state.pendingEmail.set(a.user_id, email);
    return ok();
  },

  updatepassword: ({ args, form }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    if (!a.password || a.password !== (form['password'] ?? '')) return fail('Your current password is not correct.');
    const next = form['newpassword'] ?? '';
    // The length is taken from the text as typed, without trimming: 6 characters pass, 5 do not.
    if (next.length < 6) return fail('Your new password needs at least 6 characters.');
    if (next !== (form['repassword'] ?? '')) return fail('The new passwords do not match.');
    a.password = next;
    return ok();
  },

  reqdata: ({ args }) =>
    account(num(args[0]))
      ? ok({ msg: { text: 'Thank you. A copy of your personal data will be e-mailed to you within 30 days.' } })
      : NEEDS_LOGIN(),

  deldata: ({ args }) => {
    const a = account(num(args[0]));
    if (!a) return NEEDS_LOGIN();
    a.deleted = true;
    return ok({ msg: { text: ACCOUNT_DELETED } });
  },

  writeus: ({ args, form }) => {
    const txt = (form['txt'] ?? '').trim();
    if (!txt) return fail('Please write a few words about yourself.');
    // No account is looked up here, so a text is also taken from someone who is not signed in.
    state.writeus.push({ uid: num(args[0]), txt });
    return ok();
  },

  getpages2: () => pagesFeed(),
};
