/*
 * Checks the reply of the home feed operation by calling its handler directly, with no HTTP in
 * between. A small helper builds the request the handler takes and hands its reply back loosely
 * typed. The server state lives in a shared module, so it is reset before each test. One test
 * demands variety within the first page; the other starts at cursor 0 and follows the posts'
 * numdate until the page count in totpages is used up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ApiRequest } from './api';
import { DEMO_ID, POSTS } from './fixtures/world';
import { OPERATIONS } from './operations';
import { resetState } from './state';

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function feed(uid: number, last: number | string): Promise<Reply> {
  const req: ApiRequest = {
    endpoint: 'seriesfeed',
    args: [String(uid), '0', '0', String(last)],
    text: '"x"',
    form: {},
  };
  return (await OPERATIONS['seriesfeed'](req)) as Reply;
}

describe('the home feed of the stand-in', () => {
  beforeEach(() => resetState());

  it('fills every block of the Home tab on the first page', async () => {
    const first = await feed(DEMO_ID, 0);
    const r = first.records;
    for (const list of ['today', 'posts', 'love', 'groups', 'groups2', 'mood', 'polls', 'library'])
      assert.ok(r[list].length > 0, `records.${list}`);
    assert.notEqual(first.htit.text, '');
    assert.equal(first.showgrp.text, '0');
    for (const flag of ['lovepos', 'cpos', 'cpos2', 'stot', 'mood'])
      assert.ok(
        r.today.some((c: Reply) => c[flag] === '1'),
        `a today card with ${flag}`,
      );
    // ismarket is tested before trend, so a listing counts as a listing whatever its trend says.
    // Sorting makes the result independent of the order of the cards.
    const kinds = new Set(
      r.today.map((c: Reply) => (c.ismarket === '1' ? 'listing' : c.trend === '0' ? 'person' : 'content')),
    );
    assert.deepEqual([...kinds].sort(), ['content', 'listing', 'person']);
    assert.deepEqual(new Set(r.polls.map((p: Reply) => p.column)), new Set(['1', '2', '3']));
    assert.ok(r.groups.length >= 5, 'enough groups to fill a slider');
    assert.ok(r.groups.some((g: Reply) => g.tick === '2') && r.groups.some((g: Reply) => g.tick === '1'));
    assert.ok(r.posts.some((p: Reply) => p.htit !== '') && r.posts.some((p: Reply) => p.time2 !== ''));
    assert.ok(r.posts.some((p: Reply) => p.cpos === '1') && r.posts.some((p: Reply) => p.ppol !== '0'));
    const tiles = r.library.flatMap((row: Reply) => row.posts);
    assert.ok(tiles.some((t: Reply) => t.timeleft !== '') && tiles.some((t: Reply) => t.timeleft === ''));
  });

  it('pages through every post once by the cursor, as many pages as totpages says', async () => {
    const first = await feed(DEMO_ID, 0);
    const pages = Number(first.totpages.text);
    let posts: Reply[] = first.records.posts;
    const seen = posts.map((p) => p.pid);
    // Page 1 is already in seen, so the loop starts at 2. The cursor is the numdate of the last
    // post of the page before; with totpages "3" it would run twice.
    for (let page = 2; page <= pages; page++) {
      posts = (await feed(DEMO_ID, posts[posts.length - 1].numdate)).records.posts;
      assert.ok(posts.length > 0, `page ${page}`);
      seen.push(...posts.map((p) => p.pid));
    }
    assert.deepEqual([...seen].sort(), POSTS.map((p) => p.pid).sort());
    assert.equal(new Set(seen).size, seen.length);
  });
});
