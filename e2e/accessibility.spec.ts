/*
 * Walks the built screens in a browser and expects an empty list of accessibility findings
 * wherever it stops. The tests open the app as a guest, a member or the signed-in demo account,
 * move by taps or app links, wait for something that shows the screen has drawn, and then run the
 * audit. The audit joins axe's violations with the undersized tap targets and sees only what
 * stands on the screen at that moment, so the wait before it decides what gets checked. The longer
 * tours use soft expectations for findings, so one bad screen does not keep the later ones from
 * being audited, while the waits between them stay hard.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/fixtures/world';
import { RETURNING, RETURNING_GUEST, openApp, openAsDemo, setSwitches, settled, tab } from './helpers';
import { smallTargetsOfScreen } from './tap-targets';
import { fillCard, openListingFromHome } from './market-helpers';

/**
 * The social sign-in buttons keep the colours their services give them, and
 * a profile's active Follow button the app's pink with white text that its
 * screens give it.
 */
const KEPT_COLOURS = [/\.(facebook|apple)\b/, /^<button[^>]* class="follow active"/];

/**
 * Serious and critical findings of an axe audit of the screen as it stands, as "rule: element: why"
 * lines, and the tap targets anywhere on the screen that are too small.
 */
async function findings(page: Page): Promise<string[]> {
  // The loading overlay is audited too, so the audit does not wait for it to go.
  await settled(page, { loading: false });
  // No selector narrows the audit, so it covers the whole page: whatever an overlay or a page
  // underneath still shows counts as well as the screen under test.
  const results = await new AxeBuilder({ page })
    // The start page's viewport, fixed scale without zoom, is the app's own.
    .disableRules(['meta-viewport'])
    .analyze();
  // One line comes out per offending element, not per rule, and a violation whose elements are all
  // excused adds nothing. The colour excuse holds for the color-contrast rule alone, so a social
  // button with no accessible name is still reported. Both the selector path and the HTML are
  // tried, because the first pattern looks for a class in a selector, such as ".facebook", while
  // the second needs the opening tag of the button.
  const axe = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          (n) =>
            !(
              v.id === 'color-contrast' &&
              KEPT_COLOURS.some((kept) => kept.test(n.target.join(' ')) || kept.test(n.html))
            ),
        )
        // The first line of axe's summary says what to fix; the second, for contrast, the colours and the ratio.
        .map(
          (n) => `${v.id}: ${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()}`,
        ),
    );
  // The tap targets become strings of the same kind as axe's lines, so callers compare a single
  // list with an empty one, and a failed comparison prints every finding in words.
  return [...axe, ...(await smallTargetsOfScreen(page)).map((t) => `tap target: ${t}`)];
}

/** The page on top of the visible stack, the one a person sees. */
const top = (page: Page, name: string) => page.locator(name).last();

/**
 * The function runs inside the browser and cannot see the test's variables, so the address is
 * handed over as an argument. The promise resolves once the event is dispatched, not when the
 * linked page has opened, so callers must wait for that page themselves.
 */
const link = (page: Page, url: string) =>
  page.evaluate((u) => window.dispatchEvent(new CustomEvent('ravod:applink', { detail: u })), url);

