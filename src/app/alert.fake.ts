/** Records each alert as "title | text | button". */
export class FakeAlert {
  readonly shown: string[] = [];
  show(title: string, text: string, button = 'Ok'): void {
    this.shown.push(`${title} | ${text} | ${button}`);
  }
}
