import { Page } from '@playwright/test';
import type { IonContentElement } from './helpers';

/** A tap target's least size in CSS pixels, and that of one that shows only an icon or a picture. */
export const MIN_TARGET = 24;
export const MIN_ICON_TARGET = 44;

/**
 * Every tap target on screen that is smaller than it should be, as
 * "element width×height (needs N×N)" lines: buttons, links, form controls,
 * Ionic's tappable elements and anything drawn with a pointer cursor (a
 * picture that opens something), measured where a finger would meet it.
 * Targets hidden, off screen or under an overlay are not measured; a control
 * inside another one counts as part of it, and a link in a sentence is
 * exempt, as WCAG has it. A target with text is measured as drawn and with
 * its text on one line, as a narrower font would set it: its least size has
 * to come from its style, not from how its text wraps on this machine.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ min, minIcon }) => {
      const TAPPABLE = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="radio"]',
        'ion-button',
        'ion-back-button',
        'ion-tab-button',
        'ion-segment-button',
        'ion-item[button]',
        'ion-item[href]',
        'ion-toggle',
        'ion-checkbox',
        'ion-radio',
        'ion-select',
        'ion-input',
        'ion-textarea',
      ].join(',');
      // Fields and switches carry no text of their own; they are not icons.
      const FIELD = 'input, textarea, select, ion-input, ion-textarea, ion-select, ion-toggle, ion-checkbox, ion-radio';
      /** The light-DOM element that hosts `el`, crossing shadow roots. */
      const parentOf = (el: Element): Element | null =>
        el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
      const isTarget = (el: Element) =>
        el.matches(TAPPABLE) || (pointer(el) && !(parentOf(el) && pointer(parentOf(el)!)));
      const insideTarget = (el: Element) => {
        for (let up = parentOf(el); up; up = parentOf(up)) if (up.matches(TAPPABLE)) return true;
        return false;
      };
      /** The element a tap at (x, y) lands on, looking into shadow roots. */
      const hit = (x: number, y: number): Element | null => {
        let el = document.elementFromPoint(x, y);
        while (el?.shadowRoot) {
          const inner = el.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === el) break;
          el = inner;
        }
        return el;
      };
      const contains = (outer: Element, inner: Element | null) => {
        for (let el = inner; el; el = parentOf(el)) if (el === outer) return true;
        return false;
      };
      const name = (el: Element) => {
        const page = el.closest('.ion-page')?.tagName.toLowerCase();
        const cls = Array.from(el.classList).filter((c) => !/^(md|ios|hydrated|ion-|button-|in-|sc-|ng-)/.test(c));
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        const label = el.getAttribute('aria-label') ?? (el as HTMLImageElement).alt ?? '';
        return `${page ? page + ' ' : ''}${el.tagName.toLowerCase()}${cls.map((c) => '.' + c).join('')}${
          text ? ` "${text}"` : label ? ` [${label}]` : ''
        }`;
      };
      /** WCAG's inline exception: a link or button that is a few words of a sentence. */
      const inSentence = (el: Element) =>
        (el.textContent ?? '').trim() !== '' &&
        getComputedStyle(el).display === 'inline' &&
        Array.from(el.parentElement?.childNodes ?? []).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
      const oneLine = document.createElement('style');
      oneLine.textContent = '[data-one-line], [data-one-line] * { white-space: nowrap !important; }';
      document.head.append(oneLine);
      /** The height of `el` with its text unwrapped; put back before anything else runs. */
      const oneLineHeight = (el: Element) => {
        el.setAttribute('data-one-line', '');
        const height = el.getBoundingClientRect().height;
        el.removeAttribute('data-one-line');
        return height;
      };
      const vw = innerWidth;
      const vh = innerHeight;
      const small: string[] = [];
      try {
        for (const el of Array.from(document.querySelectorAll('*'))) {
          if (!isTarget(el) || insideTarget(el) || inSentence(el)) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const left = Math.max(box.left, 0);
          const right = Math.min(box.right, vw);
          const top = Math.max(box.top, 0);
          const bottom = Math.min(box.bottom, vh);
          if (right <= left || bottom <= top) continue;
          // Measured only where a tap would reach it: not under a header, an overlay or a page above.
          if (!contains(el, hit((left + right) / 2, (top + bottom) / 2))) continue;
          const iconOnly = (el as HTMLElement).innerText.trim() === '' && !el.matches(FIELD);
          const need = iconOnly ? minIcon : min;
          const unwrapped = iconOnly ? box.height : oneLineHeight(el);
          const height = Math.min(box.height, unwrapped);
          if (box.width < need - 0.5 || height < need - 0.5)
            small.push(
              `${name(el)} ${Math.round(box.width)}×${Math.round(height)}${
                unwrapped < box.height - 0.5 ? ' on one line' : ''
              } (needs ${need}×${need})`,
            );
        }
      } finally {
        oneLine.remove();
      }
      return small;
    },
    { min: MIN_TARGET, minIcon: MIN_ICON_TARGET },
  );
}

/**
 * The small targets of the whole screen: the visible page's content is
 * scrolled down a screenful at a time (long lists draw their rows as they
 * come into view), measured at each step, and scrolled back to its top.
 */
export async function smallTargetsOfScreen(page: Page, maxSteps = 12): Promise<string[]> {
  const found = new Set<string>();
  const scroll = (to: 'next' | 'top') =>
    page.evaluate(async (where) => {
      let el: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      while (el && el.tagName !== 'ION-CONTENT')
        el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      if (!el) return false;
      const scroller: HTMLElement = await (el as unknown as IonContentElement).getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop = where === 'top' ? 0 : before + scroller.clientHeight * 0.8;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return scroller.scrollTop !== before;
    }, to);
  for (let step = 0; step < maxSteps; step++) {
    for (const small of await smallTargets(page)) found.add(small);
    if (!(await scroll('next'))) break;
  }
  await scroll('top');
  return [...found];
}
