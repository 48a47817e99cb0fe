import { handleNewwinTap, handleServerLinkTap, markPressedNewwin } from './newwin-link';

describe('links marked for a new window', () => {
  function tapOn(html: string, selector: string) {
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.appendChild(box);
    const target = box.querySelector(selector)!;
    const opened: string[] = [];
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'target', { value: target });
    handleNewwinTap(event, (url) => opened.push(url));
    box.remove();
    return { opened, prevented: event.defaultPrevented };
  }

  it.each([
    ['<a class="newwin activated" href="https://example.org/a">x</a>', 'a', true],
    ['<a class="newwin activated" href="https://example.org/a"><b>bold</b></a>', 'b', false],
    ['<a class="newwin activated" href="https://example.org/a"><img src="x.png"></a>', 'img', false],
    ['<a class="newwin" href="https://example.org/a">x</a>', 'a', false],
    ['<a class="newwin activated extra" href="https://example.org/a">x</a>', 'a', false],
    ['<a class="activated newwin" href="https://example.org/a">x</a>', 'a', false],
    ['<a href="https://example.org/a">x</a>', 'a', false],
    ['<span class="newwin activated">x</span>', 'span', false],
  ])('%s tapped on %s: taken = %s', (html, selector, taken) => {
    const { opened, prevented } = tapOn(html, selector);
    expect(opened).toEqual(taken ? ['https://example.org/a'] : []);
    expect(prevented).toBe(taken);
  });

  it('hands the address on as the server wrote it, for the browser layer to check', () => {
    const { opened, prevented } = tapOn('<a class="newwin activated" href="/read">x</a>', 'a');
    expect(opened).toEqual(['/read']);
    expect(prevented).toBe(true);
  });

  it('marks a pressed server link "activated" so its tap is taken', () => {
    const a = document.createElement('a');
    a.className = 'newwin';
    const other = document.createElement('a');
    other.className = 'newwin big';
    for (const el of [a, other]) {
      const event = new Event('pointerdown');
      Object.defineProperty(event, 'target', { value: el });
      markPressedNewwin(event);
    }
    expect(a.getAttribute('class')).toBe('newwin activated');
    expect(other.getAttribute('class')).toBe('newwin big');
  });
});

describe('other links in server markup', () => {
  function tapOn(html: string, selector: string, alreadyTaken = false) {
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.appendChild(box);
    const opened: string[] = [];
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'target', { value: box.querySelector(selector)! });
    if (alreadyTaken) event.preventDefault();
    handleServerLinkTap(event, (url) => opened.push(url));
    box.remove();
    return { opened, prevented: event.defaultPrevented };
  }

  it.each([
    ['<a href="https://example.org/a">x</a>', 'a', ['https://example.org/a'], true],
    ['<a href="http://example.org/a"><b>bold</b></a>', 'b', ['http://example.org/a'], true],
    ['<a class="newwin" href="https://example.org/a"><img src="x.png"></a>', 'img', ['https://example.org/a'], true],
    ['<a href="mailto:a@b.test">x</a>', 'a', [], true],
    ['<a href="tel:123">x</a>', 'a', [], true],
    ['<a href="unsafe:javascript:alert(1)">x</a>', 'a', [], true],
    ['<a href="javascript:alert(1)">x</a>', 'a', [], true],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', 'a', [], true],
    ['<a href="java&#9;script:alert(1)">x</a>', 'a', [], true],
    ['<a href="data:text/html,hi">x</a>', 'a', [], true],
    ['<a href="/terms">x</a>', 'a', [], true],
    ['<a href="../x">x</a>', 'a', [], true],
    ['<a href=" https://example.org/b ">x</a>', 'a', ['https://example.org/b'], true],
    ['<a href="example.org/c">x</a>', 'a', ['https://example.org/c'], true],
    ['<a href="#part2">x</a>', 'a', [], false],
    ['<a class="toggle">+ More</a>', 'a', [], false],
    ['<span>text</span>', 'span', [], false],
  ])('%s tapped on %s opens %j outside', (html, selector, opened, prevented) => {
    expect(tapOn(html, selector)).toEqual({ opened, prevented });
  });

  it('leaves a tap that the "newwin" rule or another handler already took', () => {
    expect(tapOn('<a href="https://example.org/a">x</a>', 'a', true).opened).toEqual([]);
  });
});
