/*
 * Covers the refusals of the web camera: files turned down before decoding, and a chooser closed
 * without a choice. No picture is decoded here, so the cropping and encoding are not exercised.
 */
import { trackView } from '../../app/redraw';
import { PictureCancelled, PictureUnusable, WebCameraService } from './camera';
import { MAX_PICTURE_BYTES, TOO_LARGE, UNREADABLE, squareJpeg } from './camera.web';

const SIZE = { quality: 50, targetWidth: 200, targetHeight: 200 };

describe('the web camera', () => {
  // The size is checked before the type, so 15 * 1024 * 1024 + 1 = 15728641 zero bytes labelled as
  // JPEG give TOO_LARGE without being decoded. The text file is small enough and fails on its
  // type.
  it.each([
    ['a file above the limit', new Blob([new Uint8Array(MAX_PICTURE_BYTES + 1)], { type: 'image/jpeg' }), TOO_LARGE],
    ['a file that is not a picture', new Blob(['hello'], { type: 'text/plain' }), UNREADABLE],
  ])('refuses %s with a message for the user', async (_case, file, message) => {
    // Catching turns the rejection into a value whose class and message can both be checked; a
    // resolved text would fail the class check.
    const error = await squareJpeg(file, SIZE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PictureUnusable);
    expect((error as Error).message).toBe(message);
  });

  it('opens a picture file chooser, with camera capture for the camera, and rejects when it is closed empty', async () => {
    const camera = new WebCameraService();
    // The outcome comes in a task of its own: the open pages are marked to show it.
    const page = { markForCheck: vi.fn() };
    const release = trackView(page);
    const clicked: HTMLInputElement[] = [];
    // The cancel event fires inside click, which works because chooseFile adds its listeners
    // first. A plain function is needed so that "this" is the clicked input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
      this.dispatchEvent(new Event('cancel'));
    });
    const fromCamera = camera.getPicture({
      quality: 50,
      destinationType: 'base64',
      encodingType: 'jpeg',
      mediaType: 'picture',
      allowEdit: true,
      targetWidth: 200,
      targetHeight: 200,
      correctOrientation: true,
      sourceType: 1,
      saveToPhotoAlbum: false,
    });
    await expect(fromCamera).rejects.toBeInstanceOf(PictureCancelled);
    // redraw runs in a finally step before the caller sees the rejection, so the mark is already
    // there.
    expect(page.markForCheck).toHaveBeenCalledTimes(1);
    release();
    expect(clicked[0].accept).toBe('image/*');
    // Source 1 is what adds the capture attribute.
    expect(clicked[0].getAttribute('capture')).toBe('environment');
    expect(document.body.contains(clicked[0])).toBe(false);
    click.mockRestore();
  });
});
