/** The Home tab's handlers that its layout calls, kept in their own chunk. */
export const HOME_HANDLERS = [
  'gotrimbe',
  'gosave',
  'gofollow',
  'godetail',
  'xgodetail',
  'clickUser',
  'clicklink',
  'golove',
  'sharelove',
  'moodsel',
  'gomood',
  'pollc1',
  'pollc2',
  'gotrimbe33',
  'gocomment',
  'gogrp',
  'xgoall',
] as const;

export type HomeHandlerName = (typeof HOME_HANDLERS)[number];
