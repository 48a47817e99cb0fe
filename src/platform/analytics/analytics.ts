/*
 * Defines the app's analytics calls and a browser version of them that turns each call into text
 * and hands it to report, the console writer that the web purchase events also use.
 */
import { Injectable } from '@angular/core';

/** The phone's app-analytics service. */
export abstract class AnalyticsService {
  abstract setCurrentScreen(name: string): Promise<unknown>;
  abstract setUserId(id: string): Promise<unknown>;
  abstract setUserProperty(name: string, value: string): Promise<unknown>;
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
}

/** Web stand-in: each call is one console line starting with "analytics:". */
@Injectable()
export class WebAnalyticsService extends AnalyticsService {
  setCurrentScreen(name: string): Promise<unknown> {
    return report(`screen ${name}`);
  }
  setUserId(id: string): Promise<unknown> {
    return report(`user ${id}`);
  }
  setUserProperty(name: string, value: string): Promise<unknown> {
    return report(`property ${name}=${value}`);
  }
  logEvent(name: string, params: Record<string, unknown>): Promise<unknown> {
    // { page: 'Title', n: 2 } becomes "page=Title n=2"; empty params give an empty text, and the
    // line then ends at the event name with no trailing space.
    const text = Object.entries(params)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(' ');
    return report(`event ${name}${text ? ' ' + text : ''}`);
  }
}

export function report(line: string): Promise<string> {
  console.log(`analytics: ${line}`);
  return Promise.resolve('ok');
}
