/*
 * Checks the action bar through the DOM it renders. `draw` renders the component with the given
 * inputs and hands back the fixture, the root element and a button lookup; the tests then read
 * text and ARIA attributes, or click buttons and record which outputs fire. `likeLabel` is a plain
 * function, so its cases run without rendering.
 */
import { pageKit, renderPage } from '../../testing/page-kit';
import { ActionBarComponent, BarAction, likeLabel } from './action-bar.component';

function draw(inputs: Partial<ActionBarComponent>) {
  const fixture = renderPage(ActionBarComponent, pageKit(), inputs);
  const root = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the current DOM; the spread gives a real array, since a
  // NodeList has no `map`.
  const buttons = () => [...root.querySelectorAll('button')];
  return { fixture, root, buttons };
}

describe('ActionBarComponent', () => {
  // Zero and anything that does not read as a finite number give the word; other counts come back
  // as text, so '12' stays '12'.
  it.each<[unknown, string]>([
    [0, 'Like'],
    ['0', 'Like'],
    ['', 'Like'],
    [undefined, 'Like'],
    ['lots', 'Like'],
    [3, '3'],
    ['12', '12'],
  ])('labels the like count %j as %j', (count, label) => expect(likeLabel(count)).toBe(label));

  it('draws the chosen actions in order as real buttons with accessible names', () => {
    const { buttons } = draw({ actions: ['like', 'follow', 'read'] as BarAction[], likes: 4 });
    expect(buttons().map((b) => b.getAttribute('type'))).toEqual(['button', 'button', 'button']);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['4', 'Follow', 'Read']);
    expect(buttons()[0].getAttribute('aria-label')).toBe('Like, 4');
  });

  it('shows the states it is given', () => {
    const { buttons } = draw({
      actions: ['like', 'save', 'follow'] as BarAction[],
      liked: true,
      saved: true,
      followed: false,
      likes: 0,
    });
    const [like, save, follow] = buttons();
    expect(like.getAttribute('aria-pressed')).toBe('true');
    // With `likes` at 0 the visible label falls back to "Like", and the liked state puts "Liked, "
    // before it.
    expect(like.getAttribute('aria-label')).toBe('Liked, Like');
    expect(like.querySelector('app-icon')?.getAttribute('name')).toBe('ai-like2');
    expect(save.classList.contains('on')).toBe(true);
    expect(follow.getAttribute('aria-pressed')).toBe('false');
  });

  it('reports each tap on its own output', () => {
    const { fixture, buttons } = draw({ actions: ['like', 'follow', 'save', 'share', 'read'] as BarAction[] });
    const bar = fixture.componentInstance;
    const seen: string[] = [];
    // Subscribe before clicking, because an EventEmitter does not replay past events. `bar[name]`
    // works as these five actions share their output's name; `delete` reports on `remove`.
    for (const name of ['like', 'follow', 'save', 'share', 'read'] as const) bar[name].subscribe(() => seen.push(name));
    buttons().forEach((b) => b.click());
    expect(seen).toEqual(['like', 'follow', 'save', 'share', 'read']);
  });

  it('draws a shown-only like, a delete button, a plus mark and a text in place of an action', () => {
    const { fixture, root, buttons } = draw({
      actions: ['likes', 'note', 'plus', 'delete'] as BarAction[],
      likes: 2,
      note: '3 days left',
    });
    const removed: string[] = [];
    fixture.componentInstance.remove.subscribe(() => removed.push('remove'));
    const like = root.querySelector('.like') as HTMLElement;
    expect(like.tagName).toBe('SPAN');
    expect(like.getAttribute('aria-label')).toBe('Likes, 2');
    expect(root.querySelector('.note')?.textContent).toBe('3 days left');
    expect(root.querySelector('.plus app-icon svg')).not.toBeNull();
    // The other three actions are drawn as spans, so only the delete button is found.
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Delete']);
    buttons()[0].click();
    expect(removed).toEqual(['remove']);
  });
});
