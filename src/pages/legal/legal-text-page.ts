import { Directive, OnInit } from '@angular/core';
import { PageNav } from '../../app/navigation/page-nav';
import { legalText } from '../../lib/legal-text';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { Store } from '../../platform/store/store';

/** What the terms and privacy pages share: the stored server text, read once when built. */
@Directive()
export abstract class LegalTextPage implements OnInit {
  /** The stored server texts as they were when the page was built. */
  pagesFeed: unknown;
  text = '';
  protected abstract readonly member: 'terms' | 'privacy';

  constructor(
    protected readonly nav: PageNav,
    protected readonly store: Store,
    protected readonly logger: EventLoggerProvider,
  ) {}

  ngOnInit(): void {
    this.pagesFeed = this.store.get('pagesFeed');
    this.text = legalText(this.pagesFeed, this.member);
  }

  back(): void {
    this.nav.pop();
  }
}

/** The terms pages report their screen name once, when built. */
@Directive()
export abstract class TermsTextPage extends LegalTextPage {
  protected readonly member = 'terms';

  override ngOnInit(): void {
    super.ngOnInit();
    this.logger.logButton('0', 'Terms of Service', '');
  }
}

/** The privacy pages report their screen name each time they are about to appear. */
@Directive()
export abstract class PrivacyTextPage extends LegalTextPage {
  protected readonly member = 'privacy';

  ionViewWillEnter(): void {
    this.logger.logButton('0', 'Privacy', '');
  }
}
