import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit } from '../../testing/page-kit';
import { ChangeemailPage } from '../changeemail/changeemail.page';
import { ChangepassPage } from './changepass.page';

function make<T extends ChangepassPage | ChangeemailPage>(kind: new (...args: never[]) => T) {
  const kit = pageKit(asMember());
  const Page = kind as unknown as new (...args: unknown[]) => T;
  const page = new Page(kit.as.rest, kit.session, kit.as.nav, kit.logger, kit.as.alert);
  page.ngOnInit();
  return { kit, page };
}

describe('ChangepassPage', () => {
  it('sends the three texts as typed with the user id; a good reply returns to the Profile page, storing nothing', async () => {
    const { kit, page } = make(ChangepassPage);
    expect(kit.analytics.calls).toEqual(['screen Change Password']);
    page.userData = { password: 'old', newpassword: 'new-one', repassword: 'other' };
    page.changepass();
    expect(kit.rest.last().args).toEqual([{ password: 'old', newpassword: 'new-one', repassword: 'other' }, 7]);
    expect(kit.loading.shown).toBe(0);
    kit.rest.reply('updPassword', good());
    await flush();
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 4 } }]);
    expect([...kit.kv.data.keys()]).toEqual(['userData']);
  });

  it('shows "Error!" with the server text and keeps the fields; a failed request shows nothing', async () => {
    const { kit, page } = make(ChangepassPage);
    page.userData = { password: 'wrong', newpassword: 'abcdef', repassword: 'abcdef' };
    page.changepass();
    kit.rest.reply('updPassword', refused('Your current password is not correct.'));
    page.changepass();
    kit.rest.fail('updPassword');
    await flush();
    expect(kit.alert.shown).toEqual(['Error! | Your current password is not correct. | Ok']);
    expect(page.userData.password).toBe('wrong');
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('ChangeemailPage', () => {
  it('waits for the reply: an accepted address returns to the Profile page', async () => {
    const { kit, page } = make(ChangeemailPage);
    expect(kit.analytics.calls).toEqual(['screen Change Email Address']);
    page.userData.email = 'new/me?@ravod.test';
    page.changeemail();
    expect(kit.rest.last().args).toEqual([7, 'new/me?@ravod.test']);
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
