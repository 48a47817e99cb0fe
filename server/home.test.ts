import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ApiRequest } from './api';
import { CONTROLS } from './controls';
import { FEED_PAGES, POSTS_PER_PAGE } from './fixtures/home-feed';
import { OPERATIONS } from './operations';
import { resetState } from './state';

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(endpoint: string, ...args: string[]): Promise<Reply> {
  const req: ApiRequest = { endpoint, args, text: '"x"', form: {} };
  return (await OPERATIONS[endpoint](req)) as Reply;
}

describe('home feed stand-in', () => {
  beforeEach(() => resetState());

  it('fills every block of the first page and pages through the older posts by cursor', async () => {
    const first = await call('seriesfeed', '5', '0', '0', '0');
    assert.equal(first.error.text, '');
    assert.equal(first.totpages.text, String(FEED_PAGES));
    const r = first.records;
    for (const list of ['today', 'posts', 'love', 'groups', 'groups2', 'mood', 'polls', 'library'])
      assert.ok(r[list].length > 0, list);
    const flags = ['lovepos', 'cpos', 'cpos2', 'stot', 'mood'];
    for (const flag of flags)
      assert.ok(
        r.today.some((c: Reply) => c[flag] === '1'),
        flag,
      );
    const kinds = r.today.map((c: Reply) => `${c.trend}/${c.ismarket}`);
    assert.ok(kinds.includes('0/0') && kinds.includes('1/0') && kinds.includes('1/1'));

    const seen: number[] = r.posts.map((p: Reply) => p.rid);
    let posts = r.posts;
    for (let page = 2; page <= FEED_PAGES; page++) {
      const next = await call('seriesfeed', '5', '0', '0', String(posts[posts.length - 1].numdate));
      posts = next.records.posts;
      assert.equal(posts.length, POSTS_PER_PAGE);
      seen.push(...posts.map((p: Reply) => p.rid));
    }
    assert.deepEqual(
      seen,
      Array.from({ length: FEED_PAGES * POSTS_PER_PAGE }, (_, i) => i),
    );
    const after = await call('seriesfeed', '5', '0', '0', String(posts[posts.length - 1].numdate));
    assert.deepEqual(after.records.posts, []);
  });

  it('gives a guest the guest form of the mood check-in', async () => {
    const guest = await call('seriesfeed', '0', '0', '0', '0');
    assert.equal(guest.records.mood[0].isguest, '1');
    const member = await call('seriesfeed', '5', '0', '0', '0');
    assert.equal(member.records.mood[0].isguest, '0');
  });

  it('turns the notice, pop-up, rating and purchase flags on and off through the switch', async () => {
    const off = await call('seriesfeed', '5', '0', '0', '0');
    assert.deepEqual([off.existmsg.text, off.popmsg.text, off.showrate.text, off.fbreg.text], ['', '', '0', '0']);
    CONTROLS['/__standin/home'](
      JSON.stringify({
        notice: { title: 'Down', text: '<p>Back soon</p>' },
        popup: { text: 'Hi', id: 6 },
        rate: true,
        purchase: true,
      }),
    );
    const on = await call('seriesfeed', '5', '0', '0', '0');
    assert.deepEqual(
      [on.existmsg.text, on.popmsg.id, on.showrate.text, on.fbreg.text],
      ['<p>Back soon</p>', 6, '1', '1'],
    );
    CONTROLS['/__standin/home'](JSON.stringify({ notice: null }));
    assert.equal((await call('seriesfeed', '5', '0', '0', '0')).existmsg.text, '');
    assert.equal((CONTROLS['/__standin/home']('not json') as Reply).ok, false);
  });

  it('answers the badge, purchase report, e-mail change, pages and groups', async () => {
    assert.equal((await call('showbadge', '5', 'push-1')).badge.text, '3');
    assert.equal((await call('fbregpurch', '5')).error.text, '');
    assert.equal((await call('changeemail', '5')).error.text, '');
    CONTROLS['/__standin/home'](JSON.stringify({ emailFails: true }));
    assert.notEqual((await call('changeemail', '5')).error.text, '');
    assert.ok((await call('getpages')).pageData.terms);
    assert.ok(Array.isArray((await call('groups', '5')).records.groups));
  });
});
