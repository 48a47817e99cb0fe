/*
 * Checks what the card and poll blocks derive from the record they are given, without any request.
 * Two helpers build a block on a fresh home page and replace its record, so a case lists only the
 * fields it depends on.
 */
import { blocks, homePage } from '../../testing/home-fixture';

/**
 * The fields become the whole record, so anything a case leaves out is undefined.
 */
function card(fields: Record<string, unknown>) {
  const c = blocks(homePage()).card();
  c.card = fields;
  return c;
}
function poll(fields: Record<string, unknown>) {
  const p = blocks(homePage()).poll();
  p.poll = fields;
  return p;
}

describe('card form', () => {
  // `ismarket` decides first: a listing gets just the like action. Otherwise `trend` chooses
  // between follow (0) and save (1). Text and numbers count alike.
  it.each([
    [{ trend: '0', ismarket: '0' }, ['like', 'follow', 'read']],
    [{ trend: '1', ismarket: '0' }, ['like', 'save', 'read']],
    [{ trend: '1', ismarket: '1' }, ['like']],
    [{ trend: 0, ismarket: 1 }, ['like']],
  ])('offers a %j card the actions %j (a listing has its own button)', (fields, actions) => {
    expect(card(fields).barActions).toEqual(actions);
  });

  // The last row is neither a person nor a listing: that is a plain content card.
  it.each([
    [{ trend: '0', ismarket: '0' }, true, false],
    [{ trend: 0, ismarket: 0 }, true, false],
    [{ trend: '1', ismarket: '1' }, false, true],
    [{ trend: 1, ismarket: '0' }, false, false],
  ])('tells person cards and listings apart loosely (%j)', (fields, person, listing) => {
    const c = card(fields);
    expect([c.person, c.listing]).toEqual([person, listing]);
  });

  it('switches a recommendation between its short and full description', () => {
    const c = card({ bio: 'Short', biofull: 'Long' });
    c.onShow();
    expect(c.full).toBe(true);
    c.onHide();
    expect(c.full).toBe(false);
  });
});

describe('poll and discussion blocks', () => {
  // Only counts other than 0 and 1 take the plural, and a count may be text.
  it.each([
    [0, '0 Comment'],
    [1, '1 Comment'],
    [2, '2 Comments'],
    ['12', '12 Comments'],
  ])('writes %j comments as "%s"', (cmm, label) => {
    expect(poll({ options: [{ cmm }] }).commentLabel).toBe(label);
  });

  // The value must match a known style as a whole; one with a known name plus more text gives no
  // class.
  it.each([
    ['pinkbg1', 'pinkbg1'],
    ['greenbg2', 'greenbg2'],
    ['redbg9', ''],
    ['pinkbg1 injected', ''],
  ])('gives the two-button style %s the class "%s"', (col, style) => {
    expect(poll({}).style({ col })).toBe(style);
  });

  it('draws a voted list row pink over its share, with a hard edge', () => {
    // Both colours have a stop at the same 48%, which makes the edge hard instead of blended.
    expect(poll({}).bar({ per: '48' })).toBe(
      'linear-gradient(to right, #f4a6c2 0, #f4a6c2 48%, #e6e6e9 48%, #e6e6e9 100%)',
    );
    // A share that is not a number is drawn as 0%.
    expect(poll({}).bar({ per: 'x' })).toContain('#f4a6c2 0%');
  });

  it.each([
    ['1', 'list'],
    [2, 'buttons'],
    ['3', 'discussion'],
    ['9', 'none'],
  ])('reads column %j as a %s block', (column, kind) => {
    expect(poll({ column }).kind).toBe(kind);
  });
});
