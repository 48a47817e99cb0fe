/*
 * Checks which inputs pass as a single mail address and which of them become a mail link. Both
 * tables compare exact results, so an accepted address must come back unchanged, capitals
 * included.
 */
import { mailAddress, mailto } from './mail-address';

describe('mailAddress: one well-formed address', () => {
  it.each([
    ['support@ravod.invalid', 'support@ravod.invalid'],
    ['Sam.Hale+work@mail.example.co', 'Sam.Hale+work@mail.example.co'],
    ['a_b-c@x-y.test', 'a_b-c@x-y.test'],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
    ['a', undefined],
    ['a@b', undefined],
    ['a@b.', undefined],
    ['.a@b.test', undefined],
    ['a.@b.test', undefined],
    ['a@b..test', undefined],
    ['a@b.test-', undefined],
    ['a@b@c.test', undefined],
    ['a@b.test,c@d.test', undefined],
    ['a@b.test?cc=c@d.test', undefined],
    ['a@b.test&body=x', undefined],
    ['"a b"@c.test', undefined],
    ['<a@b.test>', undefined],
    ['a@b.test\n', undefined],
    [' a@b.test', undefined],
    ['a%0A@b.test', undefined],
    [`${'a'.repeat(250)}@b.test`, undefined],
  ])('%j is %j', (given, address) => {
    expect(mailAddress(given)).toBe(address);
  });

  it.each([
    ['help@ravod.invalid', 'mailto:help@ravod.invalid'],
    ['help@ravod.invalid?subject=x', null],
    ['javascript:alert(1)', null],
  ])('the mail link of %j is %j', (given, link) => {
    expect(mailto(given)).toBe(link);
  });
});
