import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../app/navigation/page-nav';
import { PageRuntime } from '../../app/page/page-runtime';
import { Session } from '../../app/session';
import { LooseView, asText } from '../../lib/loose';
import { isFeedReply } from '../../lib/home-feed';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { HomeFeed } from '../../providers/rest/records/home-feed';
import { RestProvider } from '../../providers/rest/rest';
import { DeviceService } from '../../platform/device/device';
import { Store } from '../../platform/store/store';

/** The service notice as the feed reply carries it (`existmsg`). */
type Notice = HomeFeed['existmsg'];

/**
 * The service notice: blocks the app while the server sends a notice, and
 * keeps asking the server until a good reply carries none.
 */
@Component({
  selector: 'page-const',
  imports: [IonContent, IonButton],
  templateUrl: 'const.page.html',
  styleUrl: 'const.page.scss',
  providers: [PageRuntime],
})
export class ConstPage implements OnInit, OnDestroy {
  notice: Notice = { title: '', text: '' };
  user_id: number | string = 0;
  private closed = false;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly device: DeviceService,
    private readonly session: Session,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    // Once a lifted notice has closed the page, a resume asks nothing more.
    this.page.onDestroy(
      this.device.onResume(() => {
        if (!this.closed) this.doRefresh();
      }),
    );
    const stored = this.store.get<LooseView<Notice>>('constmsg');
    this.notice = { title: asText(stored?.title), text: asText(stored?.text) };
    this.user_id = this.session.userId();
    // The page has loaded.
    this.doRefresh();
  }

  ngOnDestroy(): void {
    // Closed some other way than by a lifted notice (a back action): that leave re-checks too.
    if (!this.closed) this.ionViewCanLeave();
    this.closed = true;
  }

  ionViewWillEnter(): void {
    this.doRefresh();
    this.logger.logButton('0', 'APP Offline View', '');
  }

  /** Asked before the page is left: re-check, and never refuse. */
  ionViewCanLeave(): boolean {
    this.doRefresh();
    return true;
  }

  doRefresh(): void {
    this.rest.checkHomefeed(this.user_id, 0).then(
      (reply) => {
        if (!isFeedReply(reply)) return;
        this.store.set('homeFeed', reply);
        const existmsg = reply['existmsg'];
        this.store.set('constmsg', existmsg);
        const text = (existmsg as LooseView<Notice> | undefined)?.text;
        if (asText(text) === '' && !this.closed) {
          this.closed = true;
          this.ionViewCanLeave();
          this.nav.close();
        }
      },
      () => undefined,
    );
  }
}
