import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { APP_ICONS } from './icons';

// The first screen draws its icons itself (`app-icon`), so the icon element
// and its registry load with the first screen that shows one, not before.

/**
 * The icon element's icons that the first screen never shows, by the file
 * the build copies from ionicons into `svg/`. The element reads a file when
 * it first shows it, so these weigh nothing on the first bundle (the icon
 * data of `icons.ts` is one module, which the first bundle holds whole).
 */
export const SCREEN_ICON_FILES = {
  'arrow-back': 'arrow-back',
  close: 'close',
  at: 'at',
  'lock-closed': 'lock-closed',
  'logo-facebook': 'logo-facebook',
  'logo-apple': 'logo-apple',
  'logo-instagram': 'logo-instagram',
  'globe-outline': 'globe-outline',
  'ai-find': 'search-outline',
  'ai-dots': 'ellipsis-horizontal',
} as const;

addIcons({
  ...APP_ICONS,
  ...Object.fromEntries(Object.entries(SCREEN_ICON_FILES).map(([name, file]) => [name, `svg/${file}.svg`])),
});

/** The icon element, to be imported from here only, so every icon it may be asked for is registered. */
export { IonIcon };
