import {
  addCircleOutline,
  arrowBack,
  arrowDownCircleOutline,
  at,
  bookOutline,
  close,
  ellipsisHorizontal,
  heart,
  heartOutline,
  helpCircleOutline,
  home,
  library,
  lockClosed,
  logoApple,
  logoFacebook,
  people,
  person,
  shareSocialOutline,
  storefront,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';

/** The app's own icon names, drawn with ionicons. */
const NAMED: Record<string, string> = {
  'ios-home': home,
  'ios-library': library,
  'ios-groups': people,
  'ios-market': storefront,
  'ios-profile': person,
  // Card and block actions
  'ai-like': heartOutline,
  'ai-like2': heart,
  'ai-pluss': addCircleOutline,
  'ai-arrowNew': arrowDownCircleOutline,
  'ai-arrow': shareSocialOutline,
  'ai-book': bookOutline,
  'ai-questionS': helpCircleOutline,
  'ai-trash': trashOutline,
  'ai-find': searchOutline,
  'ai-dots': ellipsisHorizontal,
  // Sign-in screens
  'arrow-back': arrowBack,
  close,
  at,
  'lock-closed': lockClosed,
  person,
  'logo-facebook': logoFacebook,
  'logo-apple': logoApple,
};

/** Icon elements look names up in lower case ("ai-arrowNew" as "ai-arrownew"), so both forms are registered. */
export const APP_ICONS: Record<string, string> = Object.fromEntries(
  Object.entries(NAMED).flatMap(([name, icon]) => [
    [name, icon],
    [name.toLowerCase(), icon],
  ]),
);

/** The SVG markup of one of the app's icons, or null for a name the app does not have. */
export function iconMarkup(name: string): string | null {
  const icon = Object.hasOwn(NAMED, name) ? NAMED[name] : undefined;
  if (!icon) return null;
  const comma = icon.indexOf(',');
  return comma < 0 ? null : icon.slice(comma + 1);
}
