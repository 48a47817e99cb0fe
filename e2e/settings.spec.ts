/*
 * Takes a signed-in member through the settings: the private switch, password change and logout,
 * the data request, account deletion and the e-mail change. Each test logs in with openSignedIn
 * and then calls openSettings, which returns a locator for the newest settings page. Results are
 * compared in up to three places: the page, the server's reply and the "userData" entry in
 * storage. Every test needs the demo account with its first password at the start, because one
 * test changes that password, another deletes the account, and neither puts it back.
 */
import { Locator, Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { ACCOUNT_DELETED } from '../server/ops/account';
import { openAsDemo, settledScreenshot as screenshot, stored, tab } from './helpers';

/**
 * A settings page that is still leaving can be in the DOM beside a new one; the last is the newer.
 */
const settingsPage = (page: Page) => page.locator('page-proset').last();
/** The alert on top: one being dismissed may still be in the page beneath it. */
const alertBox = (page: Page) => page.locator('ion-alert').last();

const openSignedIn = (page: Page) => openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);

/** From anywhere on the Profile tab: back to its root (a tab switch pops it), then into settings. */
async function openSettings(page: Page): Promise<Locator> {
  await tab(page, 0).click();
  await tab(page, 4).click();
  const profile = page.locator('page-home').last();
  // Waits for the member's name, so the click comes after the profile is drawn and not during the
  // tab change.
  await expect(profile.locator('.name')).toBeVisible();
  await profile.getByRole('button', { name: 'Settings' }).click();
  const s = settingsPage(page);
  await expect(s.getByText('My customer ID')).toBeVisible();
  return s;
}

/**
 * Checks the title and the whole message but leaves the alert open; the caller presses the button,
 * and can take a screenshot before that.
 */
async function okAlert(page: Page, title: string, text: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(title);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(text);
}

