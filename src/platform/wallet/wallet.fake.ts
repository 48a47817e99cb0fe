/*
 * Stands in for the wallet in tests. A payment request is recorded and stays pending until the
 * test settles it through the callbacks kept in `open`, while completions are recorded and resolve
 * at once.
 */
import { WalletCompletion, WalletError, WalletPayment, WalletPaymentRequest, WalletService } from './wallet';

/** Records the sheets asked for and their completions; the test approves or cancels. */
export class FakeWalletService extends WalletService {
  /**
   * An Error here makes `canMakePayments` reject with it; a boolean is the answer itself.
   */
  canPay: boolean | Error = true;
  readonly requests: WalletPaymentRequest[] = [];
  readonly completions: WalletCompletion[] = [];
  private open?: { resolve: (p: WalletPayment) => void; reject: (e: unknown) => void };

  canMakePayments(): Promise<boolean> {
    return this.canPay instanceof Error ? Promise.reject(this.canPay) : Promise.resolve(this.canPay);
  }

  makePaymentRequest(request: WalletPaymentRequest): Promise<WalletPayment> {
    this.requests.push(request);
    // A new request replaces these callbacks, so `approve` and `cancel` act on the latest one.
    return new Promise((resolve, reject) => (this.open = { resolve, reject }));
  }

  /** What the page told the buyer with each completion. */
  readonly completionTexts: (string | undefined)[] = [];

  completeLastTransaction(status: WalletCompletion, message?: string): Promise<void> {
    this.completions.push(status);
    this.completionTexts.push(message);
    return Promise.resolve();
  }

  /**
   * Needs an earlier `makePaymentRequest`, since `open` is unset until then.
   */
  approve(token = 'tok_wallet_test'): void {
    this.open!.resolve({ stripeToken: token });
  }

  cancel(message = 'Payment cancelled'): void {
    this.open!.reject(new WalletError(message));
  }

  get sheetAsked(): boolean {
    return this.requests.length > 0;
  }
}
