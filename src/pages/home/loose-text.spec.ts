import { webAddress } from '../../lib/web-address';
import { ProfileViewComponent } from './profile-view.component';

/** Reply values the Profile tab reads as text may arrive as numbers: they are read as text, never thrown on. */
describe('account screens with a number where text is expected', () => {
  it.each([
    ['https://dana.test', 'https://dana.test'],
    [12345, undefined],
    [null, undefined],
    [{ href: 'https://dana.test' }, undefined],
  ])("reads the member's website %j as the web address %j", (web, address) => {
    expect(webAddress(web)).toBe(address);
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
