/*
 * Drives ConstPage by hand against a fake server, store, device and navigator, to pin down when it
 * asks for the feed again and when it closes. Replies are queued by the test and take effect only
 * after flush, so each case first counts the waiting requests and then answers them. The rule
 * under test is that a good reply without notice text closes the page once, while errors, failures
 * and standing notices leave it open.
 */
import { flush } from '../../testing/fake-rest';
import { feedReply } from '../../testing/home-fixture';
import { MEMBER, pageKit } from '../../testing/page-kit';
import { ConstPage } from './const.page';

const NOTICE = { title: 'Down for a moment', text: '<p>We are <b>updating</b> Ravod.</p>' };

/**
 * The page is constructed directly, so no lifecycle hook runs unless a test calls it. By default
 * there is a member and a stored notice; an empty object gives a guest with neither.
 */
function build(initial: Record<string, string> = { userData: MEMBER, constmsg: JSON.stringify(NOTICE) }) {
  const kit = pageKit(initial);
  const page = new ConstPage(kit.as.rest, kit.store, kit.as.nav, kit.logger, kit.device, kit.session, kit.runtime());
  return { ...kit, page };
}

/** Opens the page as the modal host does: constructed, then about to appear. */
function open(kit: ReturnType<typeof build>) {
  kit.page.ngOnInit();
  kit.page.ionViewWillEnter();
}

describe('ConstPage', () => {
  it('re-checks twice on opening, reports its screen, and stays while the notice stands', async () => {
    const kit = build();
    open(kit);
    // One request comes from ngOnInit and one from ionViewWillEnter; 7 is the stored member's id.
    expect(kit.rest.sent()).toEqual([
      { op: 'checkHomefeed', args: [7, 0] },
      { op: 'checkHomefeed', args: [7, 0] },
    ]);
    expect(kit.analytics.calls).toContain('screen APP Offline View');
    expect(kit.page.notice).toEqual(NOTICE);

    const changed = { title: 'Still down', text: 'Another hour' };
    const reply = feedReply({ existmsg: changed });
    // The text 'Another hour' is not empty, so the reply is stored but does not close the page.
    kit.rest.reply('checkHomefeed', reply);
    await flush();
    expect(kit.store.get('homeFeed')).toEqual(reply);
    expect(kit.store.get('constmsg')).toEqual(changed);
    // The screen keeps the notice it opened with.
    expect(kit.page.notice).toEqual(NOTICE);
    expect(kit.nav.ops()).not.toContain('close');
  });

  it('closes on the first good reply without a notice, re-checking once as it leaves', async () => {
    const kit = build();
    open(kit);
    // These two answers use up both opening requests. Neither is a good feed reply, so nothing
    // closes.
    kit.rest.reply('checkHomefeed', { error: { text: 'busy' } });
    kit.rest.fail('checkHomefeed');
    await flush();
    expect(kit.nav.ops()).toEqual([]);

    kit.page.doRefresh();
    kit.rest.reply('checkHomefeed', feedReply());
    await flush();
    expect(kit.nav.ops()).toEqual(['close']);
    expect(kit.store.get('constmsg')).toEqual({ title: '', text: '' });
    // The page marks itself closed before it sends the leaving re-check, which is why that
    // request's reply cannot close it a second time.
    expect(kit.rest.waiting('checkHomefeed')).toBe(1);
    // That last re-check still stores what it gets, but closes nothing more.
    kit.rest.reply('checkHomefeed', feedReply({ existmsg: { title: 'Again', text: 'x' } }));
    await flush();
    expect(kit.store.get('constmsg')).toEqual({ title: 'Again', text: 'x' });
    expect(kit.nav.ops()).toEqual(['close']);
  });

  it('re-checks on each resume while open, and not after it closed', async () => {
    const kit = build();
    open(kit);
    kit.device.resume();
    // Two requests from opening and one from the resume make three.
    expect(kit.rest.waiting('checkHomefeed')).toBe(3);
    kit.rest.reply('checkHomefeed', feedReply());
    await flush();
    // Counted after the close, so the leaving re-check is already included; neither the later
    // resume nor the destruction may add to it.
    const sent = kit.rest.calls.length;
    kit.device.resume();
    kit.destroy(kit.page);
    expect(kit.rest.calls.length).toBe(sent);
    expect(kit.device.resumeSubscribers).toBe(0);
  });

  it('re-checks once when it is left by a back action, and closes nothing then', async () => {
    const kit = build();
    open(kit);
    kit.page.ngOnDestroy();
    // The third request is the one ngOnDestroy sends because no reply had closed the page yet.
    expect(kit.rest.waiting('checkHomefeed')).toBe(3);
    kit.rest.reply('checkHomefeed', feedReply());
    await flush();
    expect(kit.nav.ops()).toEqual([]);
    expect(kit.store.get('constmsg')).toEqual({ title: '', text: '' });
  });

  it('re-checks as a guest with the user id 0, and reads a missing notice as empty', () => {
    const kit = build({});
    open(kit);
    expect(kit.rest.sent()[0]).toEqual({ op: 'checkHomefeed', args: [0, 0] });
    expect(kit.page.notice).toEqual({ title: '', text: '' });
  });
});
