/*
 * Checks which rows WindowedListComponent draws, through two host pages: one without ion-content,
 * where the whole list is drawn, and one with it, where only the rows in view are. The scrolling
 * test supplies its own scroller, list position, frame clock and resize observer, so row positions
 * come from plain arithmetic instead of layout. The scroller and clock must be in place before the
 * first redraw, because the component looks for its scroller then.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowedListComponent } from './windowed-list.component';
import { redrawPage } from '../../testing/page-kit';

/**
 * With `initial` at 2 and three items, seeing the third row proves that ngAfterViewInit found no
 * ion-content and widened the range to the full list.
 */
@Component({
  imports: [WindowedListComponent],
  template: `
    <ravod-windowed-list [items]="items" [initial]="2">
      <ng-template let-item let-i="index"
        ><p>{{ i }}: {{ item.name }}</p></ng-template
      >
    </ravod-windowed-list>
  `,
})
class Host {
  items = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
}

/**
 * The schema lets ion-content stay a plain unknown element; the test adds getScrollElement to it.
 * With an overscan of 0, the rows drawn are just those meeting the viewport.
 */
@Component({
  imports: [WindowedListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <ravod-windowed-list [items]="items" [estimate]="100" [overscan]="0">
        <ng-template let-item
          ><p>{{ item.name }}</p></ng-template
        >
      </ravod-windowed-list>
    </ion-content>
  `,
})
class ScrollingHost {
  items = Array.from({ length: 50 }, (_, i) => ({ name: `r${i}` }));
}

describe('WindowedListComponent', () => {
  it('draws every row with its index when it stands in no scrolling content, and follows a growing list', () => {
    const fixture = TestBed.createComponent(Host);
    redrawPage(fixture);
    const texts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    expect(texts()).toEqual(['0: a', '1: b', '2: c']);
    fixture.componentInstance.items = [...fixture.componentInstance.items, { name: 'd' }];
    redrawPage(fixture);
    expect(texts()).toEqual(['0: a', '1: b', '2: c', '3: d']);
  });

  it('draws rows appended to the same list in place, as a page of more records is', () => {
    const fixture = TestBed.createComponent(Host);
    redrawPage(fixture);
    const texts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    // The array reference is unchanged, so no input change is reported; ngDoCheck notices the
    // length going from 3 to 5.
    fixture.componentInstance.items.push({ name: 'd' }, { name: 'e' });
    redrawPage(fixture);
    expect(texts()).toEqual(['0: a', '1: b', '2: c', '3: d', '4: e']);
  });

  describe('in a scrolling content', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('measures each drawn row once, and lets go of the rows it no longer draws', async () => {
      vi.useFakeTimers();
      const observed = new Set<Element>();
      let observeCalls = 0;
      // Never reports a size, so unmeasured rows keep the estimate of 100 px.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe(el: Element) {
            observeCalls++;
            observed.add(el);
          }
          unobserve(el: Element) {
            observed.delete(el);
          }
          disconnect() {
            observed.clear();
          }
        },
      );
      // A viewport of 300 px over rows guessed at 100 px; the list moves up as the content scrolls.
      const scroller = document.createElement('div');
      let scrollTop = 0;
      Object.defineProperty(scroller, 'clientHeight', { value: 300 });
      Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
      const fixture = TestBed.createComponent(ScrollingHost);
      const root = fixture.nativeElement as HTMLElement;
      // Must precede the first redraw: without getScrollElement, ngAfterViewInit would draw all 50
      // rows.
      Object.assign(root.querySelector('ion-content')!, { getScrollElement: () => Promise.resolve(scroller) });
      // Cancels the scrollTop that measureRange adds, keeping the list's top at 0 within the
      // content.
      root.querySelector('ravod-windowed-list')!.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
      redrawPage(fixture);
      // Settles the getScrollElement promise, then runs the frame it schedules.
      await vi.advanceTimersByTimeAsync(50);
      const drawn = () => [...root.querySelectorAll('.window-row')];
      const names = () => [...root.querySelectorAll('p')].map((p) => p.textContent);

      expect(names()).toEqual(['r0', 'r1', 'r2']);
      expect([...observed]).toEqual(drawn());
      const calls = observeCalls;

      // Frames that change no rows measure nothing again.
      scroller.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(50);
      expect(observeCalls).toBe(calls);

      // Row 20 starts at 2000 px and the viewport ends at 2300 px, where row 23 would start.
      scrollTop = 2000;
      scroller.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersToNextFrame();
      redrawPage(fixture);
      expect(names()).toEqual(['r20', 'r21', 'r22']);
      expect(new Set(observed)).toEqual(new Set(drawn()));
      // The later redraw observes nothing more, since drawNow has already cleared rowsChanged.
      expect(observeCalls).toBe(calls + 3);
    });
  });
});