test.describe('Settings', () => {
  test('"Private account" is kept after leaving and coming back', async ({ page }) => {
    await openSignedIn(page);
    const s = await openSettings(page);
    await expect(s.locator('ion-item', { hasText: 'App version' })).toContainText('v4.3.6');
    await expect(s.locator('ion-item', { hasText: 'My customer ID' })).toContainText('7');
    const toggle = s.locator('ion-toggle', { hasText: 'Private account' });
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await screenshot(page, 'settings');
    // The wait is set up before the click and awaited after it. Set up later, it could miss a fast
    // reply and run into its timeout.
    const sent = page.waitForResponse((r) => r.url().includes('/api47/ispriv/7/1'));
    await toggle.click();
    // An empty error text is how a reply reports success, here and in the password change.
    expect((await (await sent).json()).error.text).toBe('');
    // The stored entry is JSON with a userData object of its own inside, where the flag is the
    // text "1". The app writes it after the reply, so it is polled.
    await expect.poll(async () => JSON.parse((await stored(page, 'userData'))!).userData.isprivate).toBe('1');

    await s.locator('ion-back-button').click();
    const again = await openSettings(page);
    await expect(again.locator('ion-toggle', { hasText: 'Private account' })).toHaveClass(/toggle-checked/);
    // The neighbouring switch is still off, so the change reached only the setting that was
    // clicked.
    await expect(again.locator('ion-toggle', { hasText: 'Unsubscribe from emails' })).not.toHaveClass(/toggle-checked/);
  });

  test('changes the password, logs out to a guest Home tab, and logs in with the new one', async ({ page }) => {
    await openSignedIn(page);
    let s = await openSettings(page);
    await s.locator('ion-item', { hasText: 'Password' }).getByRole('button', { name: 'Change' }).click();
    const form = page.locator('page-changepass');
    await expect(form.getByText('A guide to grounded and intutive living')).toBeVisible();
    // The fields are addressed by position: 0 takes the current password, 1 and 2 the new one and
    // its repetition.
    const fields = form.locator('input[type="password"]');
    await fields.nth(0).fill('not-my-password');
    await fields.nth(1).fill('fresh-pass-1');
    await fields.nth(2).fill('fresh-pass-1');
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await okAlert(page, 'Error!', 'Your current password is not correct.');
    await screenshot(page, 'changepass-refused');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    // A refusal must leave the new password in the form. The second attempt relies on this, as it
    // fills in just the first field again.
    await expect(fields.nth(1)).toHaveValue('fresh-pass-1');

    await fields.nth(0).fill(DEMO_PASSWORD);
    const changed = page.waitForResponse((r) => r.url().includes('/api47/updatepassword/7'));
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    expect((await (await changed).json()).error.text).toBe('');
    await expect(alertBox(page)).toHaveCount(0);

    s = await openSettings(page);
    // Set up before the click, because the request may go out as soon as the member is logged out.
    // The feed address with 0 marks the load without a member.
    const guestFeed = page.waitForRequest((r) => r.url().includes('/api47/seriesfeed/0/'));
    await s.getByRole('button', { name: 'Logout' }).click();
    await guestFeed;
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    const home = page.getByRole('tabpanel', { name: 'Home' });
    await expect(home.locator('.date-header')).toBeVisible();
    // Home appears without the sign-up gate after a logout, unlike on a fresh install.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stored(page, 'userData')).toBeNull();
    // The storage holds JSON text, so the quotation marks are part of the value.
    expect(await stored(page, 'homesignup')).toBe('"1"');
    await screenshot(page, 'logout-home');

    // The Profile tab now greets a guest with the gate; the new password logs in.
    await tab(page, 4).click();
    const gate = page.locator('ion-modal page-signup');
    await gate.getByRole('button', { name: 'Login', exact: true }).click();
    const login = page.locator('ion-modal page-xlogin');
    await login.locator('input[placeholder="Sign in with Email"]').fill(DEMO_EMAIL);
    // The old password is tried first: its refusal shows that the change took effect on the server
    // and not just in the app.
    await login.locator('input[placeholder="Password"]').fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: 'LOG IN' }).click();
    await okAlert(page, 'Error!', 'The e-mail address or password is not correct.');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await login.locator('input[placeholder="Password"]').fill('fresh-pass-1');
    await login.getByRole('button', { name: 'LOG IN' }).click();
    // While nobody is logged in the entry is missing; the fallback to an empty object and the
    // optional access then give undefined, and the poll goes on until the id 7 is there.
    await expect.poll(async () => JSON.parse((await stored(page, 'userData')) ?? '{}').userData?.user_id).toBe(7);
  });

  test('requests the personal data and sees the server message', async ({ page }) => {
    await openSignedIn(page);
    const s = await openSettings(page);
    await s.locator('ion-item', { hasText: 'Manage my data' }).click();
    const manage = page.locator('page-managedata');
    await expect(manage.getByText('Manage my data')).toBeVisible();
    await expect(manage.locator('ion-toggle')).toHaveClass(/toggle-checked/);
    await screenshot(page, 'managedata');
    await manage.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page.locator('page-privacy2 .legal')).toContainText('We keep your e-mail address');
    await page.locator('page-privacy2').getByRole('button', { name: 'Back' }).click();
    await manage.locator('ion-item', { hasText: 'Request my personal data' }).click();
    const request = page.locator('page-reqdata');
    // Given as a plain string, the text has to match as a whole, apart from white space.
    await expect(request.locator('.server-text')).toHaveText(
      'We will e-mail a copy of your personal data to your address within 30 days.',
    );
    await screenshot(page, 'reqdata');
    await request.getByRole('button', { name: 'SEND REQUEST' }).click();
    await okAlert(page, 'Ravod!', 'Thank you. A copy of your personal data will be e-mailed to you within 30 days.');
    await screenshot(page, 'reqdata-sent');
  });

  test('deletes the account after a confirmation and signs out', async ({ page }) => {
    await openSignedIn(page);
    const s = await openSettings(page);
    await s.locator('ion-item', { hasText: 'Manage my data' }).click();
    await page.locator('page-managedata ion-item', { hasText: 'Delete my account' }).click();
    const del = page.locator('page-delacc');
    await expect(del.locator('.server-text')).toContainText('This cannot be undone.');
    await screenshot(page, 'delacc');
    await del.getByRole('button', { name: 'Delete my data permanently' }).click();
    // The first click deletes nothing; it just opens the confirmation.
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Delete my account');
    await screenshot(page, 'delacc-confirm');
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    // The cancelled alert has to be gone before the next click, or the lookup of the last alert
    // could still find it.
    await expect(alertBox(page)).toHaveCount(0);
    // Cancelling leaves the member signed in, with the stored record in place.
    expect(await stored(page, 'userData')).not.toBeNull();

    await del.getByRole('button', { name: 'Delete my data permanently' }).click();
    // Looked up inside the alert, since the button on the page beneath also has "Delete" in its
    // name.
    await alertBox(page).getByRole('button', { name: 'Delete' }).click();
    // The expected text is imported from the server's own module, so a change of wording there
    // needs no change here.
    await okAlert(page, 'Ravod!', ACCOUNT_DELETED);
    // The member answers the message before the sign-out.
    expect(await stored(page, 'userData')).not.toBeNull();
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => stored(page, 'userData')).toBeNull();
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    // Sends the login form straight to the server. An empty storage proves only the sign-out; the
    // refusal of the right e-mail address and password shows that the account itself no longer
    // works.
    const denied = await page.request.post('/api47/login', {
      multipart: { username: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    expect((await denied.json()).error.text).not.toBe('');
  });

  test('the e-mail change page refuses a bad address and stays', async ({ page }) => {
    await openSignedIn(page);
    const s = await openSettings(page);
    await s.locator('ion-item', { hasText: 'Email' }).getByRole('button', { name: 'Change' }).click();
    const form = page.locator('page-changeemail');
    await form.locator('input[placeholder="New Email Address"]').fill('not an address');
    await form.getByRole('button', { name: 'CHANGE EMAIL ADDRESS' }).click();
    await okAlert(page, 'Error!', 'Please enter a valid e-mail address.');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    // The refused text is still in the field, so the page was neither closed nor reset and the
    // entry can be corrected.
    await expect(form.locator('input[placeholder="New Email Address"]')).toHaveValue('not an address');
    await screenshot(page, 'changeemail');
  });
});