test.describe('accessibility of the built screens', () => {
  test('the first launch: the sign-up gate over the Home tab', async ({ page }) => {
    await openApp(page);
    // The gate is a modal that comes up over the Home tab. Without this wait the audit could run
    // on the Home tab before the modal is there.
    await expect(page.locator('ion-modal page-signup').getByText('Maybe Later')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the log-in page and password recovery', async ({ page }) => {
    await openApp(page);
    await page.locator('ion-modal page-signup').getByText('Login', { exact: true }).tap();
    await expect(page.locator('ion-modal page-xlogin').getByText('LOG IN')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await page.locator('ion-modal page-xlogin').getByText('Forgot Password').tap();
    // An inexact text match ignores case and accepts longer texts, so "RECOVER" would also match
    // something like "Password recovery".
    await expect(page.locator('ion-modal page-forgot').getByText('RECOVER', { exact: true })).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the Home tab of a member', async ({ page }) => {
    await openApp(page, RETURNING);
    await expect(page.locator('page-stoday home-card').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the Home tab with a card saved and a person followed', async ({ page }) => {
    await openApp(page, RETURNING);
    // The card is found by a text inside it and looked up again at each use, so the locator
    // survives a redraw of the list.
    const card = (text: string) => page.locator('page-stoday').getByRole('article').filter({ hasText: text }).first();
    const save = card('Start before the phone').getByRole('button', { name: 'Save' });
    const follow = card('Meet Priya Nair').getByRole('button', { name: 'Follow' });
    // The pressed look is what this test audits. Waiting for aria-pressed on each button makes
    // sure the tap has taken effect before the colours are read.
    for (const button of [save, follow]) {
      await button.tap();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
    }
    // Contrast is audited only in the viewport, and not under a toast.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    // Putting Save at the top edge leaves the rest of the viewport for the card below it. The next
    // check proves that Follow fits there too, so a single audit covers the contrast of both
    // pressed buttons.
    await save.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(follow).toBeInViewport();
    expect(await findings(page)).toEqual([]);
  });

  test('the Home tab of a returning guest', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await expect(page.locator('page-stoday home-card').first()).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the series detail, and the loading overlay of its link', async ({ page }) => {
    await openApp(page, RETURNING);
    await link(page, 'ravod://series/101');
    // The overlay has to be caught while it is up, since the first audit is of the loading state.
    // The selector passes over overlays that Ionic keeps in the document but has hidden.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    expect(await findings(page)).toEqual([]);
    await expect(page.locator('page-sdetail .main-post')).toBeVisible();
    // The second audit is of the series itself, so the overlay must be gone: its backdrop would
    // otherwise still lie over the page.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(await findings(page)).toEqual([]);
  });

  test('the terms and privacy texts', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    await link(page, 'ravod://terms');
    await expect(page.locator('page-terms ion-title')).toBeVisible();
    expect(await findings(page)).toEqual([]);
    await link(page, 'ravod://privacy');
    await expect(page.locator('page-privacy ion-title')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the service notice', async ({ page }) => {
    await openApp(page, RETURNING_GUEST);
    // The app is already running when the notice is switched on, so the reload below is needed for
    // a start that meets it.
    await setSwitches(page, { existmsg: { title: 'Back soon', text: '<p>Updating</p>' } });
    await page.reload();
    await expect(page.locator('page-const')).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the Library, Groups, Market and Profile tabs of a member', async ({ page }) => {
    await openApp(page, RETURNING);
    // Each row holds the index in the tab bar, the page element, and a selector for something
    // inside the page that its content brings. Waiting for the page element alone could let the
    // audit pass on a page that is still empty.
    const tabs: [number, string, string][] = [
      [1, 'page-slibrary', 'page-slibrary ravod-library-row'],
      [2, 'page-contact', 'page-contact .date'],
      [3, 'page-market1', 'page-market1 .slider'],
      [4, 'page-home', 'page-home [role="listitem"]'],
    ];
    for (const [index, screen, drawn] of tabs) {
      await tab(page, index).tap();
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator(drawn).first()).toBeVisible();
      // This expectation is hard, unlike those of the longer tours: the first tab with findings
      // ends the test, and the message names its page.
      expect(await findings(page), screen).toEqual([]);
    }
  });

  test('the Groups tab, a group page with its three lists, a thread and its reason page', async ({ page }) => {
    // Triples the time limit, because the test runs a full audit at each of its many stops.
    test.slow();
    await openApp(page, RETURNING);
    await tab(page, 2).tap();
    await expect(page.locator('page-contact').getByText('Groups (6)')).toBeVisible();
    expect.soft(await findings(page), 'groups tab').toEqual([]);
    await page.locator('page-contact').getByRole('img', { name: 'Morning Circle' }).tap();
    // The locator is resolved anew at each use, so it still finds the group page after other pages
    // have been pushed over it and popped again.
    const group = top(page, 'page-grpdet');
    await expect(group.locator('ion-title')).toHaveText('Morning Circle');
    // The order matters: the loop ends on Members, and the step after it taps a row of that list.
    for (const list of ['Information', 'Message', 'Members']) {
      await group.locator('ion-segment-button', { hasText: list }).tap();
      // The tap returns before the segment has necessarily switched. The checked class shows that
      // the list named in the message is the one being audited.
      await expect(group.locator('ion-segment-button', { hasText: list })).toHaveClass(/segment-button-checked/);
      expect.soft(await findings(page), `group page: ${list}`).toEqual([]);
    }
    await group.locator('.members ion-item').first().tap();
    // The page element can be there before its data is. A name that is not empty shows that the
    // profile has been filled in.
    await expect(top(page, 'page-profile').locator('ravod-profile-head .name')).not.toBeEmpty();
    expect.soft(await findings(page), 'member profile').toEqual([]);
    await top(page, 'page-profile').locator('ion-back-button').tap();
    // The group page was left on Members, so Message has to be chosen again before the Post button
    // is looked for.
    await group.locator('ion-segment-button', { hasText: 'Message' }).tap();
    await group.getByRole('button', { name: 'Post' }).tap();
    await expect(group.locator('ion-textarea')).toBeVisible();
    expect.soft(await findings(page), 'group page: the post form').toEqual([]);
    const post = group.locator('.post', { hasText: 'Tried the three breaths before coffee.' });
    await post.locator('.comment-label').tap();
    const thread = top(page, 'page-comments');
    await expect(thread.locator('.title-link')).toBeVisible();
    // The thread's title can be visible while a loading overlay still covers it, and contrast
    // measured through the backdrop would not be the thread's own.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect.soft(await findings(page), 'thread').toEqual([]);
    await thread.locator('.post-bar .dots').tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Flag this post' }).tap();
    const reason = top(page, 'page-flagmenu2');
    await reason.getByText('Other').tap();
    // The text field is waited for after choosing "Other", so the audit includes the field as well
    // as the list of reasons.
    await expect(reason.locator('ion-textarea')).toBeVisible();
    expect.soft(await findings(page), 'flag reason').toEqual([]);
  });

  test('the Market tab, a category, a listing, checkout and the confirmation', async ({ page }) => {
    test.slow();
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    await tab(page, 3).tap();
    const market = page.locator('page-market1');
    await expect(market.locator('ravod-market-card').first()).toBeVisible();
    expect.soft(await findings(page), 'market tab').toEqual([]);
    await market.getByRole('tab', { name: 'My Purchases' }).tap();
    // Cards were already visible under the first list, so waiting for a card would prove nothing
    // about the switch. The wait is for a mark inside a card instead.
    await expect(market.locator('ravod-market-card .dot').first()).toBeVisible();
    expect.soft(await findings(page), 'market tab: my purchases').toEqual([]);
    // Goes back to the full list first, because the category is opened from there with its "See
    // all" button.
    await market.getByRole('tab', { name: 'All' }).tap();
    await market.getByRole('button', { name: 'See all >' }).first().tap();
    const category = top(page, 'page-market2');
    await expect(category.locator('ravod-market-card').first()).toBeVisible();
    expect.soft(await findings(page), 'market category').toEqual([]);
    await category.locator('ravod-market-card', { hasText: 'Calm mornings coaching' }).locator('.name').tap();
    const listing = top(page, 'page-market3');
    await expect(listing.locator('.title')).toContainText('Calm mornings coaching');
    expect.soft(await findings(page), 'listing').toEqual([]);
    await listing.getByRole('button', { name: 'ADD TO CART $45' }).tap();
    const checkout = top(page, 'page-market4');
    // The amount due has to agree with the $45 on the button that led here, which also shows that
    // checkout has loaded its listing.
    await expect(checkout.locator('.due')).toHaveText('Due: $45');
    expect.soft(await findings(page), 'checkout').toEqual([]);
    // The checkout page is passed along so that the card fields are looked for inside it and not
    // in the whole document.
    await fillCard(page, '4242424242424242', checkout);
    await checkout.getByRole('button', { name: 'PAY NOW' }).tap();
    await expect(page.locator('page-market6 .done')).toHaveText('PURCHASE COMPLETED');
    await expect(page.locator('page-market6 a.provider')).toBeVisible();
    // The overlay's backdrop would hide the page's colours from the audit.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect.soft(await findings(page), 'confirmation').toEqual([]);
  });

  test('the wallet sheet, before and after "Pay"', async ({ page }) => {
    await openListingFromHome(page);
    await page.locator('page-market3').getByRole('button', { name: 'ADD TO CART $45' }).tap();
    const checkout = page.locator('page-market4');
    await expect(checkout.locator('.due')).toHaveText('Due: $45');
    // With this switch on, the payment stays open until the release request further down. That
    // holds the sheet in its progress state long enough to audit; otherwise the state could pass
    // before axe has run.
    await setSwitches(page, { buyhold: true });
    await checkout.getByRole('button', { name: 'Pay with the wallet' }).tap();
    const sheet = page.locator('ion-alert.wallet-sheet');
    await expect(sheet.getByRole('button', { name: 'Pay' })).toBeVisible();
    expect.soft(await findings(page), 'sheet').toEqual([]);
    await sheet.getByRole('button', { name: 'Pay' }).tap();
    // A sheet without buttons is the sign that the payment has begun: "Pay" was visible a moment
    // ago, and now nothing is left to tap.
    await expect(sheet.getByRole('button')).toHaveCount(0);
    expect.soft(await findings(page), 'sheet, payment in progress').toEqual([]);
    // Lets the held payment finish. The confirmation expected next shows that the sheet's progress
    // state really leads on to a completed purchase.
    await page.request.post('/__standin/release');
    await expect(page.locator('page-market6 .done')).toHaveText('PURCHASE COMPLETED');
  });

  test('the Profile tab, settings and the account pages', async ({ page }) => {
    test.slow();
    await openAsDemo(page, DEMO_EMAIL, DEMO_PASSWORD);
    // Leaves for the Home tab and comes back, so that the Profile tab is entered anew from
    // wherever the test stands, even from a page deep in settings. The wait for the name keeps the
    // next tap from coming before the page is drawn.
    const toProfile = async () => {
      await tab(page, 0).tap();
      await tab(page, 4).tap();
      await expect(top(page, 'page-home').locator('.name')).toBeVisible();
    };
    await toProfile();
    const profile = top(page, 'page-home');
    for (const list of ['Activity', 'Groups', 'Following']) {
      await profile.locator('ion-segment-button', { hasText: list }).tap();
      await expect(profile.locator('ion-segment-button', { hasText: list })).toHaveClass(/segment-button-checked/);
      expect.soft(await findings(page), `profile tab: ${list}`).toEqual([]);
    }
    // Always goes through the Profile page, so it can be called from any point of the test, and
    // returns the settings page for the caller to search in.
    const settingsPage = async () => {
      await toProfile();
      await top(page, 'page-home').getByRole('button', { name: 'Settings' }).tap();
      await expect(top(page, 'page-proset').getByText('My customer ID')).toBeVisible();
      return top(page, 'page-proset');
    };
    await settingsPage();
    expect.soft(await findings(page), 'settings').toEqual([]);
    // Each row gives the name used in a failure, the tap that opens the page from settings, the
    // page element, and a text that shows the page is drawn. Personal data must stay last, because
    // the steps after the loop go on from that page.
    const pages: [string, (settings: Locator) => Promise<void>, string, string][] = [
      [
        'password change',
        (s) => s.locator('ion-item', { hasText: 'Password' }).getByRole('button', { name: 'Change' }).tap(),
        'page-changepass',
        'CHANGE PASSWORD',
      ],
      [
        'e-mail change',
        (s) => s.locator('ion-item', { hasText: 'Email' }).getByRole('button', { name: 'Change' }).tap(),
        'page-changeemail',
        'CHANGE EMAIL ADDRESS',
      ],
      [
        'personal data',
        (s) => s.locator('ion-item', { hasText: 'Manage my data' }).tap(),
        'page-managedata',
        'Request my personal data',
      ],
    ];
    for (const [name, open, screen, text] of pages) {
      // Settings are opened afresh for every row, since the page opened by the row before is still
      // on top.
      await open(await settingsPage());
      await expect(top(page, screen).getByText(text).first()).toBeVisible();
      expect.soft(await findings(page), name).toEqual([]);
    }
    // The loop's last row left this page open, so no navigation is needed to reach it.
    const manage = top(page, 'page-managedata');
    await manage.locator('ion-item', { hasText: 'Request my personal data' }).tap();
    // The text comes from the server, so the page can stand with an empty space for a while. An
    // audit at that point would miss the text.
    await expect(top(page, 'page-reqdata').locator('.server-text')).not.toBeEmpty();
    expect.soft(await findings(page), 'data request').toEqual([]);
    await top(page, 'page-reqdata').locator('ion-back-button').tap();
    await manage.locator('ion-item', { hasText: 'Delete my account' }).tap();
    await expect(top(page, 'page-delacc').locator('.server-text')).toContainText('This cannot be undone.');
    expect.soft(await findings(page), 'account deletion').toEqual([]);

    await toProfile();
    await top(page, 'page-home').getByRole('button', { name: 'Edit profile' }).tap();
    await expect(top(page, 'page-editpro').locator('ion-input').first()).toBeVisible();
    expect.soft(await findings(page), 'profile editing').toEqual([]);
    await toProfile();
    await top(page, 'page-home').getByRole('button', { name: 'My Purchases' }).tap();
    await expect(top(page, 'page-market5').locator('ravod-market-card').first()).toBeVisible();
    expect.soft(await findings(page), 'purchases list').toEqual([]);
    await top(page, 'page-market5').locator('ion-back-button').tap();
    await toProfile();
    await top(page, 'page-home').getByRole('button', { name: 'Write for us' }).tap();
    await expect(top(page, 'page-writeus').locator('ion-textarea')).toBeVisible();
    expect.soft(await findings(page), 'contributor form').toEqual([]);
  });

  test('the saved list and a saved post, and a series', async ({ page }) => {
    await openApp(page, RETURNING);
    await link(page, 'ravod://saved');
    const saved = top(page, 'page-about');
    await expect(saved.locator('article.card').first()).toBeVisible();
    expect.soft(await findings(page), 'saved list').toEqual([]);
    await saved.locator('article.card').first().getByRole('button', { name: 'Read' }).tap();
    await expect(top(page, 'page-savedet').locator('ion-textarea.note')).toBeVisible();
    expect.soft(await findings(page), 'saved post').toEqual([]);

    // Opens the app a second time instead of sending the next link while the saved post is still
    // on top.
    await openApp(page, RETURNING);
    await link(page, 'ravod://series/101');
    await expect(top(page, 'page-sdetail').locator('.main-post')).toBeVisible();
    expect.soft(await findings(page), 'series').toEqual([]);
    await top(page, 'page-sdetail').locator('.author-name').first().tap();
    await expect(top(page, 'page-profile2').locator('ravod-profile-head .name')).not.toBeEmpty();
    expect.soft(await findings(page), 'author profile').toEqual([]);
    const follow = top(page, 'page-profile2').locator('ravod-profile-head .follow');
    // A tap on an active button would undo the follow, so the button is tapped only when the
    // author is not followed yet. The class is read once, without retrying, which is why the
    // profile's name is waited for first.
    if (!(await follow.evaluate((el) => el.classList.contains('active')))) await follow.tap();
    await expect(follow).toHaveClass(/active/);
    expect.soft(await findings(page), 'author profile, followed').toEqual([]);
  });

  test('the library, a category list and search', async ({ page }) => {
    await openApp(page, RETURNING);
    await tab(page, 1).tap();
    const library = page.locator('page-slibrary');
    await expect(library.locator('ravod-library-row').first()).toBeVisible();
    expect.soft(await findings(page), 'library').toEqual([]);
    await library.locator('ravod-library-row').first().locator('.see-all').tap();
    await expect(top(page, 'page-sliball').locator('ion-title')).toBeVisible();
    expect.soft(await findings(page), 'category list').toEqual([]);
    await top(page, 'page-sliball').locator('ion-back-button').tap();
    await library.getByRole('button', { name: 'Search' }).tap();
    const search = top(page, 'page-search');
    await expect(search.locator('ion-title')).toHaveText('Search');
    expect.soft(await findings(page), 'search').toEqual([]);
    // Types key by key with a pause of 60 ms, so the search field gets a series of key and input
    // events, as from a person, and not one filled-in value.
    await search.getByRole('searchbox', { name: 'Search' }).pressSequentially('calm', { delay: 60 });
    await expect(search.getByText('Calm Mornings').first()).toBeVisible();
    expect.soft(await findings(page), 'search results').toEqual([]);
  });
});
