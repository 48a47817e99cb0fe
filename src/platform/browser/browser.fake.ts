/*
 * Replaces the launch steps of BrowserService, which run after its address checks, so opened lists
 * only what passed them.
 */
import type { OpenableAddress, WebAddress } from '../../lib/web-address';
import { BrowserService } from './browser';

/** Keeps what would have opened; the address check of the real service applies. */
export class FakeBrowserService extends BrowserService {
  readonly opened: { url: string; target: string; options: string }[] = [];
  tabAvailable = true;
  protected launch(url: OpenableAddress, target: string, options: string): void {
    this.opened.push({ url, target, options });
  }
  isTabAvailable(): Promise<boolean> {
    return Promise.resolve(this.tabAvailable);
  }
  /**
   * Recorded as "tab" with no options, whereas the web service launches a tab with "_tab" and
   * "location=yes".
   */
  protected launchTab(url: WebAddress): Promise<void> {
    this.opened.push({ url, target: 'tab', options: '' });
    return Promise.resolve();
  }
}
