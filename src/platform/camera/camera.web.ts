import { redraw } from '../../app/redraw';
import { CameraOptions, CameraService, PictureCancelled, PictureSource, PictureUnusable } from './camera';

/** Files above this size are refused before they are read: decoding them could stall the page. */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;
export const TOO_LARGE = 'This picture is too large. Please choose one under 15 MB.';
export const UNREADABLE = 'This picture could not be read. Please choose another one.';

/** How long a decode may take before the picture counts as unreadable. */
const DECODE_LIMIT_MS = 15_000;

/**
 * A browser's camera and library: a file input (with camera capture where
 * the browser offers it). The chosen picture is cut to the centre square,
 * drawn at the asked size and encoded as JPEG at the asked quality.
 */
export class FileInputCamera extends CameraService {
  getPicture(options: CameraOptions): Promise<string> {
    // The picture is ready after decoding, in a task no event started.
    return this.chooseFile(options.sourceType)
      .then((file) => squareJpeg(file, options))
      .finally(redraw);
  }

  /** Opens the browser's file chooser; a closed chooser rejects with `PictureCancelled`. */
  protected chooseFile(source: PictureSource): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 1) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(file);
        else reject(new PictureCancelled());
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new PictureCancelled());
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The file as a square JPEG of the asked size, in Base64. */
export async function squareJpeg(file: Blob, options: Pick<CameraOptions, 'quality' | 'targetWidth' | 'targetHeight'>) {
  if (file.size > MAX_PICTURE_BYTES) throw new PictureUnusable(TOO_LARGE);
  if (file.type && !file.type.startsWith('image/')) throw new PictureUnusable(UNREADABLE);
  const image = await decode(file);
  const canvas = document.createElement('canvas');
  canvas.width = options.targetWidth;
  canvas.height = options.targetHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new PictureUnusable(UNREADABLE);
  const { width, height } = image;
  if (!(width > 0 && height > 0)) throw new PictureUnusable(UNREADABLE);
  const side = Math.min(width, height);
  context.drawImage(
    image,
    (width - side) / 2,
    (height - side) / 2,
    side,
    side,
    0,
    0,
    options.targetWidth,
    options.targetHeight,
  );
  close(image);
  const url = canvas.toDataURL('image/jpeg', options.quality / 100);
  const base64 = url.startsWith('data:image/jpeg;base64,') ? url.slice('data:image/jpeg;base64,'.length) : '';
  if (base64 === '') throw new PictureUnusable(UNREADABLE);
  return base64;
}

type Decoded = ImageBitmap | HTMLImageElement;

/** Decodes the picture, upright (the browser applies its orientation); gives up after a while. */
function decode(file: Blob): Promise<Decoded> {
  const decoding: Promise<Decoded> =
    typeof createImageBitmap === 'function'
      ? createImageBitmap(file, { imageOrientation: 'from-image' })
      : viaImage(file);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PictureUnusable(UNREADABLE)), DECODE_LIMIT_MS);
  });
  return Promise.race([decoding, limit])
    .catch((error) => {
      throw error instanceof PictureUnusable ? error : new PictureUnusable(UNREADABLE);
    })
    .finally(() => clearTimeout(timer));
}

function viaImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new PictureUnusable(UNREADABLE));
    };
    image.src = url;
  });
}

function close(image: Decoded): void {
  if ('close' in image && typeof image.close === 'function') image.close();
}
