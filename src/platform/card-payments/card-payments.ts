import { Injectable } from '@angular/core';

/** A card as the card-payment service takes it. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** What the service hands back for a card: only its id travels on. */
export interface CardToken {
  id: string;
}

/** A refusal by the card-payment service; `message` is meant for the buyer. */
export class CardPaymentError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'CardPaymentError';
  }
}

/**
 * The card-payment service: it turns a card into a one-time token, so the
 * app never sends the card itself. The publishable key is given before each
 * token.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebCardPaymentsService() })
export abstract class CardPaymentsService {
  abstract setPublishableKey(key: string): void;
  /** Resolves with a token; rejects with a `CardPaymentError` when the card is refused. */
  abstract createCardToken(card: CardDetails): Promise<CardToken>;
}

/** Card numbers the service's test mode accepts. */
export const TEST_CARDS: readonly string[] = [
  '4242424242424242',
  '4000056655665556',
  '5555555555554444',
  '2223003122003222',
  '5200828282828210',
  '378282246310005',
  '371449635398431',
  '6011111111111117',
  '3056930009020004',
  '3566002020360505',
];

/** Test cards whose token is made but whose charge is refused (the server sees "declined" in the token). */
export const DECLINED_TEST_CARDS: readonly string[] = ['4000000000000002', '4000000000009995'];

/** The check digit rule of card numbers. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function randomPart(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('');
}

/**
 * The browser has no card-payment service: this stand-in checks the card as
 * the service would and makes a test token locally. Nothing of the card, nor
 * the token, is logged or kept.
 */
export class WebCardPaymentsService extends CardPaymentsService {
  private key = '';

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  setPublishableKey(key: string): void {
    this.key = key;
  }

  async createCardToken(card: CardDetails): Promise<CardToken> {
    if (!this.key) throw new CardPaymentError('No publishable key was given.', 'missing_key');
    const digits = String(card.number ?? '').replace(/[\s-]/g, '');
    if (!luhnValid(digits)) throw new CardPaymentError('Your card number is incorrect.', 'incorrect_number');
    const month = card.expMonth;
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new CardPaymentError("Your card's expiration month is invalid.", 'invalid_expiry_month');
    }
    if (!Number.isInteger(card.expYear)) {
      throw new CardPaymentError("Your card's expiration year is invalid.", 'invalid_expiry_year');
    }
    const today = this.now();
    const expired =
      card.expYear < today.getFullYear() || (card.expYear === today.getFullYear() && month < today.getMonth() + 1);
    if (expired) throw new CardPaymentError('Your card has expired.', 'expired_card');
    const cvcLength = digits.startsWith('34') || digits.startsWith('37') ? 4 : 3;
    if (!new RegExp(`^\\d{${cvcLength}}$`).test(String(card.cvc ?? ''))) {
      throw new CardPaymentError("Your card's security code is invalid.", 'invalid_cvc');
    }
    if (DECLINED_TEST_CARDS.includes(digits)) return { id: `tok_chargeDeclined_${randomPart()}` };
    if (!TEST_CARDS.includes(digits)) throw new CardPaymentError('Your card was declined.', 'card_declined');
    return { id: `tok_${randomPart()}` };
  }
}
