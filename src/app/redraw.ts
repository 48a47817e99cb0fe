/**
 * The app runs without zone.js. Angular checks a view by itself after its
 * template's events, a new input or `markForCheck`; a change that reaches a
 * page any other way (a reply, a timer, an overlay's button, a platform
 * callback) calls `redraw()`, which marks every open view for checking.
 * Angular gathers the marks into one pass after the current task, so calling
 * it often costs little.
 */
export interface CheckableView {
  markForCheck(): void;
}

const views = new Set<CheckableView>();

/** Keeps `view` among the views `redraw()` marks; returns the release. */
export function trackView(view: CheckableView): () => void {
  views.add(view);
  return () => views.delete(view);
}

/** Something that pages may show has changed: every open view is checked after this task. */
export function redraw(): void {
  for (const view of views) view.markForCheck();
}

/** Runs `fn`, then marks the views, whether it returned or threw. */
export function redrawAfter<T>(fn: () => T): T {
  try {
    return fn();
  } finally {
    redraw();
  }
}

/**
 * Events after which a page may show something new although no template
 * listened: taps and typing inside the framework's overlays (an alert's
 * button), and the framework's own lifecycle and overlay events. Listened to
 * in the capture phase, so events that do not bubble are heard too.
 */
export const REDRAW_EVENTS = [
  'click',
  'input',
  'change',
  'keyup',
  'submit',
  'focusout',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionNavDidChange',
  'ionTabsDidChange',
  'ionAlertDidPresent',
  'ionAlertDidDismiss',
  'ionActionSheetDidPresent',
  'ionActionSheetDidDismiss',
  'ionLoadingDidPresent',
  'ionLoadingDidDismiss',
  'ionModalDidPresent',
  'ionModalDidDismiss',
  'ionToastDidPresent',
  'ionToastDidDismiss',
  'ionPopoverDidPresent',
  'ionPopoverDidDismiss',
] as const;

/** Marks the views after each of `REDRAW_EVENTS` anywhere in `doc`; returns the release. */
export function installRedrawOnEvents(doc: Document): () => void {
  const listener = () => redraw();
  for (const name of REDRAW_EVENTS) doc.addEventListener(name, listener, { capture: true, passive: true });
  return () => {
    for (const name of REDRAW_EVENTS) doc.removeEventListener(name, listener, { capture: true });
  };
}
