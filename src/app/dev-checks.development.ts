import { EnvironmentProviders, provideCheckNoChangesConfig } from '@angular/core';

/**
 * The development build checks every open view, OnPush or not, every 50 ms
 * while no redraw is pending: a page value that changed without a redraw (a
 * callback that missed `redrawAfter`) throws NG0100 instead of waiting,
 * undrawn, for the next tap. The browser tests run on this build too; the
 * check costs them no measurable time.
 */
export const DEV_CHECKS: EnvironmentProviders[] = [provideCheckNoChangesConfig({ exhaustive: true, interval: 50 })];
