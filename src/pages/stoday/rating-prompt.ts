/*
 * Builds the options for the rating prompt, with fixed English texts and with store links made
 * from the app ids in `settings`.
 */
import { settings } from '../../app/settings';
import type { RatingPrompt } from '../../platform/rating/rating';

/** The rating prompt's texts; the store links come from the build settings. */
export function ratingPrompt(): RatingPrompt {
  // A new object per call, so a caller that changes its prompt leaves the next one untouched.
  return {
    iosAppId: settings.iosAppId,
    androidMarketUrl: `market://details?id=${settings.androidAppId}`,
    simpleMode: false,
    language: 'en',
    title: 'Ravod',
    message: "We value your feedback! Please take a moment to tell us how we're doing",
    cancelButtonLabel: 'No Thanks',
    rateButtonLabel: 'Rate it!',
    laterButtonLabel: 'Ask Later',
    yesButtonLabel: 'Yes!',
    noButtonLabel: 'Not Really',
    appRatePromptTitle: 'Do you like using Ravod?',
    feedbackPromptTitle: 'Mind giving us some feedback?',
  };
}
