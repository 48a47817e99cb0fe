import { Injectable } from '@angular/core';

/**
 * The phone's share sheet. Only the Home tab's handlers chunk asks for it,
 * so the web implementation provides itself from there rather than from the
 * app's first bundle.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebShareService() })
export abstract class ShareService {
  /**
   * Opens the share sheet with a message, a subject, a picture address (or
   * none) and a link. Resolves when the sheet is done; never rejects.
   */
  abstract share(message: string, subject: string, image: string | null | undefined, link: string): Promise<void>;
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/**
 * The browser's own share sheet where it has one. It takes no picture
 * address, so the picture is left out; without a sheet nothing is shared.
 */
@Injectable()
export class WebShareService extends ShareService {
  async share(message: string, subject: string, _image: string | null | undefined, link: string): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const webShare = (nav as { share?: WebShare } | undefined)?.share;
    if (typeof webShare !== 'function') {
      console.log(`share: no share sheet in this browser (${subject})`);
      return;
    }
    const data: { title?: string; text?: string; url?: string } = { title: subject, text: message };
    if (link) data.url = link;
    try {
      await webShare.call(nav, data);
    } catch (error) {
      // Closing the sheet without sharing rejects too; neither is the app's concern.
      console.log('share: sheet closed', error);
    }
  }
}
