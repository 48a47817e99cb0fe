import { FacebookLoginResult, FacebookLoginService, FacebookProfile } from './facebook-login';

/** Answers as configured and records what was asked. */
export class FakeFacebookLoginService extends FacebookLoginService {
  readonly logins: string[][] = [];
  readonly requests: { path: string; permissions: string[] }[] = [];
  /** How the dialog ends. */
  dialog: 'ok' | 'cancel' = 'ok';
  status = 'connected';
  /** The profile request's answer; null makes it fail. */
  profile: FacebookProfile | null = {
    id: '10/20',
    name: 'Face Person',
    email: 'face@example.test',
    picture: { data: { url: 'https://img.example.test/p.jpg' } },
  };
  /** While true, the dialog stays open until `finish()`. */
  hold = false;
  private pending: (() => void) | null = null;

  login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push([...permissions]);
    const answer = () =>
      this.dialog === 'ok'
        ? Promise.resolve({ status: this.status, userID: this.profile?.id ?? '' })
        : Promise.reject(new Error('cancelled'));
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => (this.pending = () => answer().then(resolve, reject)));
  }
  /** Ends a held dialog. */
  finish(): void {
    const run = this.pending;
    this.pending = null;
    run?.();
  }
  request(path: string, permissions: readonly string[]): Promise<FacebookProfile> {
    this.requests.push({ path, permissions: [...permissions] });
    return this.profile ? Promise.resolve(this.profile) : Promise.reject(new Error('request failed'));
  }
}
