import { Directive, OnInit } from '@angular/core';
import { AlertProvider } from '../../app/alert';
import { PageNav } from '../../app/navigation/page-nav';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { returnToProfile } from '../../app/navigation/profile-return';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { Id } from '../../providers/rest/records/common';
import { errorText, isGood } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

/** What the password and e-mail change pages share: the user, the screen name, the send rule and the links. */
@Directive()
export abstract class AccountChangePage implements OnInit {
  user_id?: Id;
  protected abstract readonly screenName: string;

  constructor(
    protected readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly alert: AlertProvider,
  ) {}

  ngOnInit(): void {
    this.reset();
    const user = this.session.read();
    this.user_id = user.guest ? undefined : user.user_id;
    this.logger.logButton('0', this.screenName, '');
  }

  /** Empties the form model. */
  protected abstract reset(): void;

  /** Waits for the server: a refusal is shown and the page kept as typed; a good reply returns to the Profile page. */
  protected submit(request: () => Promise<unknown>): void {
    attempt(request).then(
      (reply) => {
        if (isGood(reply)) returnToProfile(this.nav);
        else if (errorText(reply) !== '') this.alert.show('Error!', errorText(reply));
      },
      () => undefined,
    );
  }

  cancel(): void {
    this.nav.push('ProsetPage');
  }

  terms(): void {
    this.nav.push('TermsPage');
  }
}
