import type { PageNav } from '../navigation/page-nav';
import type { Session, SessionUser } from '../session';

/** The pages a guest is offered before an action or a screen that needs an account. */
export type GatePage = 'SignupPage' | 'XloginPage';

export interface ActionGateOptions {
  /** The page offered; the sign-up gate unless a screen says otherwise. */
  page?: GatePage;
  /** Runs when the offered page closes, with the user read again then. The action itself is not repeated. */
  onClose?: (user: SessionUser) => void;
}

export interface EntryGateOptions {
  page?: GatePage;
  /** The offered page closed on a signed-in member: the screen loads. */
  onMember: (user: SessionUser) => void;
  /**
   * The offered page closed and the user is still a guest. Unless the screen
   * says otherwise, the Home page is pushed on the screen's stack; above a
   * tab bar its way back leads there.
   */
  onGuest?: (user: SessionUser) => void;
}

/**
 * The guest gate. An action gate stands before a tap that needs an account
 * (like, save, follow, join, post, buy); an entry gate before a screen that
 * needs one (Saved, Profile, Groups, Search), which shows a remaining guest
 * the Home page instead. Both open the offered page by name as a modal; a
 * second gate while one is open does nothing more.
 */
export class GuestGate {
  private open = false;

  constructor(
    private readonly nav: PageNav,
    private readonly session: Session,
  ) {}

  /** True (and the offer made) when the user is a guest: the caller drops its action. */
  action(options: ActionGateOptions = {}): boolean {
    if (this.session.signedIn) return false;
    this.offer(options.page, (user) => options.onClose?.(user));
    return true;
  }

  /** True (and the offer made) when the user is a guest: the caller waits for a callback instead of loading. */
  entry(options: EntryGateOptions): boolean {
    if (this.session.signedIn) return false;
    const onGuest = options.onGuest ?? (() => void this.nav.push('StodayPage'));
    this.offer(options.page, (user) => (user.guest ? onGuest(user) : options.onMember(user)));
    return true;
  }

  private offer(page: GatePage = 'SignupPage', closed: (user: SessionUser) => void): void {
    if (this.open) return;
    this.open = true;
    this.nav
      .openModal(page, undefined, () => {
        this.open = false;
        closed(this.session.read());
      })
      .then(
        (opened) => {
          if (!opened) this.open = false;
        },
        () => (this.open = false),
      );
  }
}
