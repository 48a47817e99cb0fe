import { LoadingHandle, LoadingProvider } from '../loading';

/** The loading overlays a page has shown; whatever is still up goes when the page is destroyed. */
export class PageOverlays {
  private readonly shown = new Set<LoadingHandle>();

  constructor(private readonly loading: Pick<LoadingProvider, 'show'>) {}

  show(): LoadingHandle {
    const overlay = this.loading.show();
    this.shown.add(overlay);
    return overlay;
  }

  dismiss(overlay: LoadingHandle): void {
    this.shown.delete(overlay);
    overlay.dismiss();
  }

  dismissAll(): void {
    for (const overlay of this.shown) overlay.dismiss();
    this.shown.clear();
  }
}
