/**
 * Records each alert as "title | text | button"; an alert waited for stays up until `answer()`.
 * Once ended, like the page's own, it shows nothing.
 */
export class FakeAlert {
  readonly shown: string[] = [];
  private readonly waiting: ((yes: boolean) => void)[] = [];
  private ended = false;

  end(): void {
    this.ended = true;
  }

  show(title: string, text: string, button = 'Ok'): void {
    if (!this.ended) this.shown.push(`${title} | ${text} | ${button}`);
  }

  answered(title: string, text: string, button = 'Ok'): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.show(title, text, button);
    return new Promise((resolve) => this.waiting.push(() => resolve()));
  }

  /** A question of two answers, recorded as "title | text | no / yes"; up until `answer(yes)`. */
  choose(title: string, text: string, no: string, yes: string): Promise<boolean> {
    if (this.ended) return Promise.resolve(false);
    this.shown.push(`${title} | ${text} | ${no} / ${yes}`);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The member taps the button of the oldest alert still up: for a question, its "yes" or (by default) its "no". */
  answer(yes = false): void {
    this.waiting.shift()?.(yes);
  }

  /** Alerts shown and waited for that are not answered yet. */
  get open(): number {
    return this.waiting.length;
  }
}
