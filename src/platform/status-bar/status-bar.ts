import { Injectable } from '@angular/core';

/** The phone's status bar. */
export abstract class StatusBarService {
  abstract styleDefault(): void;
}

/** A browser has no status bar to style. */
@Injectable()
export class WebStatusBarService extends StatusBarService {
  styleDefault(): void {
    /* nothing to do in a browser */
  }
}
