import type { BrowserService } from '../../platform/browser/browser';
import type { Store } from '../../platform/store/store';
import { asText } from '../../lib/loose';
import { openOutside } from '../sdetail/reading-actions';

/** The app addresses a profile builds from a member's Facebook id and Instagram name. */
export const FACEBOOK_PREFIX = 'fb://profile?id=';
export const INSTAGRAM_PREFIX = 'instagram://user?username=';

/** True for an absolute http or https address. */
export function isHttpAddress(url: unknown): boolean {
  try {
    const protocol = new URL(asText(url)).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a profile's outside line by the browser-opening rule. The web address
 * is typed by the member, so only a web address opens; the Facebook and
 * Instagram lines are the app's own addresses with the member's id after them.
 */
export function openProfileLink(browser: BrowserService, store: Store, url: unknown): void {
  const address = asText(url);
  const own = address.startsWith(FACEBOOK_PREFIX) || address.startsWith(INSTAGRAM_PREFIX);
  if (own || isHttpAddress(address)) openOutside(browser, store, address);
}
