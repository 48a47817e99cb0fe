import type { Toasts } from '../app/overlay-controllers';
import type { PageNav } from '../app/navigation/page-nav';
import { settings } from '../app/settings';
import type { BrowserService } from '../platform/browser/browser';
import type { ShareService } from '../platform/share/share';
import type { Store } from '../platform/store/store';
import { asText } from './loose';
import type { PageOverlays } from './page-overlays';
import type { PageTimers } from './page-timers';

/** A post whose picture is this address has none. */
export const NO_IMAGE_URL = `${settings.siteUrl}/assets/no_image.png`;

export const BODY_SIZE = '14px';
export const ZOOMED_SIZE = '20px';
export const PROFILE_PUSH_MS = 1000;
export const OVERLAY_MS = 2000;
export const TOAST_MS = 3000;

/** The site page that a shared post links to. */
export function shareLink(pid: unknown): string {
  return `${settings.siteUrl}/author/socialshare/${asText(pid)}`;
}

/** The share text as the share sheet gets it: each apostrophe becomes a backtick. */
export function shareMessage(text: unknown): string {
  return asText(text).split("'").join('`');
}

/** The picture to share or draw, or none for the no-image placeholder and an empty address. */
export function pictureOf(postimg: unknown): string | undefined {
  const url = asText(postimg);
  return url === '' || url === NO_IMAGE_URL ? undefined : url;
}

/**
 * Opens an outside address: an Android phone ("other") keeps the reader in
 * the in-app browser; iPhones, iPads and an unknown device hand it to the
 * system, which also opens app schemes (fb://, instagram://).
 */
export function openOutside(browser: BrowserService, store: Store, url: unknown): void {
  const address = asText(url);
  if (address === '') return;
  if (store.raw('thisDevice') === 'other') browser.open(address, '_blank', 'location=yes,hardwareback=yes');
  else browser.open(address, '_system', '');
}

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

export interface LaterPushDeps {
  nav: PageNav;
  overlays: PageOverlays;
  timers: PageTimers;
}

/** A profile opens with the overlay: pushed 1000 ms after the tap, the overlay gone 2000 ms after it. */
export function pushProfileLater(deps: LaterPushDeps, page: string, params: Record<string, unknown>): void {
  const overlay = deps.overlays.show();
  deps.timers.after(PROFILE_PUSH_MS, () => void deps.nav.push(page, params));
  deps.timers.after(OVERLAY_MS, () => deps.overlays.dismiss(overlay));
}

/** A short message at the bottom of the screen. */
export async function showToast(toasts: Toasts, message: string, duration = TOAST_MS): Promise<void> {
  try {
    const toast = await toasts.create({ message, duration, position: 'bottom' });
    await toast.present();
  } catch (error) {
    console.error('toast failed', error);
  }
}

export interface ReadingActionsDeps {
  store: Store;
  nav: PageNav;
  browser: BrowserService;
  share: ShareService;
  overlays: PageOverlays;
  timers: PageTimers;
}

/**
 * The reading controls every detail page shares: text zoom, outside
 * addresses, share and the author profile. One instance per page; the zoom
 * flag is the page's, not a post's.
 */
export class ReadingActions {
  zoomed = false;

  constructor(private readonly deps: ReadingActionsDeps) {}

  /** Flips the page's zoom and sizes the given body accordingly. */
  dozoom(body: HTMLElement | null | undefined): void {
    this.zoomed = !this.zoomed;
    if (body) body.style.fontSize = this.zoomed ? ZOOMED_SIZE : BODY_SIZE;
  }

  clicklink(url: unknown): void {
    openOutside(this.deps.browser, this.deps.store, url);
  }

  getsharedata2(text: unknown, title: unknown, image: string | undefined, pid: unknown): void {
    const overlay = this.deps.overlays.show();
    this.deps.share
      .share({ message: shareMessage(text), subject: asText(title), image, url: shareLink(pid) })
      .catch(() => undefined);
    this.deps.timers.after(OVERLAY_MS, () => this.deps.overlays.dismiss(overlay));
  }

  clickUser(uid: unknown): void {
    pushProfileLater(this.deps, 'Profile2Page', { uid });
  }
}
