import { home, library, people, person, storefront } from 'ionicons/icons';

/** The app's icon names, drawn with ionicons. */
export const APP_ICONS: Record<string, string> = {
  'ios-home': home,
  'ios-library': library,
  'ios-groups': people,
  'ios-market': storefront,
  'ios-profile': person,
};
