import { CameraOptions, CameraService, PictureCancelled } from './camera';

/** Answers each request with `next`: a Base64 text, or an error to reject with. */
export class FakeCameraService extends CameraService {
  readonly asked: CameraOptions[] = [];
  next: string | Error = 'QUJD';

  getPicture(options: CameraOptions): Promise<string> {
    this.asked.push(options);
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  cancelNext(): void {
    this.next = new PictureCancelled();
  }
}
