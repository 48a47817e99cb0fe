/** Records each toast as "message | duration". */
export class FakeToast {
  readonly shown: string[] = [];
  show(message: string, duration: number): void {
    this.shown.push(`${message} | ${duration}`);
  }
}
