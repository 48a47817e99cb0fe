/*
 * Draws the page over a faked REST layer and checks the resulting DOM. One suite answers
 * checkHomefeed twice and reads the card texts after each reply; the other sets flags on the fake
 * navigator, runs the enter hook and looks for a Back button. Both await flush and then call
 * redrawPage before reading the DOM, because replies and hooks change state that the drawn
 * elements show only after another drawing.
 */
import { flush } from '../../testing/fake-rest';
import { feedReply } from '../../testing/home-fixture';
import { MEMBER, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { StodayPage } from './stoday.page';

type Obj = Record<string, unknown>;

const person = (pid: number, bio: string): Obj => ({
  pid,
  trend: 0,
  title: `Person ${pid}`,
  name: 'Coach',
  bio,
  biofull: `${bio}, in full`,
});

/** A first page whose mood has been answered, so its "For you" person cards show. */
const answered = (recommended: Obj[]) =>
  feedReply(
    {},
    {
      today: [{ pid: 1, mood: 1, title: 'Today' }],
      mood: [{ moodsel: 2, moodtitle: 'Mood', recommended2: recommended }],
    },
  );

function render() {
  const kit = pageKit({ userData: MEMBER, homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' });
  const fixture = renderPage(StodayPage, kit);
  return { kit, fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * The bio and its toggle label come out as one string, with template whitespace collapsed, so a
 * single comparison covers both the text and the state of a card.
 */
const bios = (root: Element) =>
  [...root.querySelectorAll('home-card .bio')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('StodayPage drawing', () => {
  it('starts every newly drawn card short: "+ More" does not pass to the card that takes its place', async () => {
    const { kit, fixture, root } = render();
    kit.rest.reply('checkHomefeed', answered([person(31, 'First'), person(32, 'Second')]));
    await flush();
    redrawPage(fixture);
    expect(bios(root)).toEqual(['First + More', 'Second + More']);

    // Opens the first card only; the second staying short shows that the state belongs to one
    // card.
    (root.querySelector('home-card .toggle') as HTMLElement).click();
    redrawPage(fixture);
    expect(bios(root)).toEqual(['First, in full - Less', 'Second + More']);

    // A refresh brings other cards in the same places.
    fixture.componentInstance.doRefresh(undefined);
    kit.rest.replyLatest('checkHomefeed', answered([person(33, 'Third'), person(34, 'Fourth')]));
    await flush();
    redrawPage(fixture);
    // Had the open state stayed with the position, the first entry would read "Third, in full -
    // Less".
    expect(bios(root)).toEqual(['Third + More', 'Fourth + More']);
  });
});

describe('StodayPage way back', () => {
  it.each([
    ['shown to a guest above a tab bar, past a gated screen', false, true, 1],
    ['the Home tab itself', true, false, 0],
    ["pushed on a tab's stack for a guest", true, true, 0],
  ])('is read when the page appears: %s', async (_, inTabs, beneath, controls) => {
    const kit = pageKit({ homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' });
    const fixture = renderPage(StodayPage, kit);
    // Set after the first drawing, so flags read only while the page was being built would be
    // missed.
    kit.nav.pageBeneath = beneath;
    kit.nav.inTabs = inTabs;
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    redrawPage(fixture);
    await fixture.whenStable();
    redrawPage(fixture);
    const back = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      'ion-toolbar button[aria-label="Back"]',
    );
    expect(back.length).toBe(controls);
    // With no button the optional call does nothing, and the expected list of operations is empty
    // too.
    back[0]?.click();
    // Back to the tab bar beneath, not to the gated screen that would offer its gate again.
    expect(kit.nav.ops().filter((op) => op === 'backToTabs' || op === 'pop')).toEqual(controls ? ['backToTabs'] : []);
    fixture.destroy();
  });
});
