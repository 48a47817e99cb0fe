import { Component, OnInit } from '@angular/core';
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
import { PageNav } from '../../app/navigation/page-nav';
import { ActionSheets } from '../../app/overlay-controllers';
import { Session } from '../../app/session';
import { attempt } from '../../lib/attempt';
import { PageRuntime } from '../../app/page/page-runtime';
import { asText } from '../../lib/loose';
import { returnToProfile } from '../../app/navigation/profile-return';
import { CameraOptions, CameraService, PictureSource, PictureUnusable } from '../../platform/camera/camera';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import type { UserFields } from '../../providers/rest/records/account';
import { RestProvider } from '../../providers/rest/rest';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';
export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';
export const UPDATE_FAILED = 'Your profile was not saved. Please try again.';

const UPDATE = 'update';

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
  providers: [PageRuntime],
})
export class EditproPage implements OnInit {
  userDetails: Partial<UserFields> = {};
  picToView = '';
  /** Numbers the uploads: each picture chosen is sent, and only its own failure undoes it. */
  private uploads = 0;

  constructor(
    private readonly rest: RestProvider,
    private readonly session: Session,
    private readonly nav: PageNav,
    private readonly logger: EventLoggerProvider,
    private readonly camera: CameraService,
    private readonly sheets: ActionSheets,
    private readonly alert: AlertProvider,
    private readonly page: PageRuntime,
  ) {}

  ngOnInit(): void {
    this.page.popToRootOnTabSelected();
    this.userDetails = { ...this.session.read().fields };
    this.picToView = asText(this.userDetails.img);
    this.logger.logButton('0', 'Edit Profile', '');
  }

  /** True while "Done" waits for its reply. */
  get updating(): boolean {
    return this.page.busy(UPDATE);
  }

  /**
   * "Done": the page stays until the server has answered, so a refused or
   * failed update keeps what was typed; a good one, carrying the member's
   * record, returns to the Profile page.
   */
  update(): void {
    const d = this.userDetails;
    void this.page.submit(UPDATE, {
      request: () =>
        this.rest.updUser({
          user_id: d.user_id ?? 0,
          name: asText(d.name),
          country: asText(d.country),
          bio: asText(d.bio),
          web: asText(d.web),
          fb: asText(d.fb),
          ins: asText(d.ins),
        }),
      done: (reply) => {
        if (!this.session.take(reply)) return false;
        returnToProfile(this.nav);
        return true;
      },
      refused: (reason) => this.alert.show('Error!', reason),
      failure: UPDATE_FAILED,
      failed: (message) => this.alert.show('Error!', message),
    });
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
    const user_id = this.userDetails.user_id ?? 0;
    void this.page.submit(`picture:${++this.uploads}`, {
      request: () => this.rest.sendImg({ user_id, img }),
      done: (reply) => this.session.take(reply),
      refused: restore,
      failure: UPLOAD_FAILED,
      failed: restore,
    });
  }

  /** Leaves without sending the edits; no control calls it. */
  cancel(): void {
    void this.nav.pop();
  }
}
