/*
 * These tests sign in as the demo member, or enter as a guest, and check the Profile tab, its
 * editor and the "Write for us" page. Edits are proved twice: by the server's reply or the stored
 * copy, and by the profile after it has been left and opened again. Waits for a response or a file
 * chooser are created before the tap that causes them and awaited afterwards. The last group
 * repeats the name edit on a narrow screen and measures the layout.
 */
import { Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import {
  type IonContentElement,
  RETURNING_GUEST,
  openApp,
  openAsDemo,
  settledScreenshot as screenshot,
  stored,
  tab,
} from './helpers';

/**
 * More than one page-home can be in the DOM; the last one is the most recently added.
 */
const profile = (page: Page) => page.locator('page-home').last();
const editor = (page: Page) => page.locator('page-editpro');

/**
 * Uses the demo account's e-mail and password, the same constants the server's data is built from,
 * so the editor's e-mail field can be compared with them.
 */
const openSignedIn = (page: Page) => openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);

/** Leaves for the Home tab and comes back: the Profile tab's stack is back at its root, which reloads. */
async function backToProfile(page: Page): Promise<void> {
  await tab(page, 0).click();
  await tab(page, 4).click();
  // The editor being gone shows that the stack was popped. Without this wait a test could read the
  // old name from the profile lying below the editor.
  await expect(editor(page)).toHaveCount(0);
}

