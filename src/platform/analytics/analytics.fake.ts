/*
 * Lets a test read which analytics calls were made, in order, and choose whether they fail.
 */
import { AnalyticsService } from './analytics';

/** Records every call as a short text, e.g. "screen Home" or "event Ravod page=Title". */
export class FakeAnalyticsService extends AnalyticsService {
  readonly calls: string[] = [];
  /**
   * A truthy value makes later calls reject with it; they are still recorded first.
   */
  failWith: unknown = null;

  private done(line: string): Promise<unknown> {
    this.calls.push(line);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve('ok');
  }
  setCurrentScreen(name: string) {
    return this.done(`screen ${name}`);
  }
  setUserId(id: string) {
    return this.done(`user ${id}`);
  }
  setUserProperty(name: string, value: string) {
    return this.done(`property ${name}=${value}`);
  }
  logEvent(name: string, params: Record<string, unknown>) {
    // Only page is kept from params; without one the text ends in "page=undefined".
    return this.done(`event ${name} page=${String(params['page'])}`);
  }
}
