import { Injectable } from '@angular/core';

/** Outside browsers: the in-app browser, the system browser and a browser tab. */
export abstract class BrowserService {
  /** Opens `url` with a target ("_blank" in-app, "_system" system browser) and options text. */
  abstract open(url: string, target: string, options: string): void;
  abstract isTabAvailable(): Promise<boolean>;
  abstract openTab(url: string): Promise<void>;
}

/** An http or https address, relative ones taken from the app's own. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, document.baseURI).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Every kind of browser is a new window in a web build. */
@Injectable()
export class WebBrowserService extends BrowserService {
  open(url: string, target: string, options: string): void {
    console.log(`browser: ${target} ${url}`);
    // The app is never handed to the opened page.
    window.open(url, '_blank', `noopener,${options}`);
  }
  isTabAvailable(): Promise<boolean> {
    return Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function');
  }
  /** A browser tab shows web pages only; any other kind of address opens nothing. */
  openTab(url: string): Promise<void> {
    if (isWebAddress(url)) this.open(url, '_tab', 'location=yes');
    else console.log(`browser: not a web address, not opened: ${url}`);
    return Promise.resolve();
  }
}
