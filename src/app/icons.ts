import {
  addCircleOutline,
  arrowBack,
  arrowDownCircleOutline,
  bookOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  home,
  library,
  people,
  person,
  shareSocialOutline,
  storefront,
  trashOutline,
} from 'ionicons/icons';

/** The first screen's icons under the app's own names, drawn with ionicons; the other screens' are in `screen-icons.ts`. */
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
  // The back control, which the Home page shows a guest above a tab bar.
  'ai-back': arrowBack,
  // The sign-up form's icon element draws it too, and it is here already.
  person,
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
