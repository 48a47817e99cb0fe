/*
 * Checks the two steps a link goes through, parsing and then matching, against the app's own route
 * table, so changes to that table can break these cases.
 */
import { APP_LINK_ROUTES } from '../../app/app-link-routes';
import { matchAppLink, parseAppLink } from './app-links';

describe('incoming app links', () => {
  it.each([
    ['ravod://series/123', { host: 'series', path: '/123' }],
    ['ravod://terms', { host: '/terms', path: '' }],
    ['ravod://settings/', { host: '/settings', path: '' }],
    ['ravod://group/9/x', { host: 'group', path: '/9/x' }],
  ])('%s is reported with host and path', (url, expected) => {
    expect(parseAppLink(url)).toEqual({ ...expected, url });
  });

  it.each(['https://example.org/series/1', 'ravod://', 'series/1'])('%s is not an app link', (url) => {
    expect(parseAppLink(url)).toBeNull();
  });

  // For group/9/x the path "/9/x" loses its first slash and stays one segment, which is why
  // groupID is "9/x".
  it.each([
    ['ravod://series/123', '/series/:seriesID', { seriesID: '123' }],
    ['ravod://listing/5', '/listing/:marketID', { marketID: '5' }],
    ['ravod://profile', '/profile', {}],
    ['ravod://group/9/x', '/group/:groupID', { groupID: '9/x' }],
  ])('%s matches %s', (url, route, args) => {
    const match = matchAppLink(APP_LINK_ROUTES, parseAppLink(url)!);
    expect(match?.route).toBe(route);
    expect(match?.args).toEqual(args);
  });

  // All three parse, so the null comes from matching: "series" alone is one segment and cannot
  // fill the two parts of /series/:seriesID.
  it.each(['ravod://nowhere', 'ravod://terms/1', 'ravod://series'])('%s matches no route', (url) => {
    expect(matchAppLink(APP_LINK_ROUTES, parseAppLink(url)!)).toBeNull();
  });
});
