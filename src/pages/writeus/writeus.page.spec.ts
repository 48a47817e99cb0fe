/*
 * Exercises WriteusPage as a plain object against the fakes pageKit supplies, with no template
 * rendered. Tests that send a message leave the checkWriteus request pending, answer it by hand,
 * then await flush so the reply handlers have run before the overlay, alert and navigation are
 * checked.
 */
import { flush, good, refused } from '../../testing/fake-rest';
import { asMember, pageKit } from '../../testing/page-kit';
import { SEND_FAILED, WriteusPage } from './writeus.page';

/**
 * The store has to be filled first, because ngOnInit, called by hand here, reads the user id from
 * the session once.
 */
function make(store: Record<string, string> = asMember(), inTabs = true) {
  const kit = pageKit(store);
  kit.nav.inTabs = inTabs;
  const page = new WriteusPage(kit.as.rest, kit.session, kit.as.nav, kit.logger, kit.as.alert, kit.runtime());
  page.ngOnInit();
  return { kit, page };
}

describe('WriteusPage', () => {
  it('sends the message with the user id under the overlay and returns to the Profile page on a good reply', async () => {
    const { kit, page } = make();
    expect(kit.analytics.calls).toEqual(['screen Write Us']);
    page.msg = 'I write\nabout sleep';
    page.sendmsg();
    expect(kit.rest.last()).toMatchObject({ op: 'checkWriteus', args: [7, 'I write\nabout sleep'] });
    expect(kit.loading.open).toBe(1);
    expect(kit.nav.calls).toEqual([]);
    kit.rest.reply('checkWriteus', good());
    await flush();
    expect(kit.loading.open).toBe(0);
    expect(kit.nav.calls).toEqual([{ op: 'selectTab', params: { index: 4 } }]);
  });

  it.each([
    [
      'a refused message',
      (k: ReturnType<typeof pageKit>) => k.rest.reply('checkWriteus', refused('Too short')),
      'Too short',
    ],
    ['a failed request', (k: ReturnType<typeof pageKit>) => k.rest.fail('checkWriteus'), SEND_FAILED],
    ['an unreadable reply', (k: ReturnType<typeof pageKit>) => k.rest.reply('checkWriteus', 'x'), SEND_FAILED],
  ])('keeps the text and says so after %s', async (_case, answer, message) => {
    const { kit, page } = make();
    page.msg = 'Hello';
    page.sendmsg();
    page.sendmsg();
    // The second sendmsg is dropped while the first is pending, so one answer settles everything
    // and a single alert follows.
    expect(kit.rest.waiting('checkWriteus')).toBe(1);
    answer(kit);
    await flush();
    expect(kit.alert.shown).toEqual([`Error! | ${message} | Ok`]);
    expect(page.msg).toBe('Hello');
    expect(kit.nav.calls).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });

  it('a guest from the app link sends with user id 0 and steps back from above the tab bar', async () => {
    const { kit, page } = make({}, false);
    // Nothing was typed, and the page sends the empty text as it is; the empty store gives user id
    // 0.
    page.sendmsg();
    expect(kit.rest.last().args).toEqual([0, '']);
    kit.rest.reply('checkWriteus', good());
    await flush();
    expect(kit.nav.ops()).toEqual(['pop']);
  });

  it('"Cancel" sends nothing and returns to the Profile page; TabSelected pops to the root until destroyed', () => {
    const { kit, page } = make();
    page.cancel();
    kit.events.publish('TabSelected');
    kit.destroy(page);
    // The page is destroyed by now, so this second event must add no further popToRoot to the one
    // already recorded.
    kit.events.publish('TabSelected');
    expect(kit.rest.calls).toEqual([]);
    expect(kit.nav.ops()).toEqual(['selectTab', 'popToRoot']);
  });
});
