import { ProfileViewComponent, isWebAddress } from './profile-view.component';

/** Reply values the Profile tab reads as text may arrive as numbers: they are read as text, never thrown on. */
describe('account screens with a number where text is expected', () => {
  it.each([
    [' https://dana.test ', true],
    [12345, false],
    [null, false],
    [{ href: 'https://dana.test' }, false],
  ])("takes the member's website %j as a web address: %s", (web, shown) => {
    expect(isWebAddress(web)).toBe(shown);
  });

  it.each([
    [4, 'thread'],
    ['4', 'thread'],
    [7, 'group'],
    [0, 'user'],
    [3, undefined],
  ])('reads an activity row of kind %j as %s', (a, kind) => {
    expect(new ProfileViewComponent().rowKind({ a: a as never })).toBe(kind);
  });
});
