/*
 * Checks checkout from the tap on a pay button to the confirmation page, with the card service,
 * the wallet and the server replaced by fakes that wait until a test answers them. A payment goes
 * in stages: a token from the card service or the wallet, then the `dobuystripe` purchase, then
 * the confirmation after a short delay. When the purchase ends without a readable answer,
 * `marketdetsingle` is asked whether an order exists, and nothing more is paid until that is
 * known. The page's `order` state and the stored `unconfirmedOrders` mark carry this rule, the
 * mark also across visits. Most tests move one stage at a time and flush in between, so the order
 * of answers matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeCardPaymentsService } from '../../platform/card-payments/card-payments.fake';
import { FakeWalletService } from '../../platform/wallet/wallet.fake';
import { RestProvider } from '../../providers/rest/rest';
import { flush, good, refused } from '../../testing/fake-rest';
import { MEMBER, PageKit, pageKit, redrawPage, renderPage } from '../../testing/page-kit';
import { CardPaymentsService } from '../../platform/card-payments/card-payments';
import { WalletService } from '../../platform/wallet/wallet';
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { listingState } from '../../testing/market-fixture';
import {
  CARD_NOT_CHECKED,
  CONFIRM_AFTER_MS,
  Market4Page,
  PAYMENT_NOT_FOUND,
  PAYMENT_UNCONFIRMED,
  PAY_AGAIN,
  walletRequest,
} from './market4.page';

/**
 * The six parameters that the listing page pushes. They travel on to the confirmation unchanged,
 * with `cnum` added, which is why later tests expect `{ ...PARAMS, cnum }`.
 */
const PARAMS = {
  pid: 601,
  amount: '45',
  img: '/media/601.svg',
  descr: 'Dr. Sam Hale',
  serie: 'Calm mornings',
  eid: 21,
};
/**
 * The card fields as a form holds them, all text. The leading zero of the month matters to the
 * test that expects the number 9.
 */
const CARD = { ccnumber: '4242424242424242', cccvc: '123', ccmm: '09', ccyy: '2027' };

/**
 * Builds the page without a template, for a signed-in member unless told otherwise. `rest` lets
 * one test put the real `RestProvider` in place of the fake, to see the request it makes.
 */
function setup(initial: Record<string, string> = { userData: MEMBER }, rest?: RestProvider) {
  const kit = pageKit(initial);
  const cards = new FakeCardPaymentsService();
  const wallet = new FakeWalletService();
  const page = new Market4Page(
    rest ?? kit.as.rest,
    kit.store,
    kit.session,
    kit.as.nav,
    kit.logger,
    cards,
    wallet,
    kit.device,
    kit.runtime(),
    kit.as.alert,
  );
  // Inputs first, then `ngOnInit`, as Angular does it. `ngOnInit` also fills the contact e-mail
  // from the stored member.
  Object.assign(page, PARAMS);
  page.ngOnInit();
  return { kit, cards, wallet, page };
}

/** A form ready for the card path. */
function filled(initial?: Record<string, string>) {
  // Only the card fields are missing at this point, since `setup` has already brought in the
  // contact e-mail.
  const s = setup(initial);
  Object.assign(s.page, CARD);
  return s;
}

/** The filled form paid by card: the card service gave its token, the purchase is on its way. */
async function tokenGiven() {
  // Each flush lets the page move on to its next wait: first for the token, then for the purchase.
  // On return `dobuystripe` has been sent and is unanswered, so the caller decides how it ends.
  const s = filled();
  s.page.payment();
  await flush();
  s.cards.give('tok_1');
  await flush();
  return s;
}

/**
 * Keeps just the screen names from the analytics calls, in the order in which they were logged.
 */
const screens = (kit: PageKit) => kit.analytics.calls.filter((c) => c.startsWith('screen '));

/** The ways a purchase ends without an answer the page can read. */
const NO_ANSWER: [string, (k: PageKit) => void][] = [
  ['an HTTP 500', (k) => k.rest.fail('dobuystripe', new HttpErrorResponse({ status: 500 }))],
  ['a network failure', (k) => k.rest.fail('dobuystripe', new HttpErrorResponse({ status: 0 }))],
  ['the request time-out', (k) => k.rest.fail('dobuystripe', new TimeoutError())],
  ['a reply that is no reply', (k) => k.rest.reply('dobuystripe', '<html>Bad gateway</html>')],
  ['a reply without an error member', (k) => k.rest.reply('dobuystripe', { cid: 'RV-?' })],
];

/** A card purchase sent and ended by `end`. */
async function cardPurchaseEnded(end: (k: PageKit) => void) {
  // Runs a card purchase with the token 'tok_first' and lets `end` finish it. With one of the
  // `NO_ANSWER` endings, the lookup is already waiting when this returns. The message is filled in
  // so that a test can check that the form was kept.
  const s = filled();
  s.page.message = 'Mornings please';
  s.page.payment();
  await flush();
  s.cards.give('tok_first');
  await flush();
  end(s.kit);
  await flush();
  return s;
}

