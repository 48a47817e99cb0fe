import { objectOf, rowsOf, textsOf } from '../../lib/reply-views';
import { toCount } from '../../lib/loose';
import { PersonView, personView } from '../profile/profile-view';

export interface FoundGroupView {
  cid: string;
  img: string;
  line1: string;
  line2: string;
}

export interface FoundPostView {
  cid: string;
  img: string;
  line1: string;
}

export interface SearchCounts {
  groups: number;
  users: number;
  editors: number;
  content: number;
  content2: number;
}

/** A search reply as the page applies it: counts as numbers, lists of rows, and the recent terms when sent. */
export interface SearchView {
  counts: SearchCounts;
  groups: FoundGroupView[];
  editors: PersonView[];
  users: PersonView[];
  content: FoundPostView[];
  content2: FoundPostView[];
  recents?: string[];
}

/** The recent terms of a `recents` or `recentlog` list; undefined when it is not a list. */
export function termsOf(list: unknown): string[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return rowsOf(list)
    .map((row) => textsOf(row, ['term']).term)
    .filter((term) => term !== '');
}

/** The reply's counts and lists, or undefined when it has no `data` member. */
export function searchViewOf(reply: unknown): SearchView | undefined {
  const body = objectOf(reply);
  const data = objectOf(body?.['data']);
  if (!body || !data) return undefined;
  const results = objectOf(body['results']);
  const posts = (list: unknown) => rowsOf(list).map((r) => textsOf(r, ['cid', 'img', 'line1']));
  return {
    counts: {
      groups: toCount(data['groups']),
      users: toCount(data['users']),
      editors: toCount(data['editors']),
      content: toCount(data['content']),
      content2: toCount(data['content2']),
    },
    groups: rowsOf(results?.['groups']).map((r) => textsOf(r, ['cid', 'img', 'line1', 'line2'])),
    editors: rowsOf(results?.['editors']).map(personView),
    users: rowsOf(results?.['users']).map(personView),
    content: posts(results?.['content']),
    content2: posts(results?.['content2']),
    recents: termsOf(body['recents']),
  };
}

/** The tab a reply selects: the first list with results, in the order groups, members, authors, content. */
export function tabFor(counts: SearchCounts): 'tab1' | 'tab2' | 'tab3' {
  if (counts.groups > 0) return 'tab1';
  if (counts.users > 0 || counts.editors > 0) return 'tab2';
  return 'tab3';
}
