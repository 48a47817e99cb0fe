/** Records each alert as "title | text | button"; an alert waited for stays up until `answer()`. */
export class FakeAlert {
  readonly shown: string[] = [];
  private readonly waiting: (() => void)[] = [];

  show(title: string, text: string, button = 'Ok'): void {
    this.shown.push(`${title} | ${text} | ${button}`);
  }

  answered(title: string, text: string, button = 'Ok'): Promise<void> {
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
