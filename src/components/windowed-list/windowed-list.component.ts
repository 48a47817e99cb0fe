import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DoCheck,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { EMPTY_RANGE, ListWindow, WindowRange, sameRange } from '../../lib/list-window';

/** What a row template is given: the record and its place in the whole list. */
export interface WindowRow<T> {
  $implicit: T;
  index: number;
}

/** The scrolling element of the content a list stands in (Ionic's content keeps it in its shadow root). */
interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * A long list that draws only the rows near the viewport, with empty room
 * standing in for the others, so a list of a thousand records lays out a
 * few dozen. It scrolls with the page's `ion-content` (or the nearest
 * scrolling ancestor given), measures each drawn row, and draws again when
 * the viewport moves or a row changes height. Rows are known by their
 * record, so the list may grow, be replaced, or patch a record in place.
 *
 *   <ravod-windowed-list [items]="posts">
 *     <ng-template let-post let-i="index">…</ng-template>
 *   </ravod-windowed-list>
 */
@Component({
  selector: 'ravod-windowed-list',
  imports: [NgTemplateOutlet],
  template: `
    <div #above class="room"></div>
    @for (item of shown; track item; let i = $index) {
      <div class="window-row" [attr.data-row]="range.start + i">
        <ng-container *ngTemplateOutlet="row; context: { $implicit: item, index: range.start + i }" />
      </div>
    }
    <div #below class="room"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .window-row {
      display: flow-root;
    }
  `,
})
export class WindowedListComponent<T extends object>
  implements OnChanges, DoCheck, AfterViewInit, AfterViewChecked, OnDestroy
{
  @Input({ required: true }) items: readonly T[] = [];
  /** Height guessed for a row before any is drawn, in pixels. */
  @Input() estimate = 400;
  /** Room drawn beyond each edge of the viewport, in pixels. */
  @Input() overscan = 900;
  /** Rows drawn before the scrolling element is known: the first frame. */
  @Input() initial = 3;

  @ContentChild(TemplateRef, { static: true }) row!: TemplateRef<WindowRow<T>>;
  @ViewChild('above', { static: true }) private above!: ElementRef<HTMLElement>;
  @ViewChild('below', { static: true }) private below!: ElementRef<HTMLElement>;

  range: WindowRange = EMPTY_RANGE;
  shown: readonly T[] = [];

  private window?: ListWindow<T>;
  private scroller?: HTMLElement;
  private observer?: ResizeObserver;
  /** Rows the observer measures: each drawn row once, from its first frame until it is no longer drawn. */
  private readonly observed = new Set<Element>();
  /** Rows were drawn anew since the observer last looked at them. */
  private rowsChanged = true;
  private frame = 0;
  private destroyed = false;
  /** No scrolling content around the list: it draws every row. */
  private unwindowed = false;
  /** Length of the list when it was last drawn. */
  private drawnLength = 0;
  private readonly onScroll = () => this.schedule();

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnChanges(): void {
    this.window ??= new ListWindow<T>(this.estimate, this.overscan);
    this.drawnLength = this.items.length;
    if (this.unwindowed) {
      this.update({ start: 0, end: this.items.length, before: 0, after: 0 });
    } else if (this.scroller) {
      this.update(this.measureRange());
      this.schedule();
    } else {
      const end = Math.min(this.items.length, this.initial);
      this.update({ start: 0, end, before: 0, after: 0 });
    }
  }

  /** A list that grows in place (a page appended to the same array) is drawn again too. */
  ngDoCheck(): void {
    if (this.items.length !== this.drawnLength) this.ngOnChanges();
  }

  /** Rows drawn anew are in the page now: measure them. */
  ngAfterViewChecked(): void {
    if (this.rowsChanged) this.observeRows();
  }

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.closest<ScrollHost>('ion-content');
    if (!content?.getScrollElement) {
      // Not inside a scrolling content (a test, a print): every row is drawn.
      this.unwindowed = true;
      this.update({ start: 0, end: this.items.length, before: 0, after: 0 });
      this.changes.detectChanges();
      return;
    }
    content.getScrollElement().then(
      (scroller) => {
        if (this.destroyed) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.onScroll, { passive: true });
        if (typeof ResizeObserver === 'function') this.observer = new ResizeObserver((e) => this.resized(e));
        this.observeRows();
        this.schedule();
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
    if (this.frame) cancelAnimationFrame(this.frame);
  }

  /** Draws again in the next frame, once however often asked. */
  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const next = this.measureRange();
      // Only a change of rows needs Angular; the room above and below is set directly.
      if (next.start !== this.range.start || next.end !== this.range.end) this.drawNow(next);
      else if (!sameRange(next, this.range)) this.setRoom(next);
    });
  }

  /** The rows the viewport meets now, from the scroller's position and the list's place in it. */
  private measureRange(): WindowRange {
    const scroller = this.scroller;
    if (!scroller || !this.window) return this.range;
    const listTop =
      this.host.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return this.window.next(this.items, scroller.scrollTop - listTop, scroller.clientHeight, this.range);
  }

  /** Draws `range` with the page's next check. */
  private update(range: WindowRange): void {
    this.show(range);
    this.changes.markForCheck();
  }

  /** The rows the scroll brought in are drawn in this frame, checking this list alone. */
  private drawNow(range: WindowRange): void {
    this.show(range);
    this.changes.detectChanges();
    this.observeRows();
  }

  private show(range: WindowRange): void {
    this.setRoom(range);
    this.shown = this.items.slice(range.start, range.end);
    this.rowsChanged = true;
  }

  private setRoom(range: WindowRange): void {
    this.range = range;
    this.above.nativeElement.style.height = `${range.before}px`;
    this.below.nativeElement.style.height = `${range.after}px`;
  }

  /** Observing a row again would measure it again: only the rows drawn since last time are added. */
  private observeRows(): void {
    const observer = this.observer;
    if (!observer) return;
    this.rowsChanged = false;
    const rows = new Set(this.host.nativeElement.querySelectorAll(':scope > .window-row'));
    for (const row of this.observed) {
      if (rows.has(row)) continue;
      observer.unobserve(row);
      this.observed.delete(row);
    }
    for (const row of rows) {
      if (this.observed.has(row)) continue;
      observer.observe(row);
      this.observed.add(row);
    }
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['row']);
      const item = this.items[index];
      const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      if (item && this.window?.measured(item, height)) changed = true;
    }
    if (changed) this.schedule();
  }
}
