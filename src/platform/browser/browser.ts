import { Injectable } from '@angular/core';
import { outsideAddress, webAddress } from '../../lib/web-address';

/**
 * Outside browsers: the in-app browser, the system browser and a browser tab.
 * Every outside open passes here, so an address that is not a web address
 * (or one of the app's own profile lines) opens nothing, whoever asks.
 */
export abstract class BrowserService {
  /** Opens `url` with a target ("_blank" in-app, "_system" system browser) and options text. */
  open(url: unknown, target: string, options: string): void {
    const address = outsideAddress(url);
    if (address !== undefined) this.launch(address, target, options);
  }
  /** A browser tab shows web pages only. */
  openTab(url: unknown): Promise<void> {
    const address = webAddress(url);
    return address === undefined ? Promise.resolve() : this.launchTab(address);
  }
  abstract isTabAvailable(): Promise<boolean>;
  /** Opens an address that has passed the check. */
  protected abstract launch(address: string, target: string, options: string): void;
  protected abstract launchTab(address: string): Promise<void>;
}

/** Every kind of browser is a new window in a web build. */
@Injectable()
export class WebBrowserService extends BrowserService {
  protected launch(url: string, target: string, options: string): void {
    console.log(`browser: ${target} ${url}`);
    // The app is never handed to the opened page.
    window.open(url, '_blank', `noopener,${options}`);
  }
  isTabAvailable(): Promise<boolean> {
    return Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function');
  }
  protected launchTab(url: string): Promise<void> {
    this.launch(url, '_tab', 'location=yes');
    return Promise.resolve();
  }
}
