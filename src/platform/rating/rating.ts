import { Injectable } from '@angular/core';
import { Alerts } from '../../app/overlay-controllers';

/** The texts and store links of the store's rating prompt. */
export interface RatingPrompt {
  iosAppId: string;
  androidMarketUrl: string;
  simpleMode: boolean;
  language: string;
  title: string;
  message: string;
  cancelButtonLabel: string;
  rateButtonLabel: string;
  laterButtonLabel: string;
  yesButtonLabel: string;
  noButtonLabel: string;
  appRatePromptTitle: string;
  feedbackPromptTitle: string;
}

/** The app store's rating prompt. */
export abstract class RatingService {
  /** Shows the prompt at once, whatever the service counts; resolves once it is shown. */
  abstract promptNow(prompt: RatingPrompt): Promise<void>;
}

/**
 * A browser has no store prompt: the stand-in shows the prompt's title,
 * message and buttons in an alert. "Rate it!" names the store page it would
 * open; the buttons do nothing else.
 */
@Injectable()
export class WebRatingService extends RatingService {
  constructor(private readonly alerts: Alerts) {
    super();
  }

  async promptNow(prompt: RatingPrompt): Promise<void> {
    const alert = await this.alerts.create({
      header: prompt.title,
      message: prompt.message,
      cssClass: 'rating-prompt',
      buttons: [
        { text: prompt.rateButtonLabel, handler: () => console.log(`rating: store ${storeLinks(prompt)}`) },
        { text: prompt.laterButtonLabel },
        { text: prompt.cancelButtonLabel, role: 'cancel' },
      ],
    });
    await alert.present();
  }
}

export function storeLinks(prompt: RatingPrompt): string {
  return `ios ${prompt.iosAppId}, android ${prompt.androidMarketUrl}`;
}
