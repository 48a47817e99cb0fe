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
