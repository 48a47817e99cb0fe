/*
 * Drives the link handlers with hand-made events and records which addresses they would open and
 * whether the link's own action is stopped. The first group covers the exact "newwin activated"
 * class and the press that sets it; the second covers the general rule for links in server markup,
 * with its mail exception. Each group has its own tapOn, since the two rules find their link
 * differently and take different openers.
 */
import { handleNewwinTap, handleServerLinkTap, markPressedNewwin } from './newwin-link';

describe('links marked for a new window', () => {
  function tapOn(html: string, selector: string) {
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.appendChild(box);
    const target = box.querySelector(selector)!;
    const opened: string[] = [];
    // The event must be cancelable: otherwise preventDefault would have no effect and
    // defaultPrevented would stay false in every row.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event is passed straight to the handler and never dispatched, so its target would be
    // null. An own property on the event stands in for the element tapped.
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
    // The handler looks only at the innermost element and compares the whole class text. A tap on
    // the inner b or img, an extra class or the reverse class order is therefore not taken.
    expect(opened).toEqual(taken ? ['https://example.org/a'] : []);
    expect(prevented).toBe(taken);
  });

  it.each([
    ['mailto:a@b.test', [], false],
    ['mailto:a@b.test?bcc=x@y.test', ['mailto:a@b.test?bcc=x@y.test'], true],
  ])('leaves a "newwin" mail link to %j to the mail rule: opened %j', (href, opened, prevented) => {
    // A plain address returns before preventDefault, so nothing opens and the link's own action
    // stays. With "?bcc=" the text is no longer one well-formed address, so the link is treated
    // like other "newwin" links and handed to the opener.
    expect(tapOn(`<a class="newwin activated" href="${href}">x</a>`, 'a')).toEqual({ opened, prevented });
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
    // Read at once, because markPressedNewwin sets the class back to "newwin" after 800 ms.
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
    // Cancelling beforehand imitates an earlier handler that took the tap; the handler under test
    // must then return without opening anything.
    if (alreadyTaken) event.preventDefault();
    handleServerLinkTap(event, (url) => opened.push(url));
    box.remove();
    return { opened, prevented: event.defaultPrevented };
  }

  it.each([
    ['<a href="https://example.org/a">x</a>', 'a', ['https://example.org/a'], true],
    ['<a href="http://example.org/a"><b>bold</b></a>', 'b', ['http://example.org/a'], true],
    ['<a class="newwin" href="https://example.org/a"><img src="x.png"></a>', 'img', ['https://example.org/a'], true],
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
    // Opening and stopping are separate results: a relative or script address opens nothing yet is
    // still stopped, so the app's window does not follow it. Only "#" links, anchors without an
    // href and plain elements keep their default action.
    expect(tapOn(html, selector)).toEqual({ opened, prevented });
  });

  // A mail link that opens is one whose own action the handler lets happen.
  it.each([
    ['mailto:a@b.test', true],
    ['MAILTO:Support@Ravod.invalid', true],
    ['mailto:first.last+tag@mail.example.co', true],
    ["mailto:o'neil@b.test", true],
    ['mailto:a@b.test?bcc=x@y.test', false],
    ['mailto:a@b.test?subject=Hi', false],
    ['mailto:a@b.test#x', false],
    ['mailto:a@b.test,c@d.test', false],
    ['mailto:a@b.test;c@d.test', false],
    ['mailto:?to=a@b.test', false],
    ['mailto:', false],
    ['mailto:a', false],
    ['mailto:a@b', false],
    ['mailto:@b.test', false],
    ['mailto:a@b.test%0Abcc:x@y.test', false],
    ['mailto:a%40b.test', false],
    ['mailto:a b@c.test', false],
    ['mailto:a..b@c.test', false],
    ['mailto:a@-b.test', false],
    [' mailto:a@b.test', false],
    ['mailto://a@b.test', false],
    ['javascript:alert(1)//a@b.test', false],
    ['javascript:location="mailto:a@b.test"', false],
    ['tel:123', false],
  ])('a mail link to %j opens a new mail: %s', (href, opens) => {
    // One row's address contains double quotes, which would end the href attribute early unless
    // written as entities.
    const link = `<a href="${href.replace(/"/g, '&quot;')}">x</a>`;
    // The opener stays unused in every row. A well-formed mail link works through its own action,
    // so "opens" here means that the event was not prevented.
    expect(tapOn(link, 'a')).toEqual({ opened: [], prevented: !opens });
    // A tap on a word inside the link is the link's tap.
    expect(tapOn(`<a href="${href.replace(/"/g, '&quot;')}"><b>x</b></a>`, 'b').prevented).toBe(!opens);
  });

  it.each([
    ['<a href="mailto:a@b.test" target="_blank">x</a>', true],
    ['<a href="mailto:a@b.test" target="_self">x</a>', false],
    ['<a href="mailto:a@b.test" download>x</a>', true],
  ])('a mail link that would leave the window, %s, is stopped: %s', (html, prevented) => {
    // A good address is not enough: the link must also stay in place, so "_blank" or a download
    // attribute stops it, while "_self" counts the same as no target.
    expect(tapOn(html, 'a')).toEqual({ opened: [], prevented });
  });

  it('leaves a tap that the "newwin" rule or another handler already took', () => {
    // The installed click listener runs the "newwin" rule first and this one second on the same
    // event, so without this check one tap could open twice.
    expect(tapOn('<a href="https://example.org/a">x</a>', 'a', true).opened).toEqual([]);
  });
});
