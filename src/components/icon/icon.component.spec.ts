/*
 * Checks the icon inside a small host component, whose fields feed the icon's inputs. A test
 * changes those fields and calls `redrawPage`, so a new name reaches the icon as an input change
 * and replaces its SVG.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { redrawPage } from '../../testing/page-kit';

@Component({
  imports: [IconComponent],
  template: `<app-icon [name]="name" [label]="label" />`,
})
class Host {
  name = 'ios-home';
  label?: string = 'Home';
}

function draw() {
  const fixture = TestBed.createComponent(Host);
  redrawPage(fixture);
  const icon = () => (fixture.nativeElement as HTMLElement).querySelector('app-icon') as HTMLElement;
  return { fixture, icon };
}

describe('IconComponent', () => {
  it('draws the named icon as inline SVG, named as an image when it has a label', () => {
    const { icon } = draw();
    expect(icon().querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(icon().querySelector('path')).not.toBeNull();
    expect([
      icon().getAttribute('role'),
      icon().getAttribute('aria-label'),
      icon().getAttribute('aria-hidden'),
    ]).toEqual(['img', 'Home', null]);
  });

  it('redraws when the name changes, hides itself from assistive technology without a label, and draws nothing for an unknown name', () => {
    const { fixture, icon } = draw();
    // Kept as a string, because the live element's content is replaced by the next drawing.
    const home = icon().innerHTML;
    fixture.componentInstance.name = 'ai-like';
    fixture.componentInstance.label = undefined;
    redrawPage(fixture);
    expect(icon().innerHTML).not.toBe(home);
    expect(icon().querySelector('.ionicon-fill-none')).not.toBeNull();
    expect([icon().getAttribute('role'), icon().getAttribute('aria-hidden')]).toEqual([null, 'true']);

    fixture.componentInstance.name = 'no-such-icon';
    redrawPage(fixture);
    // Zero children shows that an unknown name also clears the 'ai-like' drawing left from the
    // step before.
    expect(icon().childElementCount).toBe(0);
  });

  it('gives each use its own copy of the drawing', () => {
    const first = draw().icon();
    const second = draw().icon();
    // Parsed icons are cached by name, and a DOM node can have only one parent: without a clone
    // for each use, the second icon would take the SVG out of the first.
    expect(first.querySelector('svg')).not.toBe(second.querySelector('svg'));
    expect(first.innerHTML).toBe(second.innerHTML);
  });
});
