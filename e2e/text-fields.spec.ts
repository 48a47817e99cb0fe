/*
 * Opens the app's forms one after another and compares what their native fields tell the phone's
 * keyboard with what is expected. A test navigates to a screen and hands `expectFields` a list of
 * placeholders or labels with their settings; that finds the fields on the topmost copy of the
 * screen and has `nativeSettings` read them. A list names just the settings that matter, and what
 * it leaves out is not compared.
 */
import { Locator, Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { RETURNING, openApp, openAsDemo, settled, tab } from './helpers';

/**
 * What the phone's keyboard is told about a field, read from the native
 * `<input>` or `<textarea>` inside Ionic's element: `keyboard` "email" is an
 * e-mail keyboard, by type or input mode.
 */
interface Settings {
  /**
   * Not an attribute of its own: `nativeSettings` works it out from `type` and `inputmode`, so a
   * screen may use either.
   */
  keyboard?: 'email';
  type?: string;
  autocorrect?: 'on' | 'off';
  autocapitalize?: string;
  autocomplete?: string;
  spellcheck?: boolean;
}

/**
 * For addresses, names and passwords, where a corrected word or an added capital would spoil the
 * entry. It is spread into other settings or used alone.
 */
const OFF: Settings = { autocorrect: 'off', autocapitalize: 'off' };
const FREE_TEXT: Settings = { autocapitalize: 'sentences', autocomplete: 'on', autocorrect: 'on', spellcheck: true };

/** The settings that `expected` names, as the native element inside `field` carries them. */
async function nativeSettings(field: Locator, expected: Settings): Promise<Settings> {
  const box = field.locator('input, textarea').first();
  // Ionic draws the native element after its own, so it has to be waited for before it is read.
  await expect(box).toBeAttached();
  // Absent attributes become undefined, which `toEqual` treats like a missing key. `spellcheck` is
  // read as a property, which gives a boolean even where the attribute is not written.
  const read = await box.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => ({
    type: el.getAttribute('type') ?? undefined,
    inputmode: el.getAttribute('inputmode') ?? undefined,
    autocorrect: el.getAttribute('autocorrect') ?? undefined,
    autocapitalize: el.getAttribute('autocapitalize') ?? undefined,
    autocomplete: el.getAttribute('autocomplete') ?? undefined,
    spellcheck: el.spellcheck,
  }));
  const got: Settings = {};
  // Copies just the expected keys. With `{ keyboard: 'email' }`, a field of type "text" and input
  // mode "email" gives `{ keyboard: 'email' }` and passes, its other attributes unseen.
  for (const key of Object.keys(expected) as (keyof Settings)[]) {
    if (key === 'keyboard') got.keyboard = read.type === 'email' || read.inputmode === 'email' ? 'email' : undefined;
    else (got as Record<string, unknown>)[key] = read[key];
  }
  return got;
}

/** Each field of the screen, found by its placeholder or label, against the settings its screen gives it. */
async function expectFields(page: Page, screen: string, fields: [string, Settings][]): Promise<void> {
  // Ionic keeps earlier pages in the document, so a screen may be there more than once; the last
  // is on top.
  const top = page.locator(screen).last();
  await settled(page, { loading: false });
  for (const [name, expected] of fields) {
    // The inner locator is looked for within each candidate field, so the match is the Ionic
    // element that holds the placeholder or label.
    const field = top.locator(`ion-input, ion-textarea`).filter({
      has: page.locator(`[placeholder="${name}"], [aria-label="${name}"]`),
    });
    // A soft check notes a mismatch and goes on, so one run reports all the wrong fields of a
    // screen. Where two fields share a placeholder, just the first is read.
    expect.soft(await nativeSettings(field.first(), expected), `${screen}: ${name}`).toEqual(expected);
  }
}

