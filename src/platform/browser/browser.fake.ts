import { BrowserService } from './browser';

export class FakeBrowserService extends BrowserService {
  readonly opened: { url: string; target: string; options: string }[] = [];
  tabAvailable = true;
  open(url: string, target: string, options: string): void {
    this.opened.push({ url, target, options });
  }
  isTabAvailable(): Promise<boolean> {
    return Promise.resolve(this.tabAvailable);
  }
  openTab(url: string): Promise<void> {
    this.opened.push({ url, target: 'tab', options: '' });
    return Promise.resolve();
  }
}
