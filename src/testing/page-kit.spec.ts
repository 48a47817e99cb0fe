/*
 * Checks that the kit's `destroy` tears down a hand-built page in the order Angular does.
 * Angular's own run fills the shared `order` list first, and the kit's run must then produce the
 * same entries.
 */
import { Component, OnDestroy } from '@angular/core';
import { PageRuntime } from '../app/page/page-runtime';
import { pageKit, renderPage } from './page-kit';

/** A page with its own runtime that notes when it is destroyed. */
@Component({ selector: 'test-ordered', template: '', providers: [PageRuntime] })
class OrderedPage implements OnDestroy {
  constructor(readonly runtime: PageRuntime) {}
  ngOnDestroy(): void {
    order.push(this.runtime.gone ? 'page, its runtime gone' : 'page, its runtime alive');
  }
}

let order: string[] = [];

/** Notes each runtime's ngOnDestroy beside the page's. */
function watchRuntime() {
  const original = PageRuntime.prototype.ngOnDestroy;
  vi.spyOn(PageRuntime.prototype, 'ngOnDestroy').mockImplementation(function (this: PageRuntime) {
    order.push('runtime');
    // The spy replaces the real teardown, so it is called here to let the page read the true
    // `gone` state.
    original.call(this);
  });
}

describe('kit.destroy', () => {
  afterEach(() => vi.restoreAllMocks());

  it('destroys a page in the order Angular does: the provided runtime first, then the page', () => {
    watchRuntime();
    order = [];
    const kit = pageKit();
    renderPage(OrderedPage, kit).destroy();
    const angular = [...order];
    expect(angular).toEqual(['runtime', 'page, its runtime gone']);

    order = [];
    // `kit.destroy` only reaches the runtime that `kit.runtime()` created; with another one,
    // `order` would lack the 'runtime' entry.
    const page = new OrderedPage(kit.runtime());
    kit.destroy(page);
    expect(order).toEqual(angular);
  });
});
