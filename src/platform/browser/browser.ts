import { Injectable } from '@angular/core';

/** Outside browsers: the in-app browser, the system browser and a browser tab. */
export abstract class BrowserService {
  /** Opens `url` with a target ("_blank" in-app, "_system" system browser) and options text. */
  abstract open(url: string, target: string, options: string): void;
  abstract isTabAvailable(): Promise<boolean>;
  abstract openTab(url: string): Promise<void>;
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
  openTab(url: string): Promise<void> {
    this.open(url, '_tab', 'location=yes');
    return Promise.resolve();
  }
}
