/*
 * Checks that the prompt's texts reach an alert through the web rating service, and that its store
 * links follow the build settings. A small hand-made alert controller stands in for the real one
 * and records what is created and presented.
 */
import { Alerts } from '../../app/overlay-controllers';
import { settings } from '../../app/settings';
import { ratingPrompt } from './stoday.page';
import { WebRatingService } from '../../platform/rating/rating';

describe('WebRatingService', () => {
  it("shows the prompt's title, message and buttons in an alert", async () => {
    const created: { header?: string; message?: string; buttons?: { text: string }[] }[] = [];
    let presented = 0;
    const alerts = {
      create: (options: (typeof created)[number]) => {
        created.push(options);
        // `void` makes the promise resolve to undefined while the count still goes up, so creating
        // an alert without presenting it would fail the test.
        return Promise.resolve({ present: () => Promise.resolve(void presented++) });
      },
    } as unknown as Alerts;
    await new WebRatingService(alerts).promptNow(ratingPrompt());
    expect(presented).toBe(1);
    expect(created[0].header).toBe('Ravod');
    expect(created[0].message).toBe("We value your feedback! Please take a moment to tell us how we're doing");
    // Order counts here: rate, later, cancel.
    expect(created[0].buttons!.map((b) => b.text)).toEqual(['Rate it!', 'Ask Later', 'No Thanks']);
  });

  it('takes the store links from the build settings', () => {
    // Compared with `settings` itself, so a changed app id needs no change here.
    expect(ratingPrompt()).toMatchObject({
      iosAppId: settings.iosAppId,
      androidMarketUrl: `market://details?id=${settings.androidAppId}`,
    });
  });
});
