/**
 * Every key the app keeps in the phone's key-value store. Names are exact
 * and unprefixed: stored values must still be found after an app update.
 * Every value is JSON text except `thisDevice`, which is the bare word.
 */
export const STORE_KEYS = {
  // Signed-in user
  userData: 'the whole reply of the last log-in, sign-up, profile update or photo upload; absent for a guest',
  userFeed: "the Profile tab's feed reply; gives search its recent searches",

  // Cached server replies, each written whole just before the page that reads it opens
  homeFeed: 'the home feed reply, with the older posts that paging appended',
  homedetFeed: 'the reply of the last series, saved-post or listing detail opened',
  savedFeed: "the saved list's reply",
  libraryFeed: "the Library tab's reply",
  libdetFeed: 'the reply of the last library category opened',
  groupFeed: "the Groups tab's reply",
  groupDetFeed: 'the reply of the last group opened',
  commentFeed: 'the reply of the last post thread opened',
  marketFeed: "the Market tab's reply",
  mardetFeed: 'the reply of the last market category opened',
  mymarketFeed: "the purchases list's reply",
  pagesFeed: 'the server texts: terms, privacy and the other fixed pages',
  blockedUsers: "the blocked-users list's reply",
  constmsg: 'the service notice (title, text) that the notice page shows',

  // Deferred navigation, left by app links for the Home tab
  changeEmail: 'the number 1 while an e-mail change waits for confirmation, 0 once handled',
  goSection: '"settings" when the settings page is to be opened, else ""',
  goPage: '"boardpost" when a post thread is to be opened, else ""',
  goPageID: 'the id of the post thread to open, as the link gave it',
  goPage1: '"group" when a group page is to be opened, else ""',
  goPage1ID: 'the id of the group to open, as the link gave it',
  goSectionM: '"main" when the Market tab is to be selected, else ""',
  goSectionL: '"main" when the Library tab is to be selected, else ""',
  goGroup: 'the id of a group that a closing post thread asks its group page to open',

  // Flags
  reloadHome: '"1" when the Home tab is to reload its first page when it next appears, else ""',
  reloadMarket: '"1" when the Market tab is to reload when it next appears, else ""',
  homesignup: '"1" once the first-launch sign-up offer has been made',
  showwarning: 'a message (title, text) from a log-in or sign-up that the Home tab shows once',
  unconfirmedOrders:
    'purchases sent whose outcome is unknown: the listing id, the payment method and the time of each; never a card or token',

  // Device and push
  thisDevice: 'plain text "iphone", "ipad" or "other", written at every start',
  thisPushID: "the push service's subscription id",
  badgeCount: "the Profile tab's badge: a count text, or 0 for none",
} as const;

export type StoreKey = keyof typeof STORE_KEYS;

/** The one key whose value is plain text rather than JSON text. */
export const PLAIN_TEXT_KEY: StoreKey = 'thisDevice';
