// The app's own client needs the compiler to load outside an Angular build.
import '@angular/compiler';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createAppServer } from './app-server';
import { CONTROLS } from './controls';
import { DEMO_EMAIL } from './fixtures/world';
import { OPERATIONS } from './operations';
import { resetState, state } from './state';

/**
 * The purchase of the stand-in over real HTTP: a token pays once, and the
 * test switches that fail or hold the purchase reply for the browser tests.
 */
describe('the stand-in purchase', () => {
  const server = createAppServer({ operations: OPERATIONS, controls: CONTROLS });
  let base = '';

  before(async () => {
    // Port 0 lets the system pick a free port, which is why base can be filled in only after the
    // server is listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());
  beforeEach(() => resetState());

  const email = encodeURIComponent(DEMO_EMAIL);
  /** The app's purchase request for listing 601 at its price, by card. */
  const buy = (token: string) =>
    fetch(`${base}/api47/dobuystripe/${token}/601/7/45/Stripe/${email}//`, { method: 'POST', body: '' });
  const control = (path: string, body: unknown = {}) =>
    fetch(`${base}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
  // The server runs in this same process, so the test can count orders in the shared state
  // directly, even while a reply is still on its way.
  const purchasesOf601 = () => state.purchases.filter((p) => p.uid === 7 && p.aid === 601);

  it('refuses a purchase sent again with a token it has already taken, and keeps one order', async () => {
    const first = await (await buy('tok_retry')).json();
    assert.equal(first.error.text, '');
    const again = await buy('tok_retry');
    assert.equal(again.status, 200);
    assert.deepEqual(await again.json(), { error: { text: 'This payment was already made.' } });
    assert.equal(purchasesOf601().length, 1);
    // A new token is a new charge: guarding against that is the app's.
    assert.equal((await (await buy('tok_other')).json()).error.text, '');
    assert.equal(purchasesOf601().length, 2);
  });

  // Each row gives the buyfail value, the orders left after the failed reply, and the error text
  // when the same token is sent again. With "500" nothing was recorded, so the retry pays; with
  // "placed" the order exists and its token is spent.
  for (const [fault, orders, retried] of [
    ['500', 0, ''],
    ['placed', 1, 'This payment was already made.'],
  ] as const) {
    it(`with buyfail "${fault}" answers HTTP 500 with ${orders} order taken; the same token sent again then gets "${retried}"`, async () => {
      await control('switches', { buyfail: fault });
      const failed = await buy('tok_lost');
      assert.equal(failed.status, 500);
      assert.equal(purchasesOf601().length, orders);
      // The listing's state for the buyer says which it was.
      const listing = await (await fetch(`${base}/api47/marketdetsingle/601/7`, { method: 'POST', body: '7' })).json();
      assert.equal(listing.buy, orders ? '0' : '1');
      await control('switches', { buyfail: '' });
      assert.equal((await (await buy('tok_lost')).json()).error.text, retried);
      // Both rows end at one order by different ways: 0 + 1 when the retry pays, 1 + 0 when it is
      // refused.
      assert.equal(purchasesOf601().length, 1);
      // The fault is switched on again so that the reset has something to clear. An empty error
      // afterwards shows that both the switch and the memory of the token are gone.
      await control('switches', { buyfail: fault });
      await control('reset');
      assert.equal((await (await buy('tok_lost')).json()).error.text, '');
    });
  }

  it('with buyhold true keeps the reply until it is released, the order taken meanwhile', async () => {
    await control('switches', { buyhold: true });
    let answered = false;
    const reply = buy('tok_held').then(async (r) => {
      answered = true;
      return r.json();
    });
    // The pause gives the request time to reach the server. The order is then in the state while
    // the caller still has no answer.
    await new Promise((done) => setTimeout(done, 50));
    assert.equal(answered, false);
    assert.equal(purchasesOf601().length, 1);
    assert.deepEqual(await control('release'), { ok: true, released: 1 });
    const body = await reply;
    assert.match(body.cid, /^RV-\d+$/);
    // A second release finds nothing, so a held reply leaves the queue once it is sent.
    assert.deepEqual(await control('release'), { ok: true, released: 0 });
  });

  it('with buylate takes the order only when the wait is over, answering HTTP 504, and a reset takes none', async () => {
    const state601 = async () =>
      (await (await fetch(`${base}/api47/marketdetsingle/601/7`, { method: 'POST', body: '7' })).json()).buy;
    await control('switches', { buylate: true });
    const late = buy('tok_late');
    await new Promise((done) => setTimeout(done, 50));
    assert.equal(purchasesOf601().length, 0);
    assert.equal(await state601(), '1');
    assert.deepEqual(await control('release'), { ok: true, released: 1 });
    assert.equal((await late).status, 504);
    assert.equal(purchasesOf601().length, 1);
    assert.equal(await state601(), '0');

    // A number ends the wait by itself, with no release call. The order from tok_late is still
    // there, so the count goes from 1 to 2.
    await control('switches', { buylate: 60 });
    assert.equal((await buy('tok_later')).status, 504);
    assert.equal(purchasesOf601().length, 2);

    await control('switches', { buylate: true });
    const dropped = buy('tok_dropped');
    await new Promise((done) => setTimeout(done, 50));
    // The reset answers the waiting request with 504 but drops its order. The count is 0, not 2,
    // because the two earlier orders are cleared as well.
    await control('reset');
    assert.equal((await dropped).status, 504);
    assert.equal(purchasesOf601().length, 0);
  });

  it('with buyhold a number of milliseconds answers after that delay, and a reset sends a held reply', async () => {
    await control('switches', { buyhold: 120 });
    const started = Date.now();
    assert.equal((await (await buy('tok_slow')).json()).error.text, '');
    // The limit is 100 for a delay of 120, which leaves some slack for timer and clock rounding.
    assert.ok(Date.now() - started >= 100, 'the reply waited');

    // The two switches work together: the held reply goes out as the 500 that buyfail asked for,
    // although the reset that sends it also empties the switches.
    await control('switches', { buyhold: true, buyfail: 'placed' });
    const held = buy('tok_reset');
    await new Promise((done) => setTimeout(done, 50));
    await control('reset');
    assert.equal((await held).status, 500);
    assert.deepEqual(state.switches, {});
  });
});
