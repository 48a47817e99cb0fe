import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Starts Ionic's elements with the app's configuration. The app builds its
 * own pages into its stacks and modals, so it needs none of the framework
 * package's providers (their shared module carries the router and the forms
 * package into the first bundle).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Elements of the custom-elements build are never hydrated; this class keeps them shown.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