test.describe('Profile tab', () => {
  test('shows the member, activity paged, groups and following, and clears the badge', async ({ page }) => {
    await openSignedIn(page);
    // The badge has to be read before the tab is tapped, because opening the tab clears it, both
    // on the button and in the store.
    await expect(tab(page, 4).locator('ion-badge')).toHaveText('2');
    await tab(page, 4).click();
    const p = profile(page);
    await expect(p.locator('.name')).toHaveText('Dana Demo');
    await expect(p.locator('.sdays')).toHaveText('Member for 120 days');
    await expect(p.locator('.bio')).toHaveText('Trying one small kindness a day.');
    await expect(p.getByRole('button', { name: 'Instagram dana.demo' })).toBeVisible();
    await expect(tab(page, 4).locator('ion-badge')).toHaveCount(0);
    expect(await stored(page, 'badgeCount')).toBe('0');
    // Label and count sit in one button, so their texts run together: "Activity6" is the label
    // with a count of 6.
    await expect(p.locator('ion-segment-button')).toHaveText(['Activity6', 'Groups2', 'Following2']);
    const activity = p.locator('.activity .row');
    // Five of the six entries counted on the segment come first; the sixth follows when the end of
    // the list is reached.
    await expect(activity).toHaveCount(5);
    await expect(activity.first()).toContainText('Posted in Morning Circle');
    await screenshot(page, 'profile-activity');

    // The scroller brings the second page at the end of the list.
    await p.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(activity).toHaveCount(6);
    await expect(activity.last()).toContainText('Follows Dr. Sam Hale');
    // With 5 + 1 = 6 rows nothing is left to load, so the scroller must be taken out of the page.
    await expect(p.locator('ion-infinite-scroll')).toHaveCount(0);
    await screenshot(page, 'profile-activity-paged');

    await p.locator('ion-segment-button', { hasText: 'Groups' }).click();
    // Name and member count are separate pieces of text, and the pattern allows any white space
    // between them, or none.
    await expect(p.locator('.groups .row')).toHaveText([/Morning Circle\s*12 members/, /Parents Together\s*8 members/]);
    await expect(p.getByText('No groups yet')).toHaveCount(0);
    await screenshot(page, 'profile-groups');

    await p.locator('ion-segment-button', { hasText: 'Following' }).click();
    await expect(p.locator('.following .row')).toHaveText([/Mia Reed/, /Dr\. Sam Hale/]);
    await screenshot(page, 'profile-following');
    // The stored feed must agree with the segment, which also says 2 groups.
    expect(JSON.parse((await stored(page, 'userFeed'))!).records.groups.length).toBe(2);
  });

  test('edits the name, and a picture chosen from the library is uploaded and shown', async ({ page }) => {
    await openSignedIn(page);
    await tab(page, 4).click();
    await expect(profile(page).locator('.name')).toHaveText('Dana Demo');
    await profile(page).getByRole('button', { name: 'Edit profile' }).click();
    const e = editor(page);
    const name = e.locator('input[placeholder="Name"]');
    await expect(name).toHaveValue('Dana Demo');
    await expect(e.locator('input[placeholder="Email"]')).toHaveValue(DEMO_EMAIL);
    await screenshot(page, 'editpro');

    // A refused update keeps the page and what was typed.
    await name.fill('');
    await e.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please enter your name.');
    await screenshot(page, 'editpro-refused');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(e).toBeVisible();

    await name.fill('Dana Edited');
    // Started only for the second attempt, so the reply awaited here belongs to the accepted name
    // and not to the refused empty one.
    const updated = page.waitForResponse((r) => r.url().includes('/api47/updateuser/7'));
    await e.getByRole('button', { name: 'Done' }).click();
    await updated;
    // The store is written some time after the reply arrives, so it is read again until the new
    // name appears.
    await expect.poll(async () => JSON.parse((await stored(page, 'userData'))!).userData.name).toBe('Dana Edited');
    await backToProfile(page);
    await expect(profile(page).locator('.name')).toHaveText('Dana Edited');

    // A file that is no picture is refused with a message, nothing sent.
    await profile(page).getByRole('button', { name: 'Edit profile' }).click();
    // Locators are looked up anew at each use, so the same constant now finds the editor that was
    // just opened.
    await e.getByText('Change profile picture').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Profile Picture');
    await expect(sheet.locator('button')).toHaveText(['Take Photo', 'Select from Library', 'Cancel']);
    await screenshot(page, 'editpro-picture-sheet');
    // One promise covers one chooser; the variable is assigned again for the second picture.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select from Library' }).click();
    // File name and type both claim a PNG while the bytes are plain text, so the refusal has to
    // come from reading the content.
    await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'This picture could not be read. Please choose another one.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(e.locator('.picture img')).toHaveAttribute('src', '/media/avatar-7.svg');

    // A real picture: cut to 200 by 200, sent at once and kept by the server.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 260 } });
    await e.getByText('Change profile picture').click();
    chooser = page.waitForEvent('filechooser');
    // The upload is expected right after the choice, without "Done", so the wait must exist before
    // the file is handed over.
    const uploaded = page.waitForResponse((r) => r.url().includes('/api47/saveimg/7'));
    await sheet.getByRole('button', { name: 'Select from Library' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    // A PNG went in and a JPEG data address is shown, so the preview is the converted picture and
    // not the chosen file.
    await expect(e.locator('.picture img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const reply = await (await uploaded).json();
    expect(reply.error.text).toBe('');
    expect(reply.userData.img).toMatch(/^\/media\/uploads\/7-\d+\.jpg$/);
    await screenshot(page, 'editpro-new-picture');
    await backToProfile(page);
    const photo = profile(page).locator('.photo');
    await expect(photo).toHaveAttribute('src', reply.userData.img);
    // naturalWidth is 0 until the image has loaded, hence the polling. It gives the width of the
    // file itself, whatever size the page draws it at.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
    await screenshot(page, 'profile-new-picture');
  });

  test('a refused message to "Write for us" is shown and the text kept', async ({ page }) => {
    await openSignedIn(page);
    await tab(page, 4).click();
    await profile(page).getByRole('button', { name: 'Write for us' }).click();
    const w = page.locator('page-writeus');
    await expect(w.getByText('Get Featured on Ravod')).toBeVisible();
    const box = w.locator('textarea');
    // Three spaces are not an empty string, so this covers text that is blank without being empty.
    // The box must still hold exactly those spaces after the refusal.
    await box.fill('   ');
    await w.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please write a few words about yourself.');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(box).toHaveValue('   ');
    await box.fill('I write about sleep.\nTwo books so far.');
    await screenshot(page, 'writeus');
    const sent = page.waitForResponse((r) => r.url().includes('/api47/writeus/7'));
    await w.getByRole('button', { name: 'Send' }).click();
    // An empty error text is how the server's reply says that the message was accepted.
    expect((await (await sent).json()).error.text).toBe('');
  });

  test('a guest tapping Profile gets the gate, then the Home page', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await tab(page, 4).click();
    const gate = page.locator('ion-modal page-signup');
    await expect(gate.getByText('Maybe Later')).toBeVisible();
    expect(await stored(page, 'badgeCount')).toBe('0');
    await screenshot(page, 'profile-guest-gate');
    await gate.getByText('Maybe Later').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The Home page also exists in its own tab. Scoping to the Profile panel proves that this tab
    // shows it after the gate is declined.
    const profileTab = page.getByRole('tabpanel', { name: 'Profile' });
    await expect(profileTab.locator('page-stoday .date-header')).toBeVisible();
    await screenshot(page, 'profile-guest-home');
  });

  test.describe('on a 360 px wide phone', () => {
    // The narrow viewport applies to this group only; the tests above keep the configured one.
    test.use({ viewport: { width: 360, height: 740 } });

    // The three names break in different ways: 23 characters in a few words, many long words, and
    // one word without a space, which has to break inside itself.
    const names: [string, string][] = [
      ['23 characters', 'Alexandra Montgomery Sm'],
      ['a long name of many words', 'Maximiliana Featherstonehaugh Worthington-Smythe'],
      ['one long word', 'Supercalifragilisticexpialidociousness'],
    ];
    for (const [kind, longName] of names) {
      test(`a name of ${kind} wraps and leaves both buttons their full size on screen`, async ({ page }) => {
        await openSignedIn(page);
        await tab(page, 4).click();
        await profile(page).getByRole('button', { name: 'Edit profile' }).click();
        await editor(page).locator('input[placeholder="Name"]').fill(longName);
        const updated = page.waitForResponse((r) => r.url().includes('/api47/updateuser/7'));
        await editor(page).getByRole('button', { name: 'Done' }).click();
        await updated;
        await backToProfile(page);
        const name = profile(page).locator('.name');
        await expect(name).toHaveText(longName);
        const width = page.viewportSize()!.width;
        const nameBox = (await name.boundingBox())!;
        // Each button must measure at least 44 by 44, lie fully within the 360 px, and start no
        // further left than the right edge of the name. A button 44 wide may therefore start at
        // 316 at most.
        for (const label of ['Edit profile', 'Settings']) {
          const box = (await profile(page).getByRole('button', { name: label }).boundingBox())!;
          expect(box.width, label).toBeGreaterThanOrEqual(44);
          expect(box.height, label).toBeGreaterThanOrEqual(44);
          expect(box.x, label).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, label).toBeLessThanOrEqual(width);
          expect(box.x, `${label} beside the name`).toBeGreaterThanOrEqual(nameBox.x + nameBox.width);
        }
        // The whole name is shown: it wraps inside its own box rather than running out of it.
        expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        await profile(page)
          .locator('ion-content')
          .evaluate((el) => (el as unknown as IonContentElement).scrollToTop(0));
        // Runs of characters other than letters, digits and underscores become one hyphen: "23
        // characters" gives "23-characters", so each name has its own file.
        await screenshot(page, `profile-long-name-${kind.replace(/\W+/g, '-')}`);
      });
    }
  });
});
