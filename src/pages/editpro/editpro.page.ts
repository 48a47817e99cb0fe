import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertProvider } from '../../app/alert';
import { AppEvents, Unsubscribe } from '../../app/app-events';
import { PageNav } from '../../app/navigation/page-nav';
import { ActionSheets } from '../../app/action-sheets';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { asText } from '../../lib/loose';
import { returnToProfile } from '../../app/navigation/profile-return';
import { signInOutcome } from '../xlogin/sign-in';
import { CameraOptions, CameraService, PictureSource, PictureUnusable } from '../../platform/camera/camera';
import { Store } from '../../platform/store/store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { UserFields } from '../../providers/rest/records/account';
import { errorText } from '../../providers/rest/request';
import { RestProvider } from '../../providers/rest/rest';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';
export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';

/** The camera settings of a profile picture. */
export function pictureOptions(sourceType: PictureSource): CameraOptions {
  return {
    quality: 50,
    destinationType: 'base64',
    encodingType: 'jpeg',
    mediaType: 'picture',
    allowEdit: true,
    targetWidth: 200,
    targetHeight: 200,
    correctOrientation: true,
    sourceType,
    saveToPhotoAlbum: false,
  };
}

/** Profile editing: the public fields, the country, and a new picture sent as soon as it is chosen. */
@Component({
  selector: 'page-editpro',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    TextareaSettingsDirective,
  ],
  templateUrl: 'editpro.page.html',
  styleUrl: 'editpro.page.scss',
})
export class EditproPage implements OnInit, OnDestroy {
  userDetails: Partial<UserFields> = {};
  picToView = '';
  /** True while "Done" waits for its reply. */
  updating = false;
  private releaseTabSelected?: Unsubscribe;

  constructor(
    private readonly rest: RestProvider,
    private readonly store: Store,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly events: AppEvents,
    private readonly camera: CameraService,
    private readonly sheets: ActionSheets,
    private readonly alert: AlertProvider,
  ) {}

  ngOnInit(): void {
    this.releaseTabSelected = this.events.subscribe('TabSelected', () => void this.nav.popToRoot());
    this.userDetails = { ...this.session.read().fields };
    this.picToView = asText(this.userDetails.img);
    this.logger.logButton('0', 'Edit Profile', '');
  }

  ngOnDestroy(): void {
    this.releaseTabSelected?.();
    this.releaseTabSelected = undefined;
  }

  /**
   * "Done": the page stays until the server has answered, so a refused
   * update keeps what was typed; a good one returns to the Profile page.
   */
  update(): void {
    if (this.updating) return;
    this.updating = true;
    const d = this.userDetails;
    attempt(() =>
      this.rest.updUser({
        user_id: d.user_id ?? 0,
        name: asText(d.name),
        country: asText(d.country),
        bio: asText(d.bio),
        web: asText(d.web),
        fb: asText(d.fb),
        ins: asText(d.ins),
      }),
    )
      .then(
        (reply) => {
          const outcome = signInOutcome(reply);
          if (outcome === 'good') {
            this.store.set('userData', reply);
            returnToProfile(this.nav);
          } else if (outcome === 'refused') {
            this.alert.show('Error!', errorText(reply));
          }
        },
        () => undefined,
      )
      .finally(() => (this.updating = false));
  }

  presentActionSheet(): void {
    this.sheets
      .create({
        header: 'Profile Picture',
        buttons: [
          { text: 'Take Photo', role: 'destructive', handler: () => this.takePhoto(1) },
          { text: 'Select from Library', handler: () => this.takePhoto(0) },
          { text: 'Cancel', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present())
      .catch((error) => console.error('picture sheet could not be shown', error));
  }

  /** Takes or chooses a picture, shows it and sends it; a refused or failed upload puts the old one back. */
  takePhoto(source: PictureSource): void {
    attempt(() => this.camera.getPicture(pictureOptions(source))).then(
      (base64) => this.sendPicture(base64),
      (error) => {
        if (error instanceof PictureUnusable) this.alert.show('Error!', error.message);
      },
    );
  }

  private sendPicture(base64: string): void {
    if (typeof base64 !== 'string' || base64 === '') return;
    const before = { img: this.userDetails.img, pic: this.picToView };
    const img = JPEG_PREFIX + base64;
    this.userDetails.img = img;
    this.picToView = img;
    const restore = (message: string) => {
      // A later picture may have replaced this one meanwhile; only this one is undone.
      if (this.picToView !== img) return;
      this.userDetails.img = before.img;
      this.picToView = before.pic;
      this.alert.show('Error!', message);
    };
    attempt(() => this.rest.sendImg({ user_id: this.userDetails.user_id ?? 0, img })).then(
      (reply) => {
        const outcome = signInOutcome(reply);
        if (outcome === 'good') this.store.set('userData', reply);
        else restore(outcome === 'refused' ? errorText(reply) : UPLOAD_FAILED);
      },
      () => restore(UPLOAD_FAILED),
    );
  }

  /** Leaves without sending the edits; no control calls it. */
  cancel(): void {
    void this.nav.pop();
  }
}
