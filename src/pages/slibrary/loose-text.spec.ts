/*
 * Renders two tabs with numbers in fields that are normally text, and checks that the drawn
 * elements hold their digits. A string operation such as upper-casing would throw on a raw number,
 * so the values must be turned into text before the template uses them.
 */
import { flush, good } from '../../testing/fake-rest';
import { feedReply } from '../../testing/home-fixture';
import { MEMBER, asMember, pageKit, renderPage, redrawPage } from '../../testing/page-kit';
import { StodayPage } from '../stoday/stoday.page';
import { SlibraryPage } from './slibrary.page';

/** Reply values the Home and Library tabs put in capitals may arrive as numbers: they draw as text. */
describe('home and reading screens with a number where text is expected', () => {
  // Both the category's name and the tile's name are numbers, and the stored record alone supplies
  // them.
  it('the Library tab draws a category named 7 in its heading', () => {
    const record = good({ libraryData: [{ id: 1, name: 7, count: 4, posts: [{ aid: 101, name: 5, image: '' }] }] });
    const kit = pageKit(asMember({ libraryFeed: JSON.stringify(record) }));
    const fixture = renderPage(SlibraryPage, kit);
    redrawPage(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.row-name')?.textContent).toBe('7');
    expect(root.querySelector('.lib-name')?.textContent).toBe('5');
  });

  it('the Home tab draws a card whose category is 5', async () => {
    const kit = pageKit({ userData: MEMBER, homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' });
    const fixture = renderPage(StodayPage, kit);
    kit.rest.reply(
      'checkHomefeed',
      feedReply({}, { today: [{ pid: 1, rid: 0, trend: 1, ismarket: 0, title: 'Calm', cat: 5 }] }),
    );
    // The card comes from the reply, not from the store, so the flush must precede the redraw.
    await flush();
    redrawPage(fixture);
    const cats = [...(fixture.nativeElement as HTMLElement).querySelectorAll('home-card .cat')];
    expect(cats.map((c) => c.textContent)).toContain('5');
  });
});
