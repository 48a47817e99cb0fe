import { EnvironmentProviders } from '@angular/core';

/**
 * Checks that only the development build runs: angular.json puts
 * dev-checks.development.ts in place of this file there. The shipped app
 * carries none.
 */
export const DEV_CHECKS: EnvironmentProviders[] = [];
