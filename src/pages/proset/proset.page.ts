import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { settings } from '../../app/settings';
import { PageRuntime } from '../../app/page/page-runtime';
import { asText, isOne } from '../../lib/loose';
import { mailto } from '../../lib/mail-address';
import { returnToProfile } from '../../app/navigation/profile-return';
import { prOneSignal } from '../../app/push-registration';
import { signOut } from '../../app/sign-out';
import { PushService } from '../../platform/push/push';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { UserData, UserFields } from '../../providers/rest/records/account';
import { RestProvider } from '../../providers/rest/rest';
import { HomePage } from '../home/home.page';

export const APP_VERSION = '4.3.6';
export const TOGGLE_FAILED = 'Your setting could not be changed. Please try again.';

type Switch = 'isprivate' | 'noemail';
/** The member's fields; a switch holds the toggle's state once switched. */
type SettingsFields = Omit<Partial<UserFields>, Switch> & { [K in Switch]?: UserFields[K] | boolean };

/** Settings: the account's two switches, the data and change pages, the app's facts, and logout. */
@Component({
  selector: 'page-proset',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
  ],
  templateUrl: 'proset.page.html',
  styleUrl: 'proset.page.scss',
  providers: [PageRuntime],
})
export class ProsetPage implements OnInit {
  /** The member's fields as stored when the page was built; absent for a guest. */
  userDetails?: SettingsFields;
  appVer = '';
  readonly helpEmail = settings.helpEmail;
  /** The help address's mail link; none for an odd setting. */
  readonly helpMailto = mailto(settings.helpEmail);

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly push: PushService,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.appVer = APP_VERSION;
    this.page.popToRootOnTabSelected();
    const user = this.session.read();
    if (!user.guest) this.userDetails = { ...user.fields };
    prOneSignal(this.push, this.store, { inFocus: false });
    this.logger.logButton('0', 'Settings', '');
  }

  /**
   * A guest (sent here by a settings link) is offered sign-up instead: the
   * switches and logout would act for nobody. Signed in, the page shows the
   * new member; still a guest, it steps back.
   */
  ionViewWillEnter(): void {
    if (this.userDetails) return;
    this.page.gate.entry({
      onMember: (user) => (this.userDetails = { ...user.fields }),
      onGuest: () => void this.nav.pop(),
    });
  }

  isOn(value: unknown): boolean {
    return value === true || isOne(value);
  }

  changeprivate(on: boolean): void {
    this.change('isprivate', on, (uid, state) => this.rest.changePrivate(uid, state));
  }

  changenoemail(on: boolean): void {
    this.change('noemail', on, (uid, state) => this.rest.changeNoemail(uid, state));
  }

  /**
   * One rule for both switches: the new state is sent at once; a good reply
   * is written into the stored user record, so a settings page built later
   * shows it; a refused or failed one puts the switch back and says why.
   * Each state of a switch is its own attempt, so switching back and forth
   * sends each switch.
   */
  private change(member: Switch, on: boolean, send: (uid: UserFields['user_id'], state: boolean) => Promise<unknown>) {
    const details = this.userDetails;
    if (!details) return;
    const before = details[member];
    details[member] = on;
    const putBack = (message: string) => this.putBack(member, on, before, message);
    void this.page.submit(`${member}:${on ? 1 : 0}`, {
      request: () => send(details.user_id ?? 0, on),
      done: () => this.keep(member, on),
      refused: putBack,
      failure: TOGGLE_FAILED,
      failed: putBack,
    });
  }

  private putBack(member: Switch, on: boolean, before: unknown, message: string): void {
    // A later switch of the same toggle has its own request; this one undoes only itself.
    if (this.userDetails?.[member] !== on) return;
    this.userDetails[member] = before as SettingsFields[Switch];
    this.alert.show('Error!', message);
  }

  /** Writes the state into the stored record in the server's own form, "1" or "0". */
  private keep(member: Switch, on: boolean): void {
    const stored = this.store.get<UserData>('userData');
    if (!stored?.userData || typeof stored.userData !== 'object') return;
    stored.userData[member] = on ? '1' : '0';
    this.session.take(stored);
  }

  update(): void {
    returnToProfile(this.nav);
  }

  gomanage(): void {
    this.nav.push('ManagedataPage');
  }

  goboard(): void {
    this.nav.push('ManageboardPage');
  }

  /** The row has no effect of its own. */
  ratereview(): void {
    /* nothing */
  }

  gochangepass(): void {
    this.nav.push('ChangepassPage');
  }

  gochangeemail(): void {
    this.nav.push('ChangeemailPage');
  }

  logout(): void {
    signOut(this.store, this.nav, HomePage);
  }

  text(value: unknown): string {
    return asText(value);
  }
}