test.describe('the settings of text fields reach the phone keyboard', () => {
  test('the sign-up gate, log-in and password recovery', async ({ page }) => {
    await openApp(page);
    const gate = page.locator('ion-modal page-signup');
    await expect(gate.getByText('Maybe Later')).toBeVisible();
    await expectFields(page, 'page-signup', [
      ['Sign up with Email', { keyboard: 'email', ...OFF }],
      ['Name', { type: 'text', ...OFF }],
      ['Password', { type: 'password', ...OFF }],
    ]);
    await gate.getByText('Login', { exact: true }).tap();
    await expect(page.locator('page-xlogin').getByText('LOG IN')).toBeVisible();
    await expectFields(page, 'page-xlogin', [
      ['Sign in with Email', { keyboard: 'email', ...OFF }],
      ['Password', { type: 'password', ...OFF }],
    ]);
    await page.locator('page-xlogin').getByText('Forgot Password').tap();
    await expect(page.locator('page-forgot').getByText('RECOVER', { exact: true })).toBeVisible();
    await expectFields(page, 'page-forgot', [['Recover in with Email', { keyboard: 'email' }]]);
  });

  test('search and checkout', async ({ page }) => {
    await openApp(page, RETURNING);
    await tab(page, 1).tap();
    await page.locator('page-slibrary').getByRole('button', { name: 'Search' }).tap();
    await expect(page.locator('page-search ion-title')).toHaveText('Search');
    await expectFields(page, 'page-search', [['Search', OFF]]);

    // Stands in for a link opened from outside the app: the listing comes up without being
    // searched for by hand.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://listing/601' })),
    );
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).tap();
    // The amount due shows that the checkout page has taken over the cart before its fields are
    // read.
    await expect(page.locator('page-market4 .due')).toHaveText('Due: $45');
    await expectFields(page, 'page-market4', [
      ['Email address', { keyboard: 'email', ...OFF }],
      ['Message', { autocapitalize: 'sentences', spellcheck: true, autocorrect: 'on' }],
    ]);
  });

  test('the account forms: password, e-mail, profile editing and the contributor form', async ({ page }) => {
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    const profile = page.locator('page-home').last();
    // Going through tab 0 makes the tap on tab 4 a real change of tab, whatever form was open
    // before.
    const toProfile = async () => {
      await tab(page, 0).tap();
      await tab(page, 4).tap();
      await expect(profile.locator('.name')).toBeVisible();
    };
    // Starts from the profile itself, so it can be called while an earlier form is still open.
    // "Change" is looked for inside the named row, as the rows share that label.
    const settingsRow = async (row: string) => {
      await toProfile();
      await profile.getByRole('button', { name: 'Settings' }).tap();
      const settings = page.locator('page-proset').last();
      await settings.locator('ion-item', { hasText: row }).getByRole('button', { name: 'Change' }).tap();
    };
    await toProfile();
    await settingsRow('Password');
    await expect(page.locator('page-changepass').getByText('CHANGE PASSWORD')).toBeVisible();
    await expectFields(page, 'page-changepass', [
      ['Current Password', { type: 'password', ...OFF }],
      ['New Password', { type: 'password', ...OFF }],
    ]);
    // Both boxes have the same placeholder and `expectFields` reads the first, so the second is
    // covered here.
    const newPasswords = page.locator('page-changepass').last().locator('input[placeholder="New Password"]');
    // Needed before `all()`, which does not wait and would loop over whatever is there, even
    // nothing.
    await expect(newPasswords).toHaveCount(2);
    for (const box of await newPasswords.all())
      expect(await box.evaluate((el) => [el.getAttribute('autocorrect'), el.getAttribute('autocapitalize')])).toEqual([
        'off',
        'off',
      ]);
    await settingsRow('Email');
    await expect(page.locator('page-changeemail').getByText('CHANGE EMAIL ADDRESS')).toBeVisible();
    await expectFields(page, 'page-changeemail', [['New Email Address', { keyboard: 'email', ...OFF }]]);

    await toProfile();
    await profile.getByRole('button', { name: 'Edit profile' }).tap();
    await expect(page.locator('page-editpro ion-title')).toHaveText('Edit Profile');
    await expectFields(page, 'page-editpro', [
      ['Name', OFF],
      ['Website', { type: 'url', ...OFF }],
      ['Bio', FREE_TEXT],
      ['Facebook', OFF],
      ['Instagram', OFF],
      ['Email', { type: 'email', ...OFF }],
      ['* Optional', OFF],
    ]);

    await toProfile();
    await profile.getByRole('button', { name: 'Write for us' }).tap();
    await expect(page.locator('page-writeus').getByText('Get Featured on Ravod')).toBeVisible();
    await expectFields(page, 'page-writeus', [['Message', FREE_TEXT]]);
  });

  test("the group board's post form, a thread's comment box and the Other reason box", async ({ page }) => {
    await openApp(page, RETURNING);
    await tab(page, 2).tap();
    await page.locator('page-contact').getByRole('img', { name: 'Morning Circle' }).tap();
    const group = page.locator('page-grpdet').last();
    await expect(group.locator('ion-title')).toHaveText('Morning Circle');
    await settled(page);
    // The post form belongs to the "Message" segment, so that has to be chosen before "Post" can
    // be tapped.
    await group.locator('ion-segment-button', { hasText: 'Message' }).tap();
    await group.getByRole('button', { name: 'Post' }).tap();
    await expectFields(page, 'page-grpdet', [['Write message', FREE_TEXT]]);

    // Picked by its words, so the test does not depend on the order of the board.
    const post = group.locator('.post', { hasText: 'Tried the three breaths before coffee.' });
    await post.locator('.comment-label').tap();
    const thread = page.locator('page-comments').last();
    await expect(thread.locator('.title-link')).toBeVisible();
    await expectFields(page, 'page-comments', [['Write your comment', FREE_TEXT]]);

    await settled(page);
    await thread.locator('.post-bar .dots').tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Flag this post' }).tap();
    const reason = page.locator('page-flagmenu2').last();
    // The text box is reached by choosing "Other", so its settings can be read after this tap.
    await reason.getByText('Other').tap();
    await expectFields(page, 'page-flagmenu2', [['Tell us about...', FREE_TEXT]]);
  });

  test("a saved post's note", async ({ page }) => {
    await openApp(page, RETURNING);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: 'ravod://saved' })));
    await page.locator('page-about article.card').first().getByRole('button', { name: 'Read' }).tap();
    // The note has to be in view before its settings are read, since the saved post opens as a
    // page of its own.
    await expect(page.locator('page-savedet ion-textarea.note')).toBeVisible();
    await expectFields(page, 'page-savedet', [['My notes', FREE_TEXT]]);
  });
});
