import { CardDetails, CardPaymentError, CardPaymentsService, CardToken } from './card-payments';

/** Records each token asked for and lets the test answer it. */
export class FakeCardPaymentsService extends CardPaymentsService {
  readonly keys: string[] = [];
  readonly asked: { card: CardDetails; resolve: (t: CardToken) => void; reject: (e: unknown) => void }[] = [];

  setPublishableKey(key: string): void {
    this.keys.push(key);
  }

  createCardToken(card: CardDetails): Promise<CardToken> {
    return new Promise((resolve, reject) => this.asked.push({ card, resolve, reject }));
  }

  /** Answers the oldest open token request. */
  give(id: string): void {
    this.asked.shift()!.resolve({ id });
  }

  refuse(message = 'Your card was declined.'): void {
    this.asked.shift()!.reject(new CardPaymentError(message, 'card_declined'));
  }
}
