import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { AppEvents } from '../../app/app-events';
import { APP_ICONS } from '../../app/icons';
import { LoadingProvider } from '../../app/loading';
import { PageNav } from '../../app/navigation/page-nav';
import { Alerts, Toasts } from '../../app/overlay-controllers';
import { BrowserService } from '../../platform/browser/browser';
import { ImageCacheService } from '../../platform/image-cache/image-cache';
import { PushService } from '../../platform/push/push';
import { RatingService } from '../../platform/rating/rating';
import { ShareService } from '../../platform/share/share';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { RestProvider } from '../../providers/rest/rest';
import { MEMBER, feedReply, homeKit, settle } from './home-test-kit';
import { StodayPage } from './stoday.page';

type Obj = Record<string, unknown>;

const person = (pid: number, bio: string): Obj => ({
  pid,
  trend: 0,
  title: `Person ${pid}`,
  name: 'Coach',
  bio,
  biofull: `${bio}, in full`,
});

/** A first page whose mood has been answered, so its "For you" person cards show. */
const answered = (recommended: Obj[]) =>
  feedReply(
    {},
    {
      today: [{ pid: 1, mood: 1, title: 'Today' }],
      mood: [{ moodsel: 2, moodtitle: 'Mood', recommended2: recommended }],
    },
  );

function render() {
  const kit = homeKit({ userData: MEMBER, homesignup: '"1"', pagesFeed: '{}', groupFeed: '{}' });
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      AppEvents,
      { provide: RestProvider, useValue: kit.as.rest },
      { provide: Store, useValue: kit.store },
      { provide: PageNav, useValue: kit.as.nav },
      { provide: EventLoggerProvider, useValue: kit.logger },
      { provide: LoadingProvider, useValue: kit.as.loading },
      { provide: Alerts, useValue: kit.as.alerts },
      { provide: ImageCacheService, useValue: kit.as.imageCache },
      { provide: PushService, useValue: kit.push },
      { provide: RatingService, useValue: kit.rating },
      { provide: Toasts, useValue: kit.as.toasts },
      { provide: BrowserService, useValue: kit.browser },
      { provide: ShareService, useValue: kit.share },
    ],
  });
  const fixture = TestBed.createComponent(StodayPage);
  fixture.detectChanges();
  return { kit, fixture, root: fixture.nativeElement as HTMLElement };
}

const bios = (root: Element) =>
  [...root.querySelectorAll('home-card .bio')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('StodayPage drawing', () => {
  beforeAll(() => addIcons(APP_ICONS));

  it('starts every newly drawn card short: "+ More" does not pass to the card that takes its place', async () => {
    const { kit, fixture, root } = render();
    kit.rest.reply('checkHomefeed', answered([person(31, 'First'), person(32, 'Second')]));
    await settle();
    fixture.detectChanges();
    expect(bios(root)).toEqual(['First + More', 'Second + More']);

    (root.querySelector('home-card .toggle') as HTMLElement).click();
    fixture.detectChanges();
    expect(bios(root)).toEqual(['First, in full - Less', 'Second + More']);

    // A refresh brings other cards in the same places.
    fixture.componentInstance.doRefresh(undefined);
    kit.rest.replyLatest('checkHomefeed', answered([person(33, 'Third'), person(34, 'Fourth')]));
    await settle();
    fixture.detectChanges();
    expect(bios(root)).toEqual(['Third + More', 'Fourth + More']);
  });
});
