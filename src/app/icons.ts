import {
  addCircleOutline,
  arrowDownCircleOutline,
  bookOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  home,
  library,
  people,
  person,
  storefront,
} from 'ionicons/icons';

/** The app's icon names, drawn with ionicons. */
export const APP_ICONS: Record<string, string> = {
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
  'ai-book': bookOutline,
  'ai-questionS': helpCircleOutline,
};
