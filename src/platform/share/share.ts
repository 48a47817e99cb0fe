import { Injectable } from '@angular/core';

/** What one share hands the phone's share sheet. */
export interface ShareContent {
  message: string;
  subject: string;
  /** Address of a picture to attach, or none. */
  image?: string;
  url: string;
}

/** The phone's share sheet. */
export abstract class ShareService {
  /** Opens the share sheet; resolves when it is done, whatever the user chose. Never rejects. */
  abstract share(content: ShareContent): Promise<void>;
}

/**
 * Browsers that have a share sheet get it; the others have nothing to open,
 * so the share is only written to the console.
 */
@Injectable()
export class WebShareService extends ShareService {
  async share(content: ShareContent): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') {
      console.log(`share: ${content.subject} ${content.url}`);
      return;
    }
    // A web share cannot attach a picture by address; the link carries it.
    await nav.share({ title: content.subject, text: content.message, url: content.url }).catch(() => undefined);
  }
}