describe('Market4Page', () => {
  // The overlay and the confirmation follow on timers after a good reply, so the tests step the
  // clock instead of waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fills the contact e-mail from the buyer's record, names the screen on each appearance, and hides the wallet on Android", () => {
    const { kit, page } = setup();
    page.ionViewWillEnter();
    expect(page.contactemail).toBe('demo@ravod.test');
    expect(page.android).toBe(false);
    expect(screens(kit)).toEqual(['screen Marketplace - Payment']);
    const android = pageKit({ userData: MEMBER });
    // The platform is set before `ngOnInit`. This second page gets no listing parameters, as only
    // its `android` flag is looked at.
    android.device.kind = 'android';
    const other = new Market4Page(
      android.as.rest,
      android.store,
      android.session,
      android.as.nav,
      android.logger,
      new FakeCardPaymentsService(),
      new FakeWalletService(),
      android.device,
      android.runtime(),
      android.as.alert,
    );
    other.ngOnInit();
    expect(other.android).toBe(true);
  });

  describe('card path', () => {
    // The check comes before everything else in the payment: no overlay, no logged click and no
    // request to the card service. The message is not in this list, because a purchase may go
    // without one.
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

    // The security code here is a single blank, and it passes the required-field check and reaches
    // the card service untouched. The month '09' arrives as 9 and the year '2027' as 2027.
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
      // The click is logged as soon as the card service is asked, before there is any token.
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe']);
      expect(kit.loading.open).toBe(1);
      cards.give('tok_abc');
      await flush();
      // The purchase takes the token, listing, buyer, amount and payment method, then the contact
      // details. The message keeps its line break here; it is changed later, when the real
      // `RestProvider` builds the request.
      expect(kit.rest.last('dobuystripe').args).toEqual([
        'tok_abc',
        601,
        7,
        '45',
        'Stripe',
        { contactemail: 'demo@ravod.test', message: 'Mornings\nplease' },
      ]);
      // A token is not a payment. The list of screens must not have grown while the purchase is
      // unanswered.
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe']);
      kit.rest.reply('dobuystripe', good({ cid: 'RV-2001' }));
      await flush();
      expect(screens(kit)).toEqual(['screen Marketplace - Click Stripe', 'screen Marketplace - Success Stripe']);
      // The card is gone from the page once paid.
      expect([page.ccnumber, page.cccvc]).toEqual(['', '']);
      // The overlay is gone by 1000 ms, but the confirmation opens only 100 ms later, so at this
      // point neither is showing.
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
      // Without a token there is nothing to send, so the purchase request is never made.
      expect(kit.rest.calls).toEqual([]);
      page.payment();
      await flush();
      // The refused request has left the fake's list. The one entry is therefore the new request
      // made by the second tap.
      expect(cards.asked).toHaveLength(1);
    });

    // A refusal is a clear answer: no order was placed. So there is no lookup and no question, and
    // the next tap simply asks the card service for another token.
    it('shows a refused order in a toast and keeps the form as filled', async () => {
      const { kit, cards, page } = await tokenGiven();
      kit.rest.reply('dobuystripe', refused('This session is sold out.'));
      await flush();
      expect(kit.loading.open).toBe(0);
      expect(kit.toasts.messages()).toEqual(['This session is sold out.']);
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Fail Stripe');
      expect([page.ccnumber, page.cccvc, page.ccmm, page.ccyy]).toEqual(['4242424242424242', '123', '09', '2027']);
      // Well past the confirmation delay, to show that a refused order did not start that timer.
      vi.advanceTimersByTime(5000);
      expect(kit.nav.calls).toEqual([]);
      page.payment();
      await flush();
      expect(cards.asked).toHaveLength(1);
    });

    it('says so when the card service refuses without a message of its own', async () => {
      const { kit, cards, page } = filled();
      page.payment();
      await flush();
      // Rejects the request directly, with an error whose message is blank. The page must then
      // fall back to `CARD_NOT_CHECKED` instead of showing a toast without text.
      cards.asked.shift()!.reject(new Error(''));
      await flush();
      expect(kit.toasts.messages()).toEqual([CARD_NOT_CHECKED]);
      expect([kit.loading.open, kit.rest.calls.length, page.busy]).toEqual([0, 0, false]);
    });

    // Taps in both waiting stages: twice before the token and once more while the purchase is
    // unanswered. One token request, one purchase and one overlay must come of the three.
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
      // The e-mail is the one required field the two paths share; the card fields stay unfilled
      // here and play no part.
      page.contactemail = '';
      page.applepay();
      await flush();
      expect(kit.toasts.messages()).toEqual(['Please fill required fields']);
      expect(wallet.sheetAsked).toBe(false);
    });

    it('pays in USD, logs success only after a good reply, completes the sheet and opens the confirmation', async () => {
      const { kit, wallet, page } = setup();
      // The fake's `canPay` is made to answer with an error, and the payment is still expected to
      // reach the wallet sheet.
      wallet.canPay = new Error('no wallet');
      page.applepay();
      await flush();
      expect(wallet.requests).toEqual([walletRequest('Calm mornings', 'Dr. Sam Hale', '45')]);
      // The line before compares the request with `walletRequest` itself, so it would accept any
      // change made in that function. These literal values pin down the label, the currency and
      // the country.
      expect(wallet.requests[0]).toMatchObject({
        items: [{ label: 'Service Calm mornings by Dr. Sam Hale via Ravod. \n', amount: '45' }],
        merchantId: 'merchant.app.ravod.local',
        currencyCode: 'USD',
        countryCode: 'US',
      });
      wallet.approve('tok_wallet_1');
      await flush();
      // The wallet's token goes through the same operation as a card's. Only the method,
      // 'ApplePay', tells the two apart.
      expect(kit.rest.last('dobuystripe').args.slice(0, 5)).toEqual(['tok_wallet_1', 601, 7, '45', 'ApplePay']);
      expect(screens(kit)).toEqual(['screen Marketplace - Click ApplePay']);
      kit.rest.reply('dobuystripe', good({ cid: 'RV-2002' }));
      await flush();
      expect(screens(kit)).toEqual(['screen Marketplace - Click ApplePay', 'screen Marketplace - Success ApplePay']);
      // The sheet stays open until the server has answered; it is not completed when the wallet
      // gives its token.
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
      [
        'failed, and the lookup shows it was not placed',
        (k: PageKit) => {
          // The failure has to be flushed before the lookup can be answered, as the page sends
          // `marketdetsingle` only once it has seen the purchase fail. The reply with `buy` "1"
          // then says there is no order.
          k.rest.fail('dobuystripe');
          return flush().then(() => k.rest.reply('marketdetsingle', good(listingState('1'))));
        },
        [PAYMENT_NOT_FOUND],
      ],
    ])('completes the sheet with "failure" when the purchase is %s', async (_name, answer, toasts) => {
      const { kit, wallet, page } = setup();
      page.applepay();
      await flush();
      wallet.approve();
      await flush();
      // One of the two answers returns a promise and the other nothing; awaiting covers both.
      await answer(kit);
      await flush();
      expect(wallet.completions).toEqual(['failure']);
      expect(kit.toasts.messages()).toEqual(toasts);
      expect(screens(kit)).not.toContain('screen Marketplace - Success ApplePay');
      // The buttons must work again after a failure, otherwise the buyer could not make another
      // attempt from this page.
      expect(page.busy).toBe(false);
    });

    it("shows the wallet's message when the buyer cancels, and sends nothing", async () => {
      const { kit, wallet, page } = setup();
      page.applepay();
      page.applepay();
      await flush();
      // The second tap came while the first sheet was being opened and must not have asked for
      // another.
      expect(wallet.requests).toHaveLength(1);
      wallet.cancel('Payment cancelled');
      await flush();
      expect(kit.toasts.messages()).toEqual(['Payment cancelled']);
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Fail ApplePay');
      // A cancelled sheet yields no token, so nothing was sent and no outcome is in doubt.
      expect(kit.rest.calls).toEqual([]);
    });
  });

  describe('a purchase without an answer', () => {
    // Whether the server took the order cannot be told from any of these endings, so each must
    // lead to the same lookup by listing and buyer. The page may not report a plain failure here.
    it.each(NO_ANSWER)(
      'after %s looks the order up before anything is paid again, with the overlay still up',
      async (_name, end) => {
        const { kit, cards, wallet, page } = await cardPurchaseEnded(end);
        expect(kit.rest.last('marketdetsingle').args).toEqual([601, 7]);
        expect(kit.loading.open).toBe(1);
        // Nothing else can be paid while the lookup is on its way.
        page.payment();
        page.applepay();
        await flush();
        // The first token request was answered and has left the list, so 0 means that neither tap
        // got as far as the card service or the wallet.
        expect([cards.asked.length, wallet.requests.length]).toEqual([0, 0]);
        expect(kit.rest.ops()).toEqual(['dobuystripe', 'marketdetsingle']);
      },
    );

    it('says plainly that the payment could not be confirmed when the lookup fails too, keeps the form, and then only checks', async () => {
      // Follows one lost purchase through all its states: lookup failed, lookup refused, lookup
      // unreadable, no order found, and at last paid again.
      const { kit, cards, wallet, page } = await cardPurchaseEnded(NO_ANSWER[0][1]);
      kit.rest.fail('marketdetsingle');
      await flush();
      expect(page.order).toBe('unconfirmed');
      expect(kit.loading.open).toBe(0);
      expect([page.contactemail, page.message, page.ccnumber, page.cccvc, page.ccmm, page.ccyy]).toEqual([
        'demo@ravod.test',
        'Mornings please',
        '4242424242424242',
        '123',
        '09',
        '2027',
      ]);
      vi.advanceTimersByTime(5000);
      expect(kit.nav.calls).toEqual([]);

      // PAY NOW and the wallet button now look the order up again, and pay nothing.
      page.payment();
      // A tap in the unconfirmed state starts the lookup at once, which is why the reply can be
      // given without a flush in between.
      expect(kit.loading.open).toBe(1);
      kit.rest.reply('marketdetsingle', refused('Please try later.'));
      await flush();
      expect([page.order, kit.loading.open]).toEqual(['unconfirmed', 0]);
      page.applepay();
      // A good reply whose `buy` is not a known state settles no more than a failed one, so
      // `order` must not move.
      kit.rest.reply('marketdetsingle', good({ buy: 'unknown' }));
      await flush();
      expect(page.order).toBe('unconfirmed');
      expect([cards.asked.length, wallet.requests.length]).toEqual([0, 0]);
      // One purchase and three lookups: the one after the lost purchase and one for each of the
      // two taps.
      expect(kit.rest.ops()).toEqual(['dobuystripe', 'marketdetsingle', 'marketdetsingle', 'marketdetsingle']);

      // Once the lookup finds no order yet, the next tap looks again and pays with the same card's token.
      page.payment();
      // This tap only checks, too. The answer "1" sets `order` back to 'open' and tells the buyer,
      // but the payment itself waits for another tap.
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      expect(kit.toasts.messages()).toEqual([PAYMENT_NOT_FOUND]);
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Fail Stripe');
      expect(page.order).toBe('open');
      page.payment();
      await flush();
      // No second purchase may leave before the new lookup is answered, because the first could
      // have reached the server in the meantime.
      expect(kit.rest.waiting('dobuystripe')).toBe(0);
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      // The card is unchanged, so the token held from the first attempt is sent again. That takes
      // neither a new token nor a question to the buyer.
      expect(cards.asked).toHaveLength(0);
      expect(kit.alert.shown).toEqual([]);
      expect(kit.rest.ops().filter((op) => op === 'dobuystripe')).toHaveLength(2);
      expect(kit.rest.last('dobuystripe').args[0]).toBe('tok_first');
    });

    it('shows the notice on the page while the outcome is unknown', async () => {
      vi.useRealTimers();
      const kit = pageKit({ userData: MEMBER });
      const cards = new FakeCardPaymentsService();
      // The fakes replace the two payment services by injection, since the page is created by
      // Angular here and not by `setup`.
      const fixture = renderPage(Market4Page, kit, PARAMS, [
        { provide: CardPaymentsService, useValue: cards },
        { provide: WalletService, useValue: new FakeWalletService() },
      ]);
      const el = fixture.nativeElement as HTMLElement;
      // The notice must be absent at first, or finding it at the end would prove nothing.
      expect(el.querySelector('.unconfirmed')).toBeNull();
      Object.assign(fixture.componentInstance, CARD);
      fixture.componentInstance.payment();
      await flush();
      cards.give('tok_1');
      await flush();
      kit.rest.fail('dobuystripe');
      await flush();
      kit.rest.fail('marketdetsingle');
      await flush();
      redrawPage(fixture);
      expect(el.querySelector('.unconfirmed')!.textContent).toBe(PAYMENT_UNCONFIRMED);
      // The alert role makes a screen reader announce the notice when it appears, without the
      // buyer having to move to it.
      expect(el.querySelector('.unconfirmed')!.getAttribute('role')).toBe('alert');
    });

    it('shows the confirmation of a purchase that went through though its answer was lost, with the number the lookup gives', async () => {
      const { kit, cards, page } = await cardPurchaseEnded(NO_ANSWER[1][1]);
      // `buy` "0" with a number means that the lost purchase did arrive. From here on the page
      // behaves as after a direct good reply: the same success screen, reload flags and delays.
      kit.rest.reply('marketdetsingle', good(listingState('0', 'RV-7')));
      await flush();
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Success Stripe');
      expect([kit.kv.data.get('reloadHome'), kit.kv.data.get('reloadMarket')]).toEqual(['"1"', '"1"']);
      vi.advanceTimersByTime(1000);
      expect(kit.loading.open).toBe(0);
      vi.advanceTimersByTime(100);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: 'Market6Page', params: { ...PARAMS, cnum: 'RV-7' } }]);
      // A paid order takes no further tap.
      page.payment();
      page.applepay();
      await flush();
      expect(kit.toasts.messages()).toEqual([]);
      expect([cards.asked.length, kit.rest.ops()]).toEqual([0, ['dobuystripe', 'marketdetsingle']]);
    });

    // The columns are the lookup's reply, the sheet's completion, the toasts and the text given to
    // the sheet. An undefined reply makes the lookup fail. In that case the notice is on the page,
    // so no toast repeats it.
    it.each([
      ['shows it was placed', good(listingState('2', 'RV-8')), 'success', [], undefined],
      ['finds no order yet', good(listingState('1')), 'failure', [PAYMENT_NOT_FOUND], PAYMENT_NOT_FOUND],
      ['fails too', undefined, 'failure', [], PAYMENT_UNCONFIRMED],
    ])(
      'in the wallet path keeps the sheet up while the order is looked up, and completes it when the lookup %s',
      async (_name, lookup, completion, toasts, sheetText) => {
        const { kit, wallet, page } = setup();
        page.applepay();
        await flush();
        wallet.approve('tok_wallet_1');
        await flush();
        kit.rest.fail('dobuystripe', new TimeoutError());
        await flush();
        // The purchase has timed out, but the sheet is neither completed nor failed until the
        // lookup has an answer.
        expect(wallet.completions).toEqual([]);
        if (lookup) kit.rest.reply('marketdetsingle', lookup);
        else kit.rest.fail('marketdetsingle');
        await flush();
        expect(wallet.completions).toEqual([completion]);
        // The sheet says what the page says.
        expect(wallet.completionTexts).toEqual([sheetText]);
        expect(kit.toasts.messages()).toEqual(toasts);
        vi.advanceTimersByTime(CONFIRM_AFTER_MS);
        expect(kit.nav.ops()).toEqual(completion === 'success' ? ['push Market6Page'] : []);
        // An order found gives 'paid', none found gives 'open' and a failed lookup gives
        // 'unconfirmed'. Each allows a different next tap.
        expect(page.order).toBe(completion === 'success' ? 'paid' : lookup ? 'open' : 'unconfirmed');
        // The wallet is never asked for a second payment while the outcome is unknown, nor unasked after it.
        page.applepay();
        await flush();
        if (page.order === 'open') {
          // Still the first sheet only: with `order` open, the tap looks the order up again and
          // then asks the buyer before a second one.
          expect(wallet.requests).toHaveLength(1);
          kit.rest.reply('marketdetsingle', good(listingState('1')));
          await flush();
          expect(kit.alert.open).toBe(1);
          kit.alert.answer(true);
          await flush();
        }
        // Two sheets where the buyer agreed to pay again, otherwise the first alone. After 'paid'
        // the tap does nothing, and after 'unconfirmed' it only looks the order up.
        expect(wallet.requests).toHaveLength(page.order === 'open' ? 2 : 1);
      },
    );
  });

  describe('paying again after a purchase without an answer', () => {
    /** A card purchase lost on its way, then looked up and found not placed. */
    async function lostThenNotPlaced() {
      // The network failure leaves the outcome open and the lookup then finds no order. The page
      // is 'open' again and still holds 'tok_first'.
      const s = await cardPurchaseEnded(NO_ANSWER[1][1]);
      s.kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      return s;
    }

    /** The tap's lookup, just before paying, finds no order yet. */
    async function noOrderYet(kit: PageKit) {
      // Guards the order of steps: the tap must be waiting for its lookup, with no purchase sent
      // ahead of it.
      expect(kit.rest.waiting('dobuystripe')).toBe(0);
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
    }

    it('sends the same token with the same card, so a purchase the server took late is refused, not placed twice', async () => {
      const { kit, cards, page } = await lostThenNotPlaced();
      page.payment();
      await flush();
      await noOrderYet(kit);
      expect(kit.alert.shown).toEqual([]);
      expect(cards.asked).toHaveLength(0);
      // Both purchases carry the one token. With a fresh token the server would see two separate
      // payments.
      expect(kit.rest.calls.filter((c) => c.op === 'dobuystripe').map((c) => c.args[0])).toEqual([
        'tok_first',
        'tok_first',
      ]);
    });

    it('asks for a new token for another card, once the buyer chose to pay again', async () => {
      const { kit, cards, page } = await lostThenNotPlaced();
      // The held token belongs to the card first typed in. Another number cannot use it, so the
      // repeat would be a new payment, and the buyer is asked first.
      page.ccnumber = '5555555555554444';
      page.payment();
      await flush();
      await noOrderYet(kit);
      // The fake joins the title, the text and the two button labels, so this checks the whole
      // question and the order of its answers.
      expect(kit.alert.shown).toEqual([`${PAY_AGAIN.title} | ${PAY_AGAIN.text} | Not now / Pay again`]);
      kit.alert.answer(true);
      await flush();
      cards.give('tok_second');
      await flush();
      expect(kit.rest.last('dobuystripe').args[0]).toBe('tok_second');
    });

    it.each([
      ['placed after all', good(listingState('0', 'RV-9')), 'paid', ['push Market6Page']],
      ['not placed', good(listingState('1')), 'open', []],
    ])('looks the order up when the held token is refused, and shows it %s', async (_name, lookup, order, opened) => {
      const { kit, cards, page } = await lostThenNotPlaced();
      page.payment();
      await flush();
      await noOrderYet(kit);
      // A refusal of a token that was sent before is not final, because the first attempt may be
      // the reason for it. The page looks the order up instead of only showing the refusal.
      kit.rest.reply('dobuystripe', refused('This payment was already made.'));
      await flush();
      expect(kit.rest.ops().at(-1)).toBe('marketdetsingle');
      kit.rest.reply('marketdetsingle', lookup);
      await flush();
      vi.advanceTimersByTime(CONFIRM_AFTER_MS);
      expect(page.order).toBe(order);
      // Checked after the full delay. The confirmation is pushed if the lookup found the order,
      // and nothing opens if it did not.
      expect(kit.nav.ops()).toEqual(opened);
      // A refused token is not sent again: the next purchase has a new one, when the buyer chooses it.
      if (order === 'open') {
        page.payment();
        await flush();
        await noOrderYet(kit);
        kit.alert.answer(true);
        await flush();
        expect(cards.asked).toHaveLength(1);
      }
    });
  });

  describe('the mark of a purchase whose outcome is unknown outlives the page', () => {
    const stored = (kit: PageKit) => kit.kv.data.get('unconfirmedOrders');
    // The listing id is kept as text although the parameter is the number 601; the two must still
    // match. The same shape is what the page itself writes.
    const MARK = JSON.stringify([{ pid: '601', method: 'Stripe', at: 1 }]);

    /** A new checkout over a store that kept `contents`, as after a reload or a new visit. */
    function reopened(contents: Record<string, string>) {
      // The mark is in the store before the page is built, and the page holds no token of its own.
      // All it knows of the earlier purchase comes from that mark.
      const s = setup({ userData: MEMBER, ...contents });
      Object.assign(s.page, CARD);
      return s;
    }

    it('is kept while the purchase is on its way, with nothing of the card or the token, and goes with its answer', async () => {
      // A good reply and a refusal are both clear answers, so either one must remove the mark.
      for (const [answer, left] of [
        [good({ cid: 'RV-1' }), undefined],
        [refused('This session is sold out.'), undefined],
      ] as const) {
        const { kit } = await tokenGiven();
        const mark = JSON.parse(stored(kit)!);
        // Read while the purchase is unanswered. The mark has to be written before the outcome is
        // known, or leaving the page at this moment would lose the trace of it.
        expect(mark).toEqual([{ pid: '601', method: 'Stripe', at: expect.any(Number) }]);
        kit.rest.reply('dobuystripe', answer);
        await flush();
        expect(stored(kit)).toBe(left);
      }
      // The purchase times out and the lookup fails as well. With nothing settled, the mark must
      // stay.
      const lost = await cardPurchaseEnded(NO_ANSWER[2][1]);
      lost.kit.rest.fail('marketdetsingle');
      await flush();
      expect(JSON.parse(stored(lost.kit)!)).toEqual([{ pid: '601', method: 'Stripe', at: expect.any(Number) }]);
      for (const secret of ['4242', 'tok_first', '123', 'Mornings']) expect(stored(lost.kit)).not.toContain(secret);
    });

    it('makes a new checkout look the order up before a new token, and ask the buyer, who may say not now', async () => {
      const { kit, cards, wallet, page } = reopened({ unconfirmedOrders: MARK });
      page.payment();
      await flush();
      // The lookup comes first; the card service has not been asked for anything yet.
      expect(kit.rest.ops()).toEqual(['marketdetsingle']);
      expect(kit.rest.last('marketdetsingle').args).toEqual([601, 7]);
      expect(kit.loading.open).toBe(1);
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      expect(kit.loading.open).toBe(0);
      expect(kit.alert.shown).toEqual([`${PAY_AGAIN.title} | ${PAY_AGAIN.text} | Not now / Pay again`]);
      // Nothing else starts while the buyer is asked.
      page.applepay();
      await flush();
      expect(wallet.requests).toHaveLength(0);
      kit.alert.answer(false);
      await flush();
      expect([cards.asked.length, wallet.requests.length, kit.rest.ops()]).toEqual([0, 0, ['marketdetsingle']]);
      // Saying "Not now" settles nothing about the earlier purchase, so the mark is left exactly
      // as it was and the next tap starts with a lookup again.
      expect(stored(kit)).toBe(MARK);
      expect(page.busy).toBe(false);
    });

    it('is cleared when the buyer knowingly pays again, and a new one marks the new purchase', async () => {
      const { kit, wallet, page } = reopened({ unconfirmedOrders: MARK });
      // The mark was left by a card purchase, yet it holds back the wallet as well: it stands for
      // the listing and not for the way of paying.
      page.applepay();
      await flush();
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      kit.alert.answer(true);
      await flush();
      // The old mark goes when the buyer agrees, before the new sheet is approved. While the sheet
      // is open, no purchase is on its way and none is marked.
      expect(stored(kit)).toBeUndefined();
      expect(wallet.requests).toHaveLength(1);
      wallet.approve('tok_wallet_2');
      await flush();
      // Approval sends the purchase, and with it comes a new mark that names the wallet.
      expect(JSON.parse(stored(kit)!)).toEqual([{ pid: '601', method: 'ApplePay', at: expect.any(Number) }]);
      kit.rest.reply('dobuystripe', good({ cid: 'RV-5' }));
      await flush();
      expect(stored(kit)).toBeUndefined();
    });

    it('is cleared when the lookup finds the order, whose confirmation shows instead of a payment', async () => {
      const { kit, cards, wallet, page } = reopened({
        unconfirmedOrders: JSON.stringify([
          { pid: '602', method: 'Stripe', at: 1 },
          { pid: '601', method: 'ApplePay', at: 2 },
        ]),
      });
      page.payment();
      await flush();
      kit.rest.reply('marketdetsingle', good(listingState('2', 'RV-77')));
      await flush();
      // Only the mark of listing 601 is taken out. The one for 602 is about a different purchase
      // and has to stay.
      expect(JSON.parse(stored(kit)!)).toEqual([{ pid: '602', method: 'Stripe', at: 1 }]);
      // The card button was tapped, but the success is logged under 'ApplePay', the method in the
      // mark, because that is how the found order was paid.
      expect(screens(kit).at(-1)).toBe('screen Marketplace - Success ApplePay');
      expect([kit.kv.data.get('reloadHome'), kit.kv.data.get('reloadMarket')]).toEqual(['"1"', '"1"']);
      vi.advanceTimersByTime(CONFIRM_AFTER_MS);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: 'Market6Page', params: { ...PARAMS, cnum: 'RV-77' } }]);
      expect([cards.asked.length, wallet.requests.length, kit.alert.shown, kit.loading.open]).toEqual([0, 0, [], 0]);
    });

    it('keeps the page from paying while the lookup before a new payment fails, and says so', async () => {
      const { kit, cards, page } = reopened({ unconfirmedOrders: MARK });
      page.payment();
      await flush();
      kit.rest.fail('marketdetsingle');
      await flush();
      expect(page.order).toBe('unconfirmed');
      expect([kit.loading.open, cards.asked.length, kit.alert.shown]).toEqual([0, 0, []]);
      // A failed lookup says nothing about the order, so the mark stays beside the 'unconfirmed'
      // state of the page.
      expect(stored(kit)).toBe(MARK);
      page.payment();
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      // From 'unconfirmed' this tap merely finds out that there is no order. Hence the toast, and
      // no token request or question yet.
      expect(kit.toasts.messages()).toEqual([PAYMENT_NOT_FOUND]);
      expect(cards.asked).toHaveLength(0);
    });

    // A stored value counts only if it is a list of complete marks for this listing with a known
    // method. Anything else must neither break checkout nor hold it back with a lookup.
    it.each([
      ['text that is not JSON', '{"pid":'],
      ['an object', '{"pid":"601","method":"Stripe","at":1}'],
      ['a mark of another way to pay', '[{"pid":"601","method":"Cash","at":1}]'],
      ['a mark without its time', '[{"pid":"601","method":"Stripe"}]'],
      ['a mark of another listing', '[{"pid":"602","method":"Stripe","at":1}]'],
    ])('counts %s as no mark: the purchase goes straight to the card service', async (_name, value) => {
      const { kit, cards, page } = reopened({ unconfirmedOrders: value });
      page.payment();
      await flush();
      expect(kit.rest.ops()).toEqual([]);
      expect(cards.asked).toHaveLength(1);
    });
  });

  describe('an order that reaches the server after the time-out', () => {
    it('is not said to have failed, and the wallet waits for the lookup and the choice', async () => {
      // A time-out ends the waiting on this side only. The server may still place the order later,
      // which the rest of the test plays through.
      const { kit, wallet, page } = await cardPurchaseEnded((k) => k.rest.fail('dobuystripe', new TimeoutError()));
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      expect(kit.toasts.messages()).toEqual([PAYMENT_NOT_FOUND]);
      // The toast must not claim a failure, since at this moment nobody can know that the order
      // will not arrive.
      expect(kit.toasts.messages().join()).not.toContain('did not go through');

      // The buyer tries the wallet: still nothing there, and they choose not now.
      page.applepay();
      await flush();
      kit.rest.reply('marketdetsingle', good(listingState('1')));
      await flush();
      kit.alert.answer(false);
      await flush();
      // Declining has opened no sheet. The mark is still there, so the next tap will look once
      // more.
      expect(wallet.requests).toHaveLength(0);

      // The late order has arrived by the next tap: its confirmation shows, and nothing is paid.
      page.applepay();
      await flush();
      kit.rest.reply('marketdetsingle', good(listingState('0', 'RV-LATE')));
      await flush();
      vi.advanceTimersByTime(CONFIRM_AFTER_MS);
      expect(kit.nav.calls).toEqual([{ op: 'push', page: 'Market6Page', params: { ...PARAMS, cnum: 'RV-LATE' } }]);
      expect(wallet.requests).toHaveLength(0);
      // Three lookups were made, but the purchase itself was sent just once.
      expect(kit.rest.ops().filter((op) => op === 'dobuystripe')).toHaveLength(1);
      expect(kit.kv.data.get('unconfirmedOrders')).toBeUndefined();
    });
  });

  describe('a paid order keeps its confirmation', () => {
    async function paidByCard() {
      const s = await tokenGiven();
      s.kit.rest.reply('dobuystripe', good({ cid: 'RV-2001' }));
      await flush();
      return s;
    }

    it('tells the Home and Market tabs to reload as soon as the good reply comes', async () => {
      const { kit } = await paidByCard();
      // The flags are set with the reply and not with the confirmation, so they are in place even
      // if the buyer leaves during the delay.
      expect(kit.nav.calls).toEqual([]);
      expect([kit.kv.data.get('reloadHome'), kit.kv.data.get('reloadMarket')]).toEqual(['"1"', '"1"']);
    });

    // Both moments fall between the good reply and the confirmation. The second is 1 ms before it
    // is due, to catch a gap right at the end of the delay.
    it.each([
      ['before', 500],
      ['just before', CONFIRM_AFTER_MS - 1],
    ])(
      'shows the confirmation when checkout is taken away %s it was due (a tab tap pops the listing)',
      async (_when, ms) => {
        const { kit, page } = await paidByCard();
        vi.advanceTimersByTime(ms);
        // With the page gone there is no stack left to push on, so the confirmation opens as a
        // modal at once.
        kit.destroy(page);
        expect(kit.nav.calls).toEqual([
          { op: 'openModal', page: 'Market6Page', params: { ...PARAMS, cnum: 'RV-2001' } },
        ]);
        // Runs past the time of the original push, which must have been cancelled; otherwise the
        // buyer would see the confirmation twice.
        vi.advanceTimersByTime(5000);
        expect(kit.nav.calls).toHaveLength(1);
        expect(kit.loading.open).toBe(0);
      },
    );

    it('shows the confirmation of a purchase whose good reply comes after checkout was left', async () => {
      const { kit, page } = await tokenGiven();
      // Leaves while the purchase is unanswered. Nothing opens yet, since there is nothing to
      // confirm, but the reply must still be handled after the page is gone.
      kit.destroy(page);
      expect(kit.nav.calls).toEqual([]);
      kit.rest.reply('dobuystripe', good({ cid: 'RV-2002' }));
      await flush();
      expect(kit.nav.calls).toEqual([{ op: 'openModal', page: 'Market6Page', params: { ...PARAMS, cnum: 'RV-2002' } }]);
      expect(kit.kv.data.get('reloadMarket')).toBe('"1"');
    });

    it('opens nothing when checkout is left after the confirmation, or without a purchase', async () => {
      const { kit, page } = await paidByCard();
      vi.advanceTimersByTime(CONFIRM_AFTER_MS);
      // The confirmation has already been pushed, so the destroy must not add a modal. The second
      // page below was left without any purchase and has nothing to show.
      kit.destroy(page);
      expect(kit.nav.ops()).toEqual(['push Market6Page']);
      const other = setup();
      other.kit.destroy(other.page);
      expect(other.kit.nav.calls).toEqual([]);
    });
  });

  it('sends the purchase path with its empty seventh slot, the e-mail and message encoded, and the message as txt', async () => {
    vi.useRealTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    // Uses the real `RestProvider` over Angular's HTTP testing backend, as the fake would record
    // the arguments but not the address built from them.
    const { cards, page } = setup({ userData: MEMBER }, TestBed.inject(RestProvider));
    Object.assign(page, CARD, { contactemail: 'a+b@c.test', message: 'Two\nlines / #1?' });
    page.payment();
    await flush();
    cards.give('tok_x');
    await flush();
    const req = http.expectOne(() => true);
    // The line break in the message becomes "|" and is then encoded as %7C, the slash as %2F, the
    // "#" as %23 and the "?" as %3F, so the message cannot split the path. In the e-mail "+" turns
    // into %2B and "@" into %40. The double slash is the slot that holds nothing.
    expect(req.request.url).toBe(
      '/api47/dobuystripe/tok_x/601/7/45/Stripe/a%2Bb%40c.test//Two%7Clines%20%2F%20%231%3F',
    );
    // The same message goes in the form body with "|" for the line break, but without the encoding
    // used in the path.
    expect([...(req.request.body as FormData).entries()]).toEqual([['txt', 'Two|lines / #1?']]);
    req.flush(JSON.stringify({ error: { text: '' }, cid: 'RV-1' }));
    http.verify();
  });

  it('writes nothing of the card or the token to the console or the store', async () => {
    // The console methods are replaced before the page is built, so output from its construction
    // is recorded as well, and none of it reaches the test log.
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
    // Gathers all console calls, the stored values and the navigation parameters as JSON text, so
    // one search covers the three places.
    const written = [...spies.flatMap((s) => s.mock.calls), [...kit.kv.data.values()], kit.nav.calls].map((c) =>
      JSON.stringify(c),
    );
    // The security code is looked for with its quotation marks. Bare digits 123 might turn up
    // inside some other number and fail the test for no reason.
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
    // Has to be set before rendering, since the page takes the platform when it starts.
    kit.device.kind = kind;
    const fixture = renderPage(Market4Page, kit, PARAMS, [
      { provide: CardPaymentsService, useValue: new FakeCardPaymentsService() },
      { provide: WalletService, useValue: new FakeWalletService() },
    ]);
    const el = fixture.nativeElement as HTMLElement;
    expect(!!el.querySelector('.wallet')).toBe(shown);
    expect(!!el.querySelector('.agree')).toBe(shown);
    // The heading changes with the platform: "or" makes sense only when the wallet button stands
    // above the card form.
    expect(el.querySelector('.or')!.textContent).toBe(shown ? 'or use credit card' : 'Credit card');
    expect(el.querySelector('.due')!.textContent).toBe('Due: $45');
  });

  // Both texts open as pushed pages, so checkout stays beneath them in the stack.
  it('opens the terms and the privacy texts', () => {
    const { kit, page } = setup();
    page.terms();
    page.privacy();
    expect(kit.nav.ops()).toEqual(['push Terms2Page', 'push Privacy2Page']);
  });
});
