import { settings } from '../../app/settings';
import type { BrowserService } from '../../platform/browser/browser';
import type { ShareService } from '../../platform/share/share';
import type { Store } from '../../platform/store/store';
import { asText } from '../../lib/loose';
import type { ProfileNetwork } from '../../lib/web-address';
import type { LinkOpeners } from '../../lib/newwin-link';
import type { PageRuntime } from '../../app/page/page-runtime';

/** A post whose picture is this address has none. */
export const NO_IMAGE_URL = `${settings.siteUrl}/assets/no_image.png`;

export const BODY_SIZE = '14px';
export const ZOOMED_SIZE = '20px';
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

/** Where an outside address opens: an Android phone ("other") keeps the reader in the in-app browser. */
function browserRule(store: Store): [target: string, options: string] {
  return store.raw('thisDevice') === 'other' ? ['_blank', 'location=yes,hardwareback=yes'] : ['_system', ''];
}

/**
 * Opens an outside address: in the in-app browser on an Android phone,
 * else in the system browser (iPhones, iPads, an unknown device). Only a web
 * address opens; an empty, unsafe or app-scheme address opens nothing.
 */
export function openOutside(browser: BrowserService, store: Store, url: unknown): void {
  browser.open(url, ...browserRule(store));
}

/**
 * Opens a profile's own Facebook or Instagram line by the same rule; the
 * system hands it to the network's app. An empty or odd id opens nothing.
 */
export function openProfileLine(browser: BrowserService, store: Store, network: ProfileNetwork, name: unknown): void {
  browser.openProfile(network, name, ...browserRule(store));
}

/**
 * Where the start page's link handler opens tapped links: a "newwin" link in
 * the system browser, any other web address by the browser-opening rule.
 * Both open web addresses only, whatever the markup says.
 */
export function linkOpeners(browser: BrowserService, store: Store): LinkOpeners {
  return {
    system: (url) => browser.open(url, '_system', 'location=yes'),
    outside: (url) => openOutside(browser, store, url),
  };
}

export interface ReadingActionsDeps {
  store: Store;
  browser: BrowserService;
  share: ShareService;
  page: Pick<PageRuntime, 'overlays' | 'timers' | 'pushAfterTap'>;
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

  /** A profile's Facebook or Instagram line, from its own id or name. */
  clickprofile(network: ProfileNetwork, name: unknown): void {
    openProfileLine(this.deps.browser, this.deps.store, network, name);
  }

  getsharedata2(text: unknown, title: unknown, image: string | undefined, pid: unknown): void {
    const { overlays, timers } = this.deps.page;
    const overlay = overlays.show();
    this.deps.share
      .share({ message: shareMessage(text), subject: asText(title), image, url: shareLink(pid) })
      .catch(() => undefined);
    timers.after(OVERLAY_MS, () => overlays.dismiss(overlay));
  }

  clickUser(uid: unknown): void {
    this.deps.page.pushAfterTap('Profile2Page', { uid });
  }
}
