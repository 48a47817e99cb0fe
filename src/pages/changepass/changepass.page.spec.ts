/*
 * Runs the password and e-mail change pages against a page kit of fakes that record requests,
 * navigation, alerts and logged screens. `make` builds a page without Angular's injector and
 * starts it by hand; a test then fills `userData`, taps, settles the waiting request itself with
 * `reply` or `fail`, and awaits `flush` so that the page's handlers have run before it looks at
 * the outcome. The last block puts both pages through one table of cases, because both send
 * through `AccountChangePage.send` and must keep the same rules.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit } from '../../testing/page-kit';
import { EMAIL_NOT_CHANGED, ChangeemailPage } from '../changeemail/changeemail.page';
import { PASSWORD_NOT_CHANGED, ChangepassPage } from './changepass.page';

/**
 * Builds either page and starts it. The arguments follow the order of the `AccountChangePage`
 * constructor, and a change there must be made here too: the cast to `unknown[]` drops the
 * parameter types, so the compiler would not notice a swap.
 */
function make<T extends ChangepassPage | ChangeemailPage>(kind: new (...args: never[]) => T) {
  const kit = pageKit(asMember());
  const Page = kind as unknown as new (...args: unknown[]) => T;
  const page = new Page(kit.as.rest, kit.session, kit.as.nav, kit.logger, kit.as.alert, kit.runtime());
  // No Angular creates the page here, so its start has to be called: it empties the form, reads
  // user id 7 from the session and logs the screen name that the first assertions look for.
  page.ngOnInit();
  return { kit, page };
}

describe('ChangepassPage', () => {
  it('sends the three texts as typed with the user id; a good reply returns to the Profile page, storing nothing', async () => {
    const { kit, page } = make(ChangepassPage);
    expect(kit.analytics.calls).toEqual(['screen Change Password']);
    page.userData = { password: 'old', newpassword: 'new-one', repassword: 'other' };
    page.changepass();
    // "new-one" and "other" differ on purpose: the page compares nothing and leaves the match to
    // the server. The 7 is the stored member's id.
    expect(kit.rest.last().args).toEqual([{ password: 'old', newpassword: 'new-one', repassword: 'other' }, 7]);
    expect(kit.loading.shown).toBe(0);
    kit.rest.reply('updPassword', good());
    await flush();
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 4 } }]);
    // `userData` is the key the member's session came from, so finding it alone shows that the
    // page stored neither the texts nor the reply.
    expect([...kit.kv.data.keys()]).toEqual(['userData']);
  });

  it('shows "Error!" with the server text and keeps the fields; a failed request says to try again', async () => {
    const { kit, page } = make(ChangepassPage);
    page.userData = { password: 'wrong', newpassword: 'abcdef', repassword: 'abcdef' };
    page.changepass();
    kit.rest.reply('updPassword', refused('Your current password is not correct.'));
    await flush();
    // This tap can go out because the refusal before it has been handled; without the `flush`
    // above, the first attempt would still be busy and the tap would be dropped.
    page.changepass();
    kit.rest.fail('updPassword');
    await flush();
    expect(kit.alert.shown).toEqual([
      'Error! | Your current password is not correct. | Ok',
      `Error! | ${PASSWORD_NOT_CHANGED} | Ok`,
    ]);
    // The field is checked after both bad ends, so neither the refusal nor the failure may call
    // `reset`.
    expect(page.userData.password).toBe('wrong');
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('ChangeemailPage', () => {
  it('waits for the reply: an accepted address returns to the Profile page', async () => {
    const { kit, page } = make(ChangeemailPage);
    expect(kit.analytics.calls).toEqual(['screen Change Email Address']);
    // The slash and the question mark must reach `emailChange` just as typed; the page itself
    // encodes nothing.
    page.userData.email = 'new/me?@ravod.test';
    page.changeemail();
    expect(kit.rest.last().args).toEqual([7, 'new/me?@ravod.test']);
    // Checked before the reply is given: leaving at the tap, ahead of the server's answer, would
    // fail here.
    expect(kit.nav.calls).toEqual([]);
    kit.rest.reply('emailChange', good());
    await flush();
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 4 } }]);
  });

  it('a refused address shows "Error!" and stays', async () => {
    const { kit, page } = make(ChangeemailPage);
    page.changeemail();
    kit.rest.reply('emailChange', refused('Please enter a valid e-mail address.'));
    await flush();
    expect(kit.alert.shown).toEqual(['Error! | Please enter a valid e-mail address. | Ok']);
    expect(kit.nav.calls).toEqual([]);
  });

  it.each([ChangepassPage, ChangeemailPage])(
    '%o: "Cancel" pushes a new settings page, the terms link the terms',
    (kind) => {
      const { kit, page } = make(kind as typeof ChangepassPage);
      page.cancel();
      page.terms();
      expect(kit.nav.ops()).toEqual(['push ProsetPage', 'push TermsPage']);
    },
  );
});

