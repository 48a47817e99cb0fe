/*
 * Pins how a lookup reply is read as an order and how marks of unanswered purchases are kept. Each
 * `orders()` call builds the class over its own kit, optionally seeded with raw stored text, and
 * the tests then look both through `of` and straight into the kit's key-value data, so the stored
 * JSON is checked as well as the answers.
 */
import { good, refused } from '../../testing/fake-rest';
import { pageKit } from '../../testing/page-kit';
import { UnconfirmedOrders, orderOf } from './unconfirmed-orders';

describe('UnconfirmedOrders', () => {
  function orders(initial: Record<string, string> = {}) {
    const kit = pageKit(initial);
    return { kit, orders: new UnconfirmedOrders(kit.store, kit.as.rest) };
  }

  // The refusal row carries a `buy` of '1', which alone would read as 'none': it proves that a
  // failed reply is rejected before its flag is looked at.
  it.each([
    ['bought with a red mark', good({ buy: '0', cnum: 'RV-1' }), 'placed'],
    ['bought with a green mark, as a number', good({ buy: 2, cnum: 7 }), 'placed'],
    ['not bought', good({ buy: '1' }), 'none'],
    ['not bought, as a number', good({ buy: 1 }), 'none'],
    ['a state it cannot read', good({ buy: '' }), 'unknown'],
    ['a refusal', { ...refused('Please try later.'), buy: '1' }, 'unknown'],
    ['a reply that is no reply', '<html>', 'unknown'],
  ])('reads %s as %s', (_name, reply, order) => {
    expect(orderOf(reply).order).toBe(order);
  });

  it('keeps one mark per listing, whatever type its id comes as, and removes the key with the last', () => {
    const { kit, orders: o } = orders();
    o.mark(601, 'Stripe');
    o.mark('602', 'ApplePay');
    // Marking 601 again filters out its Stripe mark and appends the new one, so the stored order
    // becomes 602, 601.
    o.mark('601', 'ApplePay');
    expect(o.of(601)).toEqual({ pid: '601', method: 'ApplePay', at: expect.any(Number) });
    expect(JSON.parse(kit.kv.data.get('unconfirmedOrders')!).map((m: { pid: string }) => m.pid)).toEqual([
      '602',
      '601',
    ]);
    o.clear('601');
    expect(o.of(601)).toBeUndefined();
    o.clear(602);
    expect(kit.kv.data.has('unconfirmedOrders')).toBe(false);
  });

  it('drops the unreadable marks of a damaged value and keeps the good ones', () => {
    // The third entry is well formed except for its numeric `pid`; stored ids must be strings, so
    // even `of(601)` does not find it.
    const { orders: o } = orders({
      unconfirmedOrders: JSON.stringify([
        null,
        'x',
        { pid: 601, method: 'Stripe', at: 1 },
        { pid: '602', method: 'Stripe', at: 2 },
      ]),
    });
    expect([o.of(601), o.of(602)]).toEqual([undefined, { pid: '602', method: 'Stripe', at: 2 }]);
  });

  it('ends the mark of a found order and asks the tabs to reload; any other answer keeps it', () => {
    const { kit, orders: o } = orders({ unconfirmedOrders: JSON.stringify([{ pid: '601', method: 'Stripe', at: 1 }]) });
    for (const reply of [good({ buy: '1' }), refused('Please try later.'), undefined]) {
      o.settle(601, reply);
      expect(o.of(601)).toBeDefined();
    }
    expect(kit.kv.data.has('reloadMarket')).toBe(false);
    expect(o.settle('601', good({ buy: '0', cnum: 'RV-9' }))).toMatchObject({ order: 'placed', cnum: 'RV-9' });
    expect(o.of(601)).toBeUndefined();
    // The inner quotes are there because the store keeps values as JSON.
    expect([kit.kv.data.get('reloadHome'), kit.kv.data.get('reloadMarket')]).toEqual(['"1"', '"1"']);
  });
});
