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
 * Sums of a list of values that grows at its end, a prefix at a time in
 * O(log n): a Fenwick tree over the values.
 */
class PrefixSums {
  /** 1-based: node i holds the values from i - lowbit(i) + 1 to i. */
  readonly tree: number[] = [0];

  get length(): number {
    return this.tree.length - 1;
  }

  push(value: number): void {
    const i = this.tree.length;
    this.tree.push(value + this.sum(i - 1) - this.sum(i - (i & -i)));
  }

  /** Adds `delta` to the value at `index` (0-based). */
  add(index: number, delta: number): void {
    for (let i = index + 1; i < this.tree.length; i += i & -i) this.tree[i] += delta;
  }

  /** The sum of the first `n` values. */
  sum(n: number): number {
    let sum = 0;
    for (let i = n; i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }
}

/**
 * Which rows of a long list lie near the viewport. Rows are known by their
 * record (identity), so a row keeps its measured height while the list
 * grows or is replaced; a row not measured yet counts as the mean of those
 * that are, or as the estimate before any is.
 *
 * The rows' offsets come from sums of the measured heights kept for the
 * list last asked about, so a call costs the same for ten rows or ten
 * thousand. A list that starts and ends its known part with the same
 * records and is longer is taken as grown at its end: only the new rows are
 * read. Any other list is read anew.
 */
export class ListWindow<T extends object> {
  private readonly heights = new WeakMap<T, number>();
  private total = 0;
  private count = 0;

  /** The list the sums are for: its length, its first and last record, and where each record is in it. */
  private known = 0;
  private first?: T;
  private last?: T;
  private positions = new Map<T, number | number[]>();
  /** Measured heights of the known rows (0 for a row not measured), and which are measured (1 or 0). */
  private measuredSums = new PrefixSums();
  private measuredCounts = new PrefixSums();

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
    const at = this.positions.get(row);
    for (const i of at === undefined ? [] : typeof at === 'number' ? [at] : at) {
      this.measuredSums.add(i, height - (old ?? 0));
      if (old === undefined) this.measuredCounts.add(i, 1);
    }
    return true;
  }

  heightOf(row: T): number {
    return this.heights.get(row) ?? this.mean();
  }

  /**
   * The rows that meet the viewport, widened by the overscan. `top` is the
   * viewport's top measured from the list's own top (negative while the
   * list starts below it); `height` is the viewport's height.
   */
  range(rows: readonly T[], top: number, height: number, overscan = this.overscan): WindowRange {
    this.follow(rows);
    const n = rows.length;
    const from = top - overscan;
    const to = top + height + overscan;
    // The first row whose offset reaches `to`, and the first row that ends beyond `from`.
    const end = to <= 0 ? 0 : Math.min(n, this.rowsBefore(to, true) + 1);
    let start = from < 0 ? 0 : this.rowsBefore(from, false);
    if (start > end) start = n;
    if (start === n) return { start, end: start, before: this.offset(end), after: 0 };
    return { start, end: Math.max(start, end), before: this.offset(start), after: this.offset(n) - this.offset(end) };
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
    return { start, end, before: this.offset(start), after: this.offset(rows.length) - this.offset(end) };
  }

  private mean(): number {
    return this.count > 0 ? this.total / this.count : this.estimate;
  }

  /** Keeps the sums for `rows`: the new rows of a grown list, or all the rows of another. */
  private follow(rows: readonly T[]): void {
    const known = this.known;
    const grown = known > 0 && rows.length >= known && rows[0] === this.first && rows[known - 1] === this.last;
    if (!grown) {
      if (known === 0 && rows.length === 0) return;
      this.known = 0;
      this.positions = new Map();
      this.measuredSums = new PrefixSums();
      this.measuredCounts = new PrefixSums();
    }
    for (let i = this.known; i < rows.length; i++) {
      const row = rows[i];
      const at = this.positions.get(row);
      this.positions.set(row, at === undefined ? i : typeof at === 'number' ? [at, i] : [...at, i]);
      const height = this.heights.get(row);
      this.measuredSums.push(height ?? 0);
      this.measuredCounts.push(height === undefined ? 0 : 1);
    }
    this.known = rows.length;
    this.first = rows[0];
    this.last = rows[rows.length - 1];
  }

  /** The height of the first `n` known rows. */
  private offset(n: number): number {
    return this.measuredSums.sum(n) + (n - this.measuredCounts.sum(n)) * this.mean();
  }

  /**
   * The most rows from the top whose height stays at or below `limit`
   * (below it, when `strictly`): a walk down the trees, O(log n).
   */
  private rowsBefore(limit: number, strictly: boolean): number {
    const sums = this.measuredSums.tree;
    const counts = this.measuredCounts.tree;
    const mean = this.mean();
    const n = this.known;
    let at = 0;
    let sum = 0;
    let measured = 0;
    let step = 1;
    while (step * 2 <= n) step *= 2;
    for (; step > 0; step >>= 1) {
      const next = at + step;
      if (next > n) continue;
      const height = sum + sums[next] + (next - measured - counts[next]) * mean;
      if (strictly ? height < limit : height <= limit) {
        at = next;
        sum += sums[next];
        measured += counts[next];
      }
    }
    return at;
  }
}

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
