/** The class text that server links marked for a new window have while being tapped. */
export const NEWWIN_CLASS = 'newwin activated';

/**
 * The start page's one document-wide tap handler: a tap whose innermost
 * element is a link with exactly the class "newwin activated" opens in the
 * system browser, and the app's own view does not follow it.
 */
export function handleNewwinTap(event: Event, openSystem: (url: string) => void): void {
  const target = event.target;
  if (!(target instanceof Element) || target.tagName !== 'A') return;
  if (target.getAttribute('class') !== NEWWIN_CLASS) return;
  const href = (target as HTMLAnchorElement).href;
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

export function installNewwinLinkHandler(doc: Document = document): void {
  doc.addEventListener('pointerdown', markPressedNewwin, true);
  doc.addEventListener('click', (event) =>
    handleNewwinTap(event, (url) => window.open(url, '_system', 'location=yes')),
  );
}
