import {
  arrowBack,
  at,
  close,
  home,
  library,
  lockClosed,
  logoApple,
  logoFacebook,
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
  // Sign-in screens
  'arrow-back': arrowBack,
  close,
  at,
  'lock-closed': lockClosed,
  person,
  'logo-facebook': logoFacebook,
  'logo-apple': logoApple,
};
