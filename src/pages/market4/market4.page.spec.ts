import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeCardPaymentsService } from '../../platform/card-payments/card-payments.fake';
import { FakeWalletService } from '../../platform/wallet/wallet.fake';
import { RestProvider } from '../../providers/rest/rest';
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, renderPage } from '../../testing/page-kit';
import { CardPaymentsService } from '../../platform/card-payments/card-payments';
import { WalletService } from '../../platform/wallet/wallet';
import { Market4Page, walletRequest } from './market4.page';

const PARAMS = {
  pid: 601,
  amount: '45',
  img: '/media/601.svg',
  descr: 'Dr. Sam Hale',
  serie: 'Calm mornings',
  eid: 21,
};
const CARD = { ccnumber: '4242424242424242', cccvc: '123', ccmm: '09', ccyy: '2027' };

function setup(initial: Record<string, string> = { userData: MEMBER }, rest?: RestProvider) {
  const kit = pageKit(initial);
  const cards = new FakeCardPaymentsService();
  const wallet = new FakeWalletService();
  const page = new Market4Page(
    rest ?? kit.as.rest,
    kit.session,
    kit.as.nav,
    kit.logger,
    kit.as.toasts,
    cards,
    wallet,
    kit.device,
    kit.as.loading,
  );
  Object.assign(page, PARAMS);
  page.ngOnInit();
  return { kit, cards, wallet, page };
}

/** A form ready for the card path. */
function filled(initial?: Record<string, string>) {
  const s = setup(initial);
  Object.assign(s.page, CARD);
  return s;
}

const screens = (kit: PageKit) => kit.analytics.calls.filter((c) => c.startsWith('screen '));

