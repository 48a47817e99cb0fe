import { ListWindow, WindowRange } from './list-window';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ i }));

describe('ListWindow', () => {
  it.each([
    // top, height → rows drawn and the room above and below (100 rows of 100 px, overscan 150)
    [0, 300, 0, 5, 0, 9500],
    [1000, 300, 8, 15, 800, 8500],
    [-2000, 300, 0, 0, 0, 10000],
    [9800, 300, 96, 100, 9600, 0],
    [20000, 300, 100, 100, 10000, 0],
  ])(
    'from %i over %i px draws rows %i to %i with %i px above and %i px below',
    (top, height, start, end, before, after) => {
      const window = new ListWindow<object>(100, 150);
      expect(window.range(rows(100), top, height)).toEqual({ start, end, before, after });
    },
  );

  it('counts measured rows at their height and the others at the mean of the measured', () => {
    const list = rows(10);
    const window = new ListWindow<object>(100, 0);
    expect(window.measured(list[0], 300)).toBe(true);
    expect(window.measured(list[0], 300)).toBe(false);
    expect(window.measured(list[1], 0)).toBe(false);
    window.measured(list[1], 100);
    // Row 0 is 300 px, row 1 100 px, the eight others 200 px each.
    expect(window.range(list, 350, 10)).toEqual({ start: 1, end: 2, before: 300, after: 1600 });
    expect(window.heightOf({})).toBe(200);
  });

  it('knows a row by its record: a longer list keeps the heights, a replaced list starts from the mean', () => {
    const list = rows(3);
    const window = new ListWindow<object>(50, 0);
    window.measured(list[0], 500);
    const longer = [...list, ...rows(2)];
    expect(window.range(longer, 0, 10)).toMatchObject({ start: 0, end: 1, after: 2000 });
    expect(window.range(rows(3), 0, 10)).toMatchObject({ start: 0, end: 1, after: 1000 });
  });

  it('draws nothing of an empty list', () => {
    expect(new ListWindow<object>(100, 100).range([], 0, 500)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});

describe('ListWindow.next', () => {
  // 100 rows of 100 px, overscan 150: from 1000 over 300 px the fresh range is rows 8 to 15.
  const window = new ListWindow<object>(100, 150);
  const list = rows(100);
  const drawn = (start: number, end: number): WindowRange => ({
    start,
    end,
    before: start * 100,
    after: (100 - end) * 100,
  });

  it.each([
    ['drawn rows that cover the viewport and stay within twice the overscan', drawn(7, 16), drawn(7, 16)],
    ['drawn rows that no longer reach the bottom of the overscan', drawn(5, 14), drawn(8, 15)],
    ['drawn rows reaching beyond twice the overscan', drawn(2, 16), drawn(8, 15)],
    ['nothing drawn yet', drawn(0, 0), drawn(8, 15)],
    ['rows past the end of a shorter list', drawn(7, 120), drawn(8, 15)],
  ])('keeps or replaces %s', (_name, now, next) => {
    expect(window.next(list, 1000, 300, now)).toEqual(next);
  });

  it('gives kept rows the room of the rows around them as measured now', () => {
    const measured = new ListWindow<object>(100, 150);
    const list = rows(100);
    measured.measured(list[0], 400);
    // Row 0 is 400 px, the others the mean of the measured: 400 px too.
    expect(measured.next(list, 4000, 300, { start: 9, end: 12, before: 900, after: 8800 })).toEqual({
      start: 9,
      end: 12,
      before: 3600,
      after: 35200,
    });
  });
});

/** The rows drawn and the room around them, worked out row by row from the heights. */
function rowByRow<T extends object>(window: ListWindow<T>, rows: readonly T[], top: number, height: number) {
  const from = top - window.overscan;
  const to = top + height + window.overscan;
  let offset = 0;
  let start = -1;
  let before = 0;
  let end = rows.length;
  for (let i = 0; i < rows.length; i++) {
    const h = window.heightOf(rows[i]);
    if (start < 0 && offset + h > from) [start, before] = [i, offset];
    if (offset >= to) {
      end = i;
      break;
    }
    offset += h;
  }
  if (start < 0) return { start: rows.length, end: rows.length, before: offset, after: 0 };
  let after = 0;
  for (let i = end; i < rows.length; i++) after += window.heightOf(rows[i]);
  return { start, end, before, after };
}

/** A small seeded generator, so the lists below are the same on every run. */
function numbers(seed: number) {
  return (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
}

describe('ListWindow over a list that changes', () => {
  it.each([1, 2, 3])(
    'agrees with the rows added up one by one as the list grows, is measured, repeats a record and is replaced (seed %i)',
    (seed) => {
      const random = numbers(seed);
      const window = new ListWindow<object>(300, 200);
      let list = rows(random(40));
      for (let step = 0; step < 300; step++) {
        const change = random(10);
        if (change < 4) list.push(...rows(random(25)));
        else if (change < 8 && list.length) window.measured(list[random(list.length)], 50 + random(900));
        else if (change === 8) list = [...list];
        else if (random(2) && list.length) list.push(list[random(list.length)]);
        else list = [...rows(random(10)), ...list.slice(random(5))];
        const total = list.length * 400;
        const top = random(total + 2000) - 1000;
        const got = window.range(list, top, 844);
        const want = rowByRow(window, list, top, 844);
        expect([got.start, got.end]).toEqual([want.start, want.end]);
        expect(got.before).toBeCloseTo(want.before, 6);
        expect(got.after).toBeCloseTo(want.after, 6);
      }
    },
  );

  it('reads only the rows added since the last call, however long the list', () => {
    let reads = 0;
    const counted = <T extends object>(list: T[]) =>
      new Proxy(list, {
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
    const list = rows(10_000);
    const window = new ListWindow<object>(400, 900);
    for (let i = 0; i < 10_000; i += 7) window.measured(list[i], 300 + (i % 200));
    const seen = counted(list);
    window.range(seen, 0, 844);
    // Reading the list the first time visits each row once.
    expect(reads).toBeLessThanOrEqual(10_000 + 4);

    const readsOf = (call: () => unknown) => {
      reads = 0;
      call();
      return reads;
    };
    const bottom = 10_000 * 300;
    // At the end of the list, where a new page is asked for: a few rows, not ten thousand.
    expect(readsOf(() => window.range(seen, bottom, 844))).toBeLessThanOrEqual(4);
    expect(
      readsOf(() => window.next(seen, bottom, 844, { start: 9990, end: 10_000, before: 0, after: 0 })),
    ).toBeLessThanOrEqual(8);
    // A page of 20 rows appended in place: those 20 and a look at the ends of the known part.
    list.push(...rows(20));
    expect(readsOf(() => window.range(seen, bottom, 844))).toBeLessThanOrEqual(20 + 4);
    // A row measured costs no reading at all.
    expect(readsOf(() => window.measured(list[10_005], 500))).toBe(0);
    expect(readsOf(() => window.range(seen, bottom, 844))).toBeLessThanOrEqual(4);
  });
});
