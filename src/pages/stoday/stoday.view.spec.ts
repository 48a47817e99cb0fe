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

const bios = (root: Element) =>
  [...root.querySelectorAll('home-card .bio')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('StodayPage drawing', () => {
  it('starts every newly drawn card short: "+ More" does not pass to the card that takes its place', async () => {
    const { kit, fixture, root } = render();
    kit.rest.reply('checkHomefeed', answered([person(31, 'First'), person(32, 'Second')]));
    await flush();
    redrawPage(fixture);
    expect(bios(root)).toEqual(['First + More', 'Second + More']);

    (root.querySelector('home-card .toggle') as HTMLElement).click();
    redrawPage(fixture);
    expect(bios(root)).toEqual(['First, in full - Less', 'Second + More']);

    // A refresh brings other cards in the same places.
    fixture.componentInstance.doRefresh(undefined);
    kit.rest.replyLatest('checkHomefeed', answered([person(33, 'Third'), person(34, 'Fourth')]));
    await flush();
    redrawPage(fixture);
    expect(bios(root)).toEqual(['Third + More', 'Fourth + More']);
  });
});
