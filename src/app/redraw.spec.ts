/*
 * Tests the redraw helpers in two ways. A real component shows whether changed text reaches the
 * screen, and a bare object with a mocked `markForCheck` counts the marks. Tracked views live in
 * one set shared by the whole module, so every test hands its release to `releases`, which is
 * emptied after each test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageTimers } from './page/page-timers';
import { installRedrawOnEvents, redraw, redrawAfter, trackView } from './redraw';

/**
 * Its text is a plain field, not a signal, so writing to it tells Angular nothing; the new text
 * needs a mark to be drawn.
 */
@Component({
  selector: 'test-late-text',
  template: '<p>{{ text }}</p>',
  changeDetection: ChangeDetectionStrategy.Default,
})
class LateTextComponent {
  text = 'first';
}

describe('redraw', () => {
  const releases: (() => void)[] = [];
  // `splice(0)` empties the list while handing it over, so no release is kept for the next test.
  afterEach(() => releases.splice(0).forEach((release) => release()));

  /** A page built and tracked the way the page builder does it. */
  async function trackedPage() {
    const fixture = TestBed.createComponent(LateTextComponent);
    await fixture.whenStable();
    releases.push(trackView(fixture.componentRef.changeDetectorRef));
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    return { fixture, page: fixture.componentInstance, shown };
  }

  it('draws what a timer callback changed, with no check asked for by hand', async () => {
    const { fixture, page, shown } = await trackedPage();
    const timers = new PageTimers();
    timers.after(0, () => (page.text = 'after the timer'));
    // Waits 5 ms, longer than the timer's 0, so the callback has run before the page is read.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await fixture.whenStable();
    expect(shown()).toBe('after the timer');
  });

  it('leaves an untracked page as it was: the check visits marked views only', async () => {
    const { fixture, page, shown } = await trackedPage();
    // Takes the page out of the tracked set, so the `redraw()` below finds no view to mark.
    releases.splice(0).forEach((release) => release());
    page.text = 'changed unseen';
    redraw();
    await fixture.whenStable();
    expect(shown()).toBe('first');
  });

  it('marks the views after the work, also when the work throws', () => {
    const view = { markForCheck: vi.fn() };
    releases.push(trackView(view));
    expect(redrawAfter(() => 4)).toBe(4);
    expect(() =>
      redrawAfter(() => {
        throw new Error('broken handler');
      }),
    ).toThrow('broken handler');
    // One mark after the call that returned 4 and one after the call that threw.
    expect(view.markForCheck).toHaveBeenCalledTimes(2);
  });

  it('marks the views after events that do not bubble, heard from the document, and no longer once released', () => {
    const view = { markForCheck: vi.fn() };
    releases.push(trackView(view));
    const release = installRedrawOnEvents(document);
    // The element must be attached: a capturing listener on the document hears only events sent
    // inside it.
    const page = document.body.appendChild(document.createElement('div'));
    try {
      page.dispatchEvent(new Event('ionViewDidEnter', { bubbles: false }));
      page.dispatchEvent(new Event('ionAlertDidDismiss', { bubbles: true }));
      page.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(view.markForCheck).toHaveBeenCalledTimes(3);
      // `scroll` is not among `REDRAW_EVENTS`, so the count stays at 3.
      page.dispatchEvent(new Event('scroll'));
      expect(view.markForCheck).toHaveBeenCalledTimes(3);
      release();
      page.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(view.markForCheck).toHaveBeenCalledTimes(3);
    } finally {
      page.remove();
      // Releasing twice does no harm, and this one still runs when an expectation above fails.
      release();
    }
  });
});
