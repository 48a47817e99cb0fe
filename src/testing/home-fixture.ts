import { ElementRef } from '@angular/core';
import { FeedCardComponent } from '../pages/stoday/feed-card.component';
import { GroupSliderComponent } from '../pages/stoday/group-slider.component';
import { HomeActions } from '../pages/stoday/home-actions';
import { LibraryBlockComponent } from '../pages/stoday/library-block.component';
import { LoveTrainComponent } from '../pages/stoday/love-train.component';
import { MoodBlockComponent } from '../pages/stoday/mood-block.component';
import { PollBlockComponent } from '../pages/stoday/poll-block.component';
import { StodayPage } from '../pages/stoday/stoday.page';
import { pageKit } from './page-kit';

type Obj = Record<string, unknown>;

/**
 * A Home tab page and its blocks' shared handlers over the kit's fakes, not
 * yet initialised. The blocks are built with `new XComponent(kit.home)`.
 */
export function homePage(initial: Record<string, string> = {}, host: ElementRef<HTMLElement> | null = null) {
  const kit = pageKit(initial);
  const home = new HomeActions(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.logger,
    kit.browser,
    kit.share,
    kit.session,
    kit.runtime(),
  );
  const page = new StodayPage(
    kit.as.rest,
    kit.store,
    kit.as.nav,
    kit.logger,
    kit.as.alerts,
    kit.as.imageCache,
    kit.push,
    kit.rating,
    kit.browser,
    kit.session,
    home,
    host,
  );
  return { ...kit, home, page };
}

export type HomeKit = ReturnType<typeof homePage>;

/**
 * The Home tab's blocks over a kit's shared handlers, as the page's template
 * builds them: a tap is a call of the block's handler. The love train and
 * the mood block draw the page's entries.
 */
export function blocks(kit: HomeKit) {
  return {
    card: () => new FeedCardComponent(kit.home),
    poll: () => new PollBlockComponent(kit.home),
    groups: () => new GroupSliderComponent(kit.home),
    library: () => new LibraryBlockComponent(kit.home),
    love: () => {
      const block = new LoveTrainComponent(kit.home);
      block.entry = kit.home.love ?? {};
      return block;
    },
    mood: () => {
      const block = new MoodBlockComponent(kit.home);
      block.entry = kit.home.mood ?? {};
      return block;
    },
  };
}

/** A good first-page reply; `top` replaces top-level members, `records` lists. */
export function feedReply(top: Obj = {}, records: Obj = {}): Obj {
  return {
    error: { text: '' },
    totpages: { text: '3' },
    htit: { text: 'Headline' },
    hlink: { text: 'https://ravod.invalid/h' },
    showgrp: { text: '0' },
    badge: { text: '4' },
    showrate: { text: '0' },
    fbreg: { text: '0' },
    fbregcnt: { text: '25' },
    existmsg: { title: '', text: '' },
    popmsg: { text: '', id: 0 },
    ...top,
    records: {
      today: [],
      posts: posts(0, 2),
      love: [{}],
      groups: [],
      groups2: [],
      mood: [{ moodsel: 0, recommended: ['server'], recommended1: ['r1'], recommended2: ['r2'] }],
      polls: [],
      library: [],
      ...records,
    },
  };
}

/** `count` posts whose `numdate` counts down from 1000 - `from`. */
export function posts(from: number, count: number): Obj[] {
  return Array.from({ length: count }, (_, i) => ({ rid: from + i, pid: 100 + from + i, numdate: 1000 - from - i }));
}

/** A good page of older posts. */
export function pageReply(from: number, count: number): Obj {
  return { error: { text: '' }, totpages: { text: '9' }, records: { posts: posts(from, count) } };
}
