/**
 * Records each alert as "title | text | button"; an alert waited for stays up until `answer()`.
 * Once ended, like the page's own, it shows nothing.
 */
export class FakeAlert {
  readonly shown: string[] = [];
  private readonly waiting: (() => void)[] = [];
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
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The member taps the button of the oldest alert still up. */
  answer(): void {
    this.waiting.shift()?.();
  }

  /** Alerts shown and waited for that are not answered yet. */
  get open(): number {
    return this.waiting.length;
  }
}
