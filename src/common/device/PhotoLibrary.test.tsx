/*
 * Runs the picture code on real images drawn on a canvas. The callback given to
 * browserPhotoLibrary receives the file input and plays the user, either choosing a file or
 * closing the chooser; the tests then check the result and that the input is gone from the page.
 */
import { describe, expect, it } from 'vitest';
import { browserPhotoLibrary, downscaleImage, PhotoPickError } from './PhotoLibrary';

/** A PNG of the given size drawn on a canvas: left half red, right half blue. */
async function picture(width: number, height: number): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#00f';
  context.fillRect(width / 2, 0, width / 2, height);
  return new File([await canvas.convertToBlob({ type: 'image/png' })], 'big.png', { type: 'image/png' });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  // Decodes the blob, so the size is that of the actual pixels.
  const bitmap = await createImageBitmap(blob);
  return [bitmap.width, bitmap.height];
}

const box = { maxWidth: 1000, maxHeight: 1000 };

describe('downscaleImage', () => {
  // Source size, then expected size. The tighter side sets the scale: 600×1800 shrinks by
  // 1000/1800, giving a width of 333. 640×480 already fits and is not enlarged.
  it.each([
    [2400, 1200, 1000, 500],
    [600, 1800, 333, 1000],
    [640, 480, 640, 480],
  ])('draws a %d×%d picture as a JPEG of %d×%d', async (w, h, outW, outH) => {
    const out = await downscaleImage(await picture(w, h), box);
    expect(out.type).toBe('image/jpeg');
    expect(await sizeOf(out)).toEqual([outW, outH]);
  });

  it('refuses a file that is not a picture', async () => {
    const error = await downscaleImage(new File(['hello'], 'a.txt'), box).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PhotoPickError);
    expect((error as PhotoPickError).code).toBe('invalid_image');
  });
});

describe('browserPhotoLibrary', () => {
  it('offers a picture input, takes the chosen file scaled down, and leaves no input behind', async () => {
    const file = await picture(3000, 2000);
    let offered: HTMLInputElement | null = null;
    const library = browserPhotoLibrary((input) => {
      offered = input;
      // A FileList has no constructor, so a DataTransfer supplies one.
      const files = new DataTransfer();
      files.items.add(file);
      input.files = files.files;
      // Assigning files from script fires no event, so the change is announced by hand.
      input.dispatchEvent(new Event('change'));
    });
    const blob = await library.pick(box);
    expect(offered!.accept).toBe('image/*');
    // 3000×2000 shrinks to a third; 666.7 rounds up to 667.
    expect(await sizeOf(blob!)).toEqual([1000, 667]);
    expect(document.querySelectorAll('input[data-photo-library]')).toHaveLength(0);
  });

  it('yields nothing when the chooser is closed without a file', async () => {
    // Closing the chooser is a normal outcome: null, not a rejection.
    const library = browserPhotoLibrary((input) => input.dispatchEvent(new Event('cancel')));
    await expect(library.pick(box)).resolves.toBeNull();
    expect(document.querySelectorAll('input[data-photo-library]')).toHaveLength(0);
  });
});
