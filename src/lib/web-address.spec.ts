/*
 * Runs two tables of inputs through `webAddress` and `profileLine` and compares each result with
 * `toBe`, so an accepted address must match character for character and a rejected one must be
 * exactly undefined. The first table covers anything typed or received as a web address; the
 * second covers the app lines built from a profile's id or name. The rows need no setup and share
 * no state, so a new case is one more row.
 */
import { ProfileNetwork, profileLine, webAddress } from './web-address';

// [given, what opens, or undefined for nothing]
const WEB: [unknown, string | undefined][] = [
  ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://Example.COM/Path', 'HTTPS://Example.COM/Path'],
  ['  https://example.com/typed \n', 'https://example.com/typed'],
  ['example.com', 'https://example.com'],
  ['www.example.com/about?x=1', 'https://www.example.com/about?x=1'],
  ['example.com:8080/a', 'https://example.com:8080/a'],
  ['bücher.example', 'https://bücher.example'],
  ['http://127.0.0.1:8100/', 'http://127.0.0.1:8100/'],
  // Scripts and other schemes, whatever their case.
  ['javascript:alert(1)', undefined],
  ['JaVaScRiPt:alert(1)', undefined],
  [' javascript:alert(1)', undefined],
  ['javascript://example.com/%0Aalert(1)', undefined],
  ['vbscript:msgbox(1)', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['file:///etc/passwd', undefined],
  ['mailto:a@example.com', undefined],
  ['fb://profile?id=1', undefined],
  ['unsafe:javascript:alert(1)', undefined],
  ['example.com:javascript:alert(1)', undefined],
  // Blanks, control and invisible characters inside the address.
  ['java\tscript:alert(1)', undefined],
  ['java\nscript:alert(1)', undefined],
  ['\u0000javascript:alert(1)', undefined],
  ['https://example.com/\u0000', undefined],
  ['https://exa mple.com', undefined],
  ['https://example.com\u202e', undefined],
  ['\u200bhttps://example.com', undefined],
  // Relative and half addresses.
  ['/', undefined],
  ['/terms', undefined],
  ['../x', undefined],
  ['//evil.example', undefined],
  ['#top', undefined],
  ['?q=1', undefined],
  ['localhost', undefined],
  ['user@example.com', undefined],
  ['a..b', undefined],
  ['http://', undefined],
  ['https://', undefined],
  ['http:example.com', undefined],
  ['https:/example.com', undefined],
  ['https:\\\\example.com', undefined],
  ['', undefined],
  ['   ', undefined],
  [undefined, undefined],
  [null, undefined],
  [42, undefined],
  [{ href: 'https://example.com' }, undefined],
];

describe('webAddress: what a browser tab may show', () => {
  // `%j` prints the input as JSON, so a tab or a NUL shows up escaped in the test's name.
  it.each(WEB)('%j opens %j', (given, opened) => {
    expect(webAddress(given)).toBe(opened);
  });
});

describe('profileLine: the app lines a profile builds from its own id or name', () => {
  // The number 1234 and the text "1234" must give the same line, and outer blanks are trimmed
  // before the name is checked. The 101 letters sit one above the longest name allowed, and
  // "twitter" has no prefix to build from.
  it.each([
    ['facebook', '1234', 'fb://profile?id=1234'],
    ['facebook', 1234, 'fb://profile?id=1234'],
    ['facebook', 'sam.hale', 'fb://profile?id=sam.hale'],
    ['instagram', 'dana.demo', 'instagram://user?username=dana.demo'],
    ['instagram', 'dana_d', 'instagram://user?username=dana_d'],
    ['instagram', ' dana ', 'instagram://user?username=dana'],
    // Odd ids and names open nothing: nothing may be added to the line.
    ['facebook', '', undefined],
    ['instagram', undefined, undefined],
    ['facebook', null, undefined],
    ['facebook', { id: 1 }, undefined],
    ['facebook', '1 javascript:alert(1)', undefined],
    ['instagram', 'a\u0000b', undefined],
    ['instagram', 'sam hale', undefined],
    ['facebook', '1&next=https://evil.example', undefined],
    ['facebook', '1#x', undefined],
    ['instagram', 'x/../y', undefined],
    ['facebook', '%31', undefined],
    ['instagram', '@dana', undefined],
    ['facebook', 'fb://profile?id=1', undefined],
    ['instagram', 'https://instagram.example/dana', undefined],
    ['instagram', 'a'.repeat(101), undefined],
    ['twitter', 'dana', undefined],
  ])('a %s profile %j opens %j', (network, name, opened) => {
    // The cast lets the "twitter" row through the type check, so the runtime answer for an unknown
    // network is tested too.
    expect(profileLine(network as ProfileNetwork, name)).toBe(opened);
  });
});