type ChangePage = ChangepassPage | ChangeemailPage;
/**
 * One row for each page: the title, the class, the name of the REST call, the tap and the failure
 * text. The taps cast because the two classes name their send methods differently, so the union
 * offers no common one.
 */
const forms: [string, new (...args: never[]) => ChangePage, string, (page: ChangePage) => void, string][] = [
  ['CHANGE PASSWORD', ChangepassPage, 'updPassword', (p) => (p as ChangepassPage).changepass(), PASSWORD_NOT_CHANGED],
  [
    'CHANGE EMAIL ADDRESS',
    ChangeemailPage,
    'emailChange',
    (p) => (p as ChangeemailPage).changeemail(),
    EMAIL_NOT_CHANGED,
  ],
];

describe.each(forms)('%s while its request is on its way', (_button, kind, op, tap, failure) => {
  // Builds the page with its form filled. `instanceof` narrows the union, since the two forms have
  // different fields.
  function typed() {
    const built = make(kind);
    if (built.page instanceof ChangepassPage) {
      built.page.userData = { password: 'old-pass', newpassword: 'fresh-pass', repassword: 'fresh-pass' };
    } else {
      built.page.userData.email = 'new@ravod.test';
    }
    return built;
  }
  // Copies the form, so that a snapshot taken before the tap does not change along with the page's
  // own object.
  const form = (page: ChangePage) => ({ ...page.userData });

  it('a double tap sends one request, and its good reply returns once with no alert', async () => {
    const { kit, page } = typed();
    tap(page);
    tap(page);
    // Both taps come before any reply. The first makes the "change" attempt busy and the second is
    // dropped, which leaves one request waiting.
    expect(kit.rest.waiting(op)).toBe(1);
    expect(page.sending).toBe(true);
    kit.rest.reply(op, good());
    await flush();
    expect(kit.rest.calls.length).toBe(1);
    expect(kit.nav.ops()).toEqual(['selectTab']);
    expect(kit.alert.shown).toEqual([]);
    expect(page.sending).toBe(false);
  });

  it('a good reply that comes while the member is on another tab leaves them there; the Profile page waits at the root', async () => {
    const { kit, page } = typed();
    tap(page);
    // The Home tab was tapped: no TabSelected, so this page stays on the hidden Profile stack.
    kit.nav.shown = false;
    kit.rest.reply(op, good());
    await flush();
    // With the page's tab hidden, the return is a `popToRoot` in place of `selectTab`, so the
    // member is not pulled away from the tab they chose.
    expect(kit.nav.ops()).toEqual(['popToRoot']);
    expect(kit.alert.shown).toEqual([]);
  });

  // The ends are functions of the kit because each test builds its own kit later, when this table
  // already exists.
  it.each<[string, (k: ReturnType<typeof pageKit>) => void]>([
    ['its good reply', (k) => k.rest.reply(op, good())],
    ['its refusal', (k) => k.rest.reply(op, refused('No.'))],
    ['its failure', (k) => k.rest.fail(op, new TypeError('Failed to fetch'))],
  ])('once the member has left for another tab, %s moves nobody and says nothing', async (_end, end) => {
    const { kit, page } = typed();
    tap(page);
    // Another tab was tapped: the stack went back to its root and this page with it.
    kit.destroy(page);
    end(kit);
    await flush();
    expect(kit.nav.calls).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
    expect(kit.toasts.messages()).toEqual([]);
  });

  it.each<[string, (k: ReturnType<typeof pageKit>) => void, string]>([
    ['a refusal', (k) => k.rest.reply(op, refused('No.')), 'No.'],
    ['an HTTP 500', (k) => k.rest.fail(op, new Error('500 Internal Server Error')), failure],
    ['a network failure', (k) => k.rest.fail(op, new TypeError('Failed to fetch')), failure],
    ['the time-out', (k) => k.rest.fail(op, new Error('Timeout has occurred')), failure],
    ['a reply that is no reply', (k) => k.rest.reply(op, '<html>'), failure],
  ])('after %s says so, keeps what was typed and takes the next tap', async (_end, end, message) => {
    const { kit, page } = typed();
    // Taken before the taps, to prove that the fields are the same after the bad end.
    const before = form(page);
    tap(page);
    tap(page);
    end(kit);
    await flush();
    expect(kit.alert.shown).toEqual([`Error! | ${message} | Ok`]);
    expect(form(page)).toEqual(before);
    expect(kit.nav.calls).toEqual([]);
    expect(page.sending).toBe(false);
    // The attempt is free again, so this tap sends: two calls in all, one for the double tap above
    // and one for this.
    tap(page);
    expect(kit.rest.waiting(op)).toBe(1);
    expect(kit.rest.calls.length).toBe(2);
  });
});
