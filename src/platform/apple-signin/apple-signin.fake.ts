import { AppleIdentity, AppleScope, AppleSignInService } from './apple-signin';

export class FakeAppleSignInService extends AppleSignInService {
  readonly asked: AppleScope[][] = [];
  /** The identity returned; null makes the sign-in fail as a cancel does. */
  identity: AppleIdentity | null = {
    user: '001.apple/id.9',
    email: 'apple@example.test',
    fullName: { givenName: 'Ann', familyName: 'Apple' },
  };

  signIn(scopes: readonly AppleScope[]): Promise<AppleIdentity> {
    this.asked.push([...scopes]);
    return this.identity ? Promise.resolve(this.identity) : Promise.reject(new Error('cancelled'));
  }
}
