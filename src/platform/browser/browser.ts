import { Injectable } from '@angular/core';
import { OpenableAddress, ProfileNetwork, WebAddress, profileLine, webAddress } from '../../lib/web-address';

/**
 * Outside browsers: the in-app browser, the system browser and a browser tab.
 * Every outside open passes here. An address, whoever gives it, opens only
 * when it is a web address; the app's Facebook and Instagram lines are built
 * here from a profile's own id or name, so no other address reaches an app.
 */
export abstract class BrowserService {
  /** Opens a web address with a target ("_blank" in-app, "_system" system browser) and options text. */
  open(url: unknown, target: string, options: string): void {
    const address = webAddress(url);
    if (address !== undefined) this.launch(address, target, options);
  }
  /** Opens a profile's Facebook or Instagram line, built from its own id or name; an odd one opens nothing. */
  openProfile(network: ProfileNetwork, name: unknown, target: string, options: string): void {
    const line = profileLine(network, name);
    if (line !== undefined) this.launch(line, target, options);
  }
  /** A browser tab shows web pages only. */
  openTab(url: unknown): Promise<void> {
    const address = webAddress(url);
    return address === undefined ? Promise.resolve() : this.launchTab(address);
  }
  abstract isTabAvailable(): Promise<boolean>;
  /** Opens an address that has passed the check. */
  protected abstract launch(address: OpenableAddress, target: string, options: string): void;
  protected abstract launchTab(address: WebAddress): Promise<void>;
}

/** Every kind of browser is a new window in a web build. */
@Injectable()
export class WebBrowserService extends BrowserService {
  protected launch(url: OpenableAddress, target: string, options: string): void {
    console.log(`browser: ${target} ${url}`);
    // The app is never handed to the opened page.
    window.open(url, '_blank', `noopener,${options}`);
  }
  isTabAvailable(): Promise<boolean> {
    return Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function');
  }
  protected launchTab(url: WebAddress): Promise<void> {
    this.launch(url, '_tab', 'location=yes');
    return Promise.resolve();
  }
}
