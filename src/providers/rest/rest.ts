import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../app/settings';
import { PathValue, buildUrl, placeholder } from './request';

/**
 * The app's one client of the API server: one method per operation, each a
 * thin call of `post`. Methods resolve with the parsed reply, whatever its
 * `error.text` says; callers apply the success rule (`isGood`).
 */
@Injectable({ providedIn: 'root' })
export class RestProvider {
  apiUrl = settings.apiUrl;

  constructor(private readonly http: HttpClient) {}

  /**
   * POSTs `body` to the operation's path. Resolves once with the parsed JSON
   * of a 2xx reply; rejects once for anything else. Adds no header, retry,
   * time-out or cache, and logs nothing of the body.
   */
  protected async post<T = unknown>(
    endpoint: string,
    values: readonly PathValue[],
    body: string | FormData,
  ): Promise<T> {
    const url = buildUrl(this.apiUrl, endpoint, values);
    let text: string;
    try {
      text = await firstValueFrom(this.http.post(url, body, { responseType: 'text' }));
    } catch (error) {
      throw error instanceof HttpErrorResponse ? new Error(`request ${endpoint} failed: ${error.status}`) : error;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new Error(`request ${endpoint} failed: the reply is not JSON`);
    }
  }

  // Home feed operations; the rest of the client follows with its own change.
  checkHomefeed(uid: PathValue, last: PathValue): Promise<unknown> {
    return this.post('seriesfeed', [uid, 0, 0, last], placeholder('x'));
  }
  checkPages(): Promise<unknown> {
    return this.post('getpages', [], placeholder('uid'));
  }
  checkGroups(uid: PathValue): Promise<unknown> {
    return this.post('groups', [uid], placeholder('x'));
  }
  getbadge(uid: PathValue, ps: PathValue): Promise<unknown> {
    return this.post('showbadge', [uid, ps], placeholder(uid));
  }
  fbregpurch(uid: PathValue): Promise<unknown> {
    return this.post('fbregpurch', [uid], placeholder(uid));
  }
  dochangeemail(uid: PathValue): Promise<unknown> {
    return this.post('changeemail', [uid], placeholder('x'));
  }
}
