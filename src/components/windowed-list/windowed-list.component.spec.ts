import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowedListComponent } from './windowed-list.component';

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

describe('WindowedListComponent', () => {
  it('draws every row with its index when it stands in no scrolling content, and follows a growing list', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const texts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    expect(texts()).toEqual(['0: a', '1: b', '2: c']);
    fixture.componentInstance.items = [...fixture.componentInstance.items, { name: 'd' }];
    fixture.detectChanges();
    expect(texts()).toEqual(['0: a', '1: b', '2: c', '3: d']);
  });

  it('draws rows appended to the same list in place, as a page of more records is', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const texts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    fixture.componentInstance.items.push({ name: 'd' }, { name: 'e' });
    fixture.detectChanges();
    expect(texts()).toEqual(['0: a', '1: b', '2: c', '3: d', '4: e']);
  });
});