describe('Market4Page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fills the contact e-mail from the buyer's record, names the screen on each appearance, and hides the wallet on Android", () => {
    const { kit, page } = setup();
    page.ionViewWillEnter();
    expect(page.contactemail).toBe('demo@ravod.test');
    expect(page.android).toBe(false);
    expect(screens(kit)).toEqual(['screen Marketplace - Payment']);
    const android = pageKit({ userData: MEMBER });
    android.device.kind = 'android';
    const other = new Market4Page(
      android.as.rest,
      android.session,
      android.as.nav,
      android.logger,
      android.as.toasts,
      new FakeCardPaymentsService(),
      new FakeWalletService(),
      android.device,
      android.as.loading,
    );
    other.ngOnInit();
    expect(other.android).toBe(true);
  });

  describe('card path', () => {
    it.each(['contactemail', 'ccnumber', 'cccvc', 'ccmm', 'ccyy'])(
      'with %s empty shows only "Please fill required fields"',
      async (field) => {
        const { kit, cards, page } = filled();
        Object.assign(page, { [field]: '' });
        page.payment();
        await flush();
        expect(kit.toasts.messages()).toEqual(['Please fill required fields']);
        expect([kit.loading.shown, screens(kit), cards.asked]).toEqual([0, [], []]);
      },
    );

    it('sends a blank as typed, and the month and year as whole numbers', async () => {
      const { cards, page } = filled();
      Object.assign(page, { cccvc: ' ', message: '' });
      page.payment();
      await flush();
      expect(cards.keys).toEqual(['pk_test_ravod_local']);
      expect(cards.asked[0].card).toEqual({ number: '4242424242424242', expMonth: 9, expYear: 2027, cvc: ' ' });
    });

    it('pays with the token, logs success only after a good reply, then opens the confirmation at 1100 ms', async () => {
      const { kit, cards, page } = filled();
      page.message = 'Mornings\nplease';
      page.payment();
      await flush();
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe']);
      expect(kit.loading.open).toBe(1);
      cards.give('tok_abc');
      await flush();
      expect(kit.rest.last('dobuystripe').args).toEqual([
        'tok_abc',
        601,
        7,
        '45',
        'Stripe',
        { contactemail: 'demo@ravod.test', message: 'Mornings\nplease' },
      ]);
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe']);
      kit.rest.reply('dobuystripe', good({ cid: 'RV-2001' }));
      await flush();
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe', 'screen Marketplace - Success Stripe']);
      // The card is gone from the page once paid.
      expect([page.ccnumber, page.cccvc]).toEqual(['', '']);
      vi.advanceTimersByTime(1000);
      expect(kit.loading.open).toBe(0);
      expect(kit.nav.calls).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: 'Market6Page', params: { ...PARAMS, cnum: 'RV-2001' } }]);
    });

    it("stops on a refused card with the service's message, and asks a fresh token next time", async () => {
      const { kit, cards, page } = filled();
      page.payment();
      await flush();
      cards.refuse('Your card has expired.');
      await flush();
      expect(kit.loading.open).toBe(0);
      expect(kit.toasts.messages()).toEqual(['Your card has expired.']);
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe', 'screen Marketplace - Fail Stripe']);
      expect(kit.rest.calls).toEqual([]);
      page.payment();
      await flush();
      expect(cards.asked).toHaveLength(1);
    });

    it('shows a refused order in a toast and keeps the form as filled', async () => {
      const { kit, cards, page } = filled();
      page.payment();
      await flush();
      cards.give('tok_1');
      await flush();
      kit.rest.reply('dobuystripe', refused('This session is sold out.'));
      await flush();
      expect(kit.loading.open).toBe(0);
      expect(kit.toasts.messages()).toEqual(['This session is sold out.']);
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Fail Stripe');
      expect([page.ccnumber, page.cccvc, page.ccmm, page.ccyy]).toEqual(['4242424242424242', '123', '09', '2027']);
      vi.advanceTimersByTime(5000);
      expect(kit.nav.calls).toEqual([]);
      page.payment();
      await flush();
      expect(cards.asked).toHaveLength(1);
    });

    it('takes the overlay down and shows nothing when the request fails', async () => {
      const { kit, cards, page } = filled();
      page.payment();
      await flush();
      cards.give('tok_1');
      await flush();
      kit.rest.fail('dobuystripe');
      await flush();
      expect([kit.loading.open, kit.toasts.shown, page.busy]).toEqual([0, [], false]);
    });

    it('sends one purchase for a double tap, the button busy until the reply', async () => {
      const { kit, cards, page } = filled();
      page.payment();
      page.payment();
      await flush();
      expect(cards.asked).toHaveLength(1);
      cards.give('tok_1');
      await flush();
      page.payment();
      await flush();
      expect(kit.rest.ops()).toEqual(['dobuystripe']);
      expect(kit.loading.shown).toBe(1);
    });
  });

  describe('wallet path', () => {
    it('asks for the contact e-mail as the card path does', async () => {
      const { kit, wallet, page } = setup();
      page.contactemail = '';
      page.applepay();
      await flush();
      expect(kit.toasts.messages()).toEqual(['Please fill required fields']);
      expect(wallet.sheetAsked).toBe(false);
    });

    it('pays in USD, logs success only after a good reply, completes the sheet and opens the confirmation', async () => {
      const { kit, wallet, page } = setup();
      wallet.canPay = new Error('no wallet');
      page.applepay();
      await flush();
      expect(wallet.requests).toEqual([walletRequest('Calm mornings', 'Dr. Sam Hale', '45')]);
      expect(wallet.requests[0]).toMatchObject({
        items: [{ label: 'Service Calm mornings by Dr. Sam Hale via Ravod. \n', amount: '45' }],
        merchantId: 'merchant.app.ravod.local',
        currencyCode: 'USD',
        countryCode: 'US',
      });
      wallet.approve('tok_wallet_1');
      await flush();
      expect(kit.rest.last('dobuystripe').args.slice(0, 5)).toEqual(['tok_wallet_1', 601, 7, '45', 'ApplePay']);
      expect(screens(kit)).toEqual(['screen Marketplace - Click ApplePay']);
      kit.rest.reply('dobuystripe', good({ cid: 'RV-2002' }));
      await flush();
      expect(screens(kit)).toEqual(['screen Marketplace - Click ApplePay', 'screen Marketplace - Success ApplePay']);
      expect(wallet.completions).toEqual(['success']);
      vi.advanceTimersByTime(1100);
      expect(kit.nav.calls[0]).toMatchObject({ page: 'Market6Page', params: { cnum: 'RV-2002' } });
    });

    it.each([
      [
        'refused',
        (k: PageKit) => k.rest.reply('dobuystripe', refused('Your card was declined.')),
        ['Your card was declined.'],
      ],
      ['failed', (k: PageKit) => k.rest.fail('dobuystripe'), []],
    ])('completes the sheet with "failure" when the purchase is %s', async (_name, answer, toasts) => {
      const { kit, wallet, page } = setup();
      page.applepay();
      await flush();
      wallet.approve();
      await flush();
      answer(kit);
      await flush();
      expect(wallet.completions).toEqual(['failure']);
      expect(kit.toasts.messages()).toEqual(toasts);
      expect(screens(kit)).not.toContain('screen Marketplace - Success ApplePay');
      expect(page.busy).toBe(false);
    });

    it("shows the wallet's message when the buyer cancels, and sends nothing", async () => {
      const { kit, wallet, page } = setup();
      page.applepay();
      page.applepay();
      await flush();
      expect(wallet.requests).toHaveLength(1);
      wallet.cancel('Payment cancelled');
      await flush();
      expect(kit.toasts.messages()).toEqual(['Payment cancelled']);
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Fail ApplePay');
      expect(kit.rest.calls).toEqual([]);
    });
  });

  it('sends the purchase path with its empty seventh slot, the e-mail and message encoded, and the message as txt', async () => {
    vi.useRealTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const { cards, page } = setup({ userData: MEMBER }, TestBed.inject(RestProvider));
    Object.assign(page, CARD, { contactemail: 'a+b@c.test', message: 'Two\nlines / #1?' });
    page.payment();
    await flush();
    cards.give('tok_x');
    await flush();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe(
      '/api47/dobuystripe/tok_x/601/7/45/Stripe/a%2Bb%40c.test//Two%7Clines%20%2F%20%231%3F',
    );
    expect([...(req.request.body as FormData).entries()]).toEqual([['txt', 'Two|lines / #1?']]);
    req.flush(JSON.stringify({ error: { text: '' }, cid: 'RV-1' }));
    http.verify();
  });

  it('writes nothing of the card or the token to the console or the store', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { kit, cards, page } = filled();
    page.payment();
    await flush();
    cards.give('tok_secret');
    await flush();
    kit.rest.reply('dobuystripe', good({ cid: 'RV-3' }));
    await flush();
    vi.advanceTimersByTime(1100);
    const written = [...spies.flatMap((s) => s.mock.calls), [...kit.kv.data.values()], kit.nav.calls].map((c) =>
      JSON.stringify(c),
    );
    for (const secret of ['4242424242424242', 'tok_secret', '"123"']) {
      expect(written.filter((w) => w.includes(secret))).toEqual([]);
    }
    spies.forEach((s) => s.mockRestore());
  });

  it.each([
    ['an iPhone', 'iphone' as const, true],
    ['Android', 'android' as const, false],
  ])('on %s draws the wallet button and the terms sentence: %s', (_name, kind, shown) => {
    vi.useRealTimers();
    const kit = pageKit({ userData: MEMBER });
    kit.device.kind = kind;
    const fixture = renderPage(Market4Page, kit, PARAMS, [
      { provide: CardPaymentsService, useValue: new FakeCardPaymentsService() },
      { provide: WalletService, useValue: new FakeWalletService() },
    ]);
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('.wallet')).toBe(shown);
    expect(!!el.querySelector('.agree')).toBe(shown);
    expect(el.querySelector('.or')!.textContent).toBe(shown ? 'or use credit card' : 'Credit card');
    expect(el.querySelector('.due')!.textContent).toBe('Due: $45');
  });

  it('opens the terms and the privacy texts', () => {
    const { kit, page } = setup();
    page.terms();
    page.privacy();
    expect(kit.nav.ops()).toEqual(['push Terms2Page', 'push Privacy2Page']);
  });
});
