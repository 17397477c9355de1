// Picking one picture from the phone's photo library, scaled down to fit a box: the Camera plugin on
// phones, a file input and a canvas in the browser. Picked once per process.
import { Capacitor } from '@capacitor/core';

/** The code of a pick the system refused because the app may not read the photo library. */
export const photoAccessDenied = 'photo_access_denied';

export class PhotoPickError extends Error {
  override readonly name = 'PhotoPickError';

  constructor(
    /** `photoAccessDenied`, or the platform's own code of what went wrong. */
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

export interface PhotoPickOptions {
  maxWidth: number;
  maxHeight: number;
}

export interface PhotoLibrary {
  /** The chosen picture as JPEG (or the platform's picture format), or null when the user cancels. */
  pick(options: PhotoPickOptions): Promise<Blob | null>;
}

/** The size a picture of `width` × `height` gets to fit the box without being enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Draws the picture of a file at most `maxWidth` × `maxHeight` and encodes it as JPEG. */
export async function downscaleImage(file: Blob, options: PhotoPickOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new PhotoPickError('invalid_image', String(error));
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new PhotoPickError('no_canvas');
    // JPEG has no transparency: a transparent picture goes on white, not on black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new PhotoPickError('encode_failed');
    return blob;
  } finally {
    bitmap.close();
  }
}

/** How the browser form opens the system's file chooser for its input; tests hand the files in instead. */
export type OpenFileChooser = (input: HTMLInputElement) => void;

/** The browser form: a file input for pictures (kept in the page while it is open), then a canvas. */
export function browserPhotoLibrary(openChooser: OpenFileChooser = (input) => input.click()): PhotoLibrary {
  const chooseFile = () =>
    new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.photoLibrary = 'true';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      openChooser(input);
    });
  return {
    async pick(options) {
      const file = await chooseFile();
      return file ? downscaleImage(file, options) : null;
    },
  };
}

// The plugin object answers every property, `then` included, so it is read from the awaited module.
const cameraModule = () => import('@capacitor/camera');

/** The phone form: the system's photo picker through the Camera plugin, scaled by the plugin. */
export const nativePhotoLibrary: PhotoLibrary = {
  async pick({ maxWidth, maxHeight }) {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await cameraModule();
    let webPath: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: false,
        targetWidth: maxWidth,
        targetHeight: maxHeight,
        correctOrientation: true,
        quality: 90,
      });
      webPath = results[0]?.webPath;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === CameraErrorCode.ChooseMediaCancelled) return null;
      if (code === CameraErrorCode.GalleryPermissionDenied) throw new PhotoPickError(photoAccessDenied);
      throw new PhotoPickError(typeof code === 'string' ? code : 'unknown', String(error));
    }
    if (!webPath) return null;
    try {
      return await (await fetch(webPath)).blob();
    } catch (error) {
      throw new PhotoPickError('read_failed', String(error));
    }
  },
};

/** The photo library of the platform the app runs on. */
export const photoLibrary: PhotoLibrary = Capacitor.isNativePlatform()
  ? nativePhotoLibrary
  : browserPhotoLibrary();
