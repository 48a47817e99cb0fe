/*
 * Keeps the prompts in call order and resolves at once, showing nothing.
 */
import { RatingPrompt, RatingService } from './rating';

export class FakeRatingService extends RatingService {
  readonly shown: RatingPrompt[] = [];
  promptNow(prompt: RatingPrompt): Promise<void> {
    this.shown.push(prompt);
    return Promise.resolve();
  }
}
