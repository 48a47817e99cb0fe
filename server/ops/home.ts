import type { Operation } from '../api';
import { fail, ok, wrap } from '../api';
import { homeFeedFirstPage, postsAfter } from '../fixtures/home-feed';
import { state } from '../state';

/** The home feed's operations. */
export const HOME_OPERATIONS: Record<string, Operation> = {
  // /seriesfeed/{uid}/0/0/{last}: a page of the home feed (other shapes like and follow).
  seriesfeed: ({ args }) => {
    const [uid = '0', , , last = '0', like] = args;
    if (args.length !== 4 || like !== undefined) return ok();
    const cursor = Number(last);
    if (!Number.isFinite(cursor)) return fail('Unknown page');
    if (cursor === 0) return ok(homeFeedFirstPage(uid));
    return ok({ records: { posts: postsAfter(cursor) } });
  },
  showbadge: () => ok({ badge: wrap(String(state.switches['badge'] ?? '3')) }),
  fbregpurch: () => (state.switches['purchaseFails'] ? fail('Not now') : ok()),
  changeemail: () => (state.switches['emailFails'] ? fail('The confirmation link has expired') : ok()),
  getpages: () =>
    ok({
      pageData: {
        terms: '<p>These are the terms of using Ravod.</p>',
        privacy: '<p>This is how Ravod looks after your data.</p>',
        requestdata: '<p>Ask for a copy of your personal data.</p>',
        delacc: '<p>Deleting your account removes your data for good.</p>',
        noresimg: 'assets/imgs/no_image.png',
        norestext: '<p>Nothing found.</p>',
      },
    }),
  groups: () =>
    ok({
      records: { featured: [], groups: [] },
      cnt: { count: 0 },
      badge: wrap(String(state.switches['badge'] ?? '3')),
    }),
};
