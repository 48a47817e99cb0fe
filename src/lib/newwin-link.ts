import { isMailLink } from './mail-address';
import { webAddress } from './web-address';

/** The class text that server links marked for a new window have while being tapped. */
export const NEWWIN_CLASS = 'newwin activated';

/**
 * The start page's one document-wide tap handler: a tap whose innermost
 * element is a link with exactly the class "newwin activated" opens in the
 * system browser, and the app's own view does not follow it. The address
 * goes as the server wrote it; the browser layer decides whether it opens.
 * A mail link is left to the mail rule below.
 */
export function handleNewwinTap(event: Event, openSystem: (url: string) => void): void {
  const target = event.target;
  if (!(target instanceof Element) || target.tagName !== 'A') return;
  if (target.getAttribute('class') !== NEWWIN_CLASS) return;
  const href = target.getAttribute('href');
  if (isMailLink(href)) return;
  if (href) openSystem(href);
  event.preventDefault();
}

/**
 * A pressed server link of class "newwin" carries "activated" while the
 * finger is down, as pressed controls do, so the tap handler can take it.
 */
export function markPressedNewwin(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.tagName === 'A' && target.getAttribute('class') === 'newwin') {
    target.setAttribute('class', NEWWIN_CLASS);
    setTimeout(() => target.getAttribute('class') === NEWWIN_CLASS && target.setAttribute('class', 'newwin'), 800);
  }
}

/**
 * Any other link with an address (server markup: legal texts, notices, post
 * bodies) would take the app's own window to the outside page. Web
 * addresses open outside instead; anything else, a relative address among
 * them, opens nothing. A link within the page ("#...") and a tap some
 * handler already took are left alone, and so is a mail link to one
 * well-formed address: its own action hands it to the mail program, which
 * opens a new mail while the app's window stays where it is.
 */
export function handleServerLinkTap(event: Event, openOutside: (url: string) => void): void {
  if (event.defaultPrevented) return;
  const target = event.target;
  const link = target instanceof Element ? target.closest('a[href]') : null;
  const href = link?.getAttribute('href') ?? '';
  if (!(link instanceof HTMLAnchorElement) || href.startsWith('#')) return;
  if (isMailLink(href) && opensInPlace(link)) return;
  event.preventDefault();
  const address = webAddress(href);
  if (address !== undefined) openOutside(address);
}

/** True when a link's own action stays in the app's window: no other target, nothing to download. */
function opensInPlace(link: HTMLAnchorElement): boolean {
  const target = link.getAttribute('target') ?? '';
  return (target === '' || target.toLowerCase() === '_self') && !link.hasAttribute('download');
}

/** Where tapped links open; absent until the app has started. */
export interface LinkOpeners {
  /** The system browser (target "_system", options "location=yes"). */
  system(url: string): void;
  /** The browser-opening rule of outside addresses. */
  outside(url: string): void;
}

export function installNewwinLinkHandler(doc: Document, openers: () => LinkOpeners | null): void {
  doc.addEventListener('pointerdown', markPressedNewwin, true);
  doc.addEventListener('click', (event) => {
    handleNewwinTap(event, (url) => openers()?.system(url));
    handleServerLinkTap(event, (url) => openers()?.outside(url));
  });
}
