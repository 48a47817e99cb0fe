/** The rows of a long list to draw, and the room the others take above and below them. */
export interface WindowRange {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** Height of the rows above `start`, in pixels. */
  before: number;
  /** Height of the rows from `end` on, in pixels. */
  after: number;
}

export const EMPTY_RANGE: WindowRange = Object.freeze({ start: 0, end: 0, before: 0, after: 0 });

/**
 * Which rows of a long list lie near the viewport. Rows are known by their
 * record (identity), so a row keeps its measured height while the list
 * grows or is replaced; a row not measured yet counts as the mean of those
 * that are, or as the estimate before any is.
 */
export class ListWindow<T extends object> {
  private readonly heights = new WeakMap<T, number>();
  private total = 0;
  private count = 0;

  constructor(
    /** Height guessed for a row before any is measured. */
    readonly estimate: number,
    /** Room drawn beyond each edge of the viewport, in pixels. */
    readonly overscan: number,
  ) {}

  /** Records a row's drawn height; true when it changed. */
  measured(row: T, height: number): boolean {
    if (!(height > 0)) return false;
    const old = this.heights.get(row);
    if (old === height) return false;
    if (old === undefined) this.count++;
    else this.total -= old;
    this.total += height;
    this.heights.set(row, height);
    return true;
  }

  heightOf(row: T): number {
    return this.heights.get(row) ?? (this.count > 0 ? this.total / this.count : this.estimate);
  }

  /**
   * The rows that meet the viewport, widened by the overscan. `top` is the
   * viewport's top measured from the list's own top (negative while the
   * list starts below it); `height` is the viewport's height.
   */
  range(rows: readonly T[], top: number, height: number, overscan = this.overscan): WindowRange {
    const from = top - overscan;
    const to = top + height + overscan;
    let offset = 0;
    let start = rows.length;
    let before = 0;
    let end = rows.length;
    for (let i = 0; i < rows.length; i++) {
      const h = this.heightOf(rows[i]);
      if (start === rows.length && offset + h > from) {
        start = i;
        before = offset;
      }
      if (offset >= to) {
        end = i;
        break;
      }
      offset += h;
    }
    if (start === rows.length) return { start, end: start, before: offset, after: 0 };
    return { start, end: Math.max(start, end), before, after: this.heightOfRows(rows, end, rows.length) };
  }

  /**
   * The rows to draw next, given those drawn now: they stay while they still
   * cover the viewport and its overscan and reach no further than twice the
   * overscan, so rows come and go a few at a time instead of one every few
   * pixels of scrolling.
   */
  next(rows: readonly T[], top: number, height: number, drawn: WindowRange): WindowRange {
    const wanted = this.range(rows, top, height);
    if (drawn.end > rows.length || drawn.start >= drawn.end) return wanted;
    const widest = this.range(rows, top, height, 2 * this.overscan);
    const covers = drawn.start <= wanted.start && drawn.end >= wanted.end;
    const within = drawn.start >= widest.start && drawn.end <= widest.end;
    if (!covers || !within) return wanted;
    const { start, end } = drawn;
    return { start, end, before: this.heightOfRows(rows, 0, start), after: this.heightOfRows(rows, end, rows.length) };
  }

  private heightOfRows(rows: readonly T[], from: number, to: number): number {
    let sum = 0;
    for (let i = from; i < to; i++) sum += this.heightOf(rows[i]);
    return sum;
  }
}

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
