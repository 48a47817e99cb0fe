/*
 * Checks the browser card service from the digit rule up to the finished token, with a fixed clock
 * so that expiry does not depend on the day of the run. `token` merges the changed fields into a
 * card that would pass, and `refusal` turns the expected rejection into its message, so a table
 * row names only what matters to its case.
 */
import { CardDetails, CardPaymentError, WebCardPaymentsService, luhnValid } from './card-payments';

/**
 * Months count from 0 here, so 11 is December, while card months count from 1: with this clock
 * 12/2026 still passes and 11/2026 has expired.
 */
const NOW = () => new Date(2026, 11, 30);

async function token(card: Partial<CardDetails>, key = 'pk_test') {
  const service = new WebCardPaymentsService(NOW);
  service.setPublishableKey(key);
  return service.createCardToken({ number: '4242424242424242', expMonth: 9, expYear: 2027, cvc: '123', ...card });
}

async function refusal(card: Partial<CardDetails>, key?: string): Promise<string> {
  try {
    await token(card, key);
  } catch (error) {
    expect(error).toBeInstanceOf(CardPaymentError);
    return (error as Error).message;
  }
  // Reached only when a token was made, so an accepted card fails the test instead of returning no
  // message.
  throw new Error('the card was taken');
}

describe('WebCardPaymentsService', () => {
  it.each([
    ['4242424242424242', true],
    ['4242 4242 4242 4242'.replace(/ /g, ''), true],
    ['4242424242424241', false],
    ['378282246310005', true],
    ['12ab', false],
  ])('the check digit of %s is valid: %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });

  it('makes a fresh token for a test card, holding nothing of the card', async () => {
    const a = await token({});
    const b = await token({ number: '4242 4242 4242 4242' });
    expect(a.id).toMatch(/^tok_[0-9a-z]+$/);
    expect(a.id).not.toBe(b.id);
    expect(a.id).not.toContain('4242');
    expect(JSON.stringify(new WebCardPaymentsService())).not.toContain('4242');
  });

  it('lets a charge-declining test card through with a token the server refuses', async () => {
    expect((await token({ number: '4000000000000002' })).id).toMatch(/^tok_chargeDeclined_/);
  });

  // The first failed check decides the message. 4111111111111111 has the digit sum 30 and passes
  // the check digit, so it is refused only at the end, for not being a listed test card. A number
  // starting with 37 needs a four-digit code, so 123 fails there.
  it.each([
    [{ number: '4242424242424241' }, 'Your card number is incorrect.'],
    [{ number: '4111111111111111' }, 'Your card was declined.'],
    [{ expMonth: 13 }, "Your card's expiration month is invalid."],
    [{ expMonth: Number.NaN }, "Your card's expiration month is invalid."],
    [{ expYear: 2026, expMonth: 11 }, 'Your card has expired.'],
    [{ expYear: 2025 }, 'Your card has expired.'],
    [{ cvc: '12' }, "Your card's security code is invalid."],
    [{ number: '378282246310005', cvc: '123' }, "Your card's security code is invalid."],
  ])('refuses %o: %s', async (card, message) => {
    expect(await refusal(card)).toBe(message);
  });

  it('takes this month as not yet expired, and wants a publishable key', async () => {
    expect((await token({ expYear: 2026, expMonth: 12 })).id).toMatch(/^tok_/);
    expect(await refusal({}, '')).toBe('No publishable key was given.');
  });
});
