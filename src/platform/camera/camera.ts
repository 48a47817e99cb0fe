import { Injectable } from '@angular/core';

/** Where a picture comes from: 1 the camera, 0 the photo library. */
export type PictureSource = 0 | 1;

/** What the profile asks of the camera (the values the phone's camera takes). */
export interface CameraOptions {
  quality: number;
  /** "base64": the picture comes back as Base64 text. */
  destinationType: 'base64';
  encodingType: 'jpeg';
  mediaType: 'picture';
  allowEdit: boolean;
  targetWidth: number;
  targetHeight: number;
  correctOrientation: boolean;
  sourceType: PictureSource;
  saveToPhotoAlbum: boolean;
}

/** Raised when the user closes the camera or library without a picture. */
export class PictureCancelled extends Error {
  constructor() {
    super('no picture was chosen');
    this.name = 'PictureCancelled';
  }
}

/** Raised for a picture that cannot be used; the message is written for the user. */
export class PictureUnusable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureUnusable';
  }
}

/** The phone's camera and photo library. */
export abstract class CameraService {
  /** Resolves with the picture's Base64 text (no data-URL prefix); rejects when cancelled or unusable. */
  abstract getPicture(options: CameraOptions): Promise<string>;
}

/**
 * The browser's camera and library, its code loaded on first use so that
 * it stays out of the first bundle (see camera.web.ts).
 */
@Injectable()
export class WebCameraService extends CameraService {
  getPicture(options: CameraOptions): Promise<string> {
    return import('./camera.web').then((m) => new m.FileInputCamera().getPicture(options));
  }
}
