import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, ViewEncapsulation } from '@angular/core';
import { iconMarkup } from '../../app/icons';

const parsed = new Map<string, SVGElement | null>();

/** The drawing of one of the app's icons, parsed once per name from the app's own set (never from outside input). */
function drawing(name: string): SVGElement | null {
  if (!parsed.has(name)) {
    const markup = iconMarkup(name);
    const root = markup ? new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement : null;
    parsed.set(name, root instanceof SVGElement ? root : null);
  }
  const svg = parsed.get(name);
  return svg ? (svg.cloneNode(true) as SVGElement) : null;
}

/**
 * One of the app's icons as inline SVG in the page's own DOM, for the first
 * screen's tab bar and cards: no icon element runtime, no request, no shadow
 * root. With a `label` it is an image of that name; without, decoration.
 */
@Component({
  selector: 'app-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      fill: currentColor;
      box-sizing: content-box;
    }
    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    app-icon .ionicon {
      stroke: currentColor;
    }
    app-icon .ionicon-fill-none {
      fill: none;
    }
    app-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  host: {
    '[attr.name]': 'name',
    '[attr.role]': 'label ? "img" : null',
    '[attr.aria-label]': 'label || null',
    '[attr.aria-hidden]': 'label ? null : "true"',
  },
})
export class IconComponent implements OnChanges {
  @Input({ required: true }) name!: string;
  @Input() label?: string;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  private drawn?: string;

  ngOnChanges(): void {
    if (this.name === this.drawn) return;
    this.drawn = this.name;
    const svg = drawing(this.name);
    if (svg) this.host.nativeElement.replaceChildren(svg);
    else this.host.nativeElement.replaceChildren();
  }
}
