/*
 * Runs the full-screen gallery in a real browser under the app's navigator, from tapping a
 * thumbnail to closing. A small page of thumbnails opens it, and helpers read its state from class
 * names and data attributes and swipe with synthetic pointer events. Some tests open a second
 * gallery above the first and must address it by position. Results are polled, because loading,
 * page changes and flights finish asynchronously.
 */
import { getIonicConfig, IonApp } from '@/common/widgets/ionic';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '@/navigator/AppNavigator';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { heroTagProps } from './heroFlight';
import { ImageGalleryScreen } from './ImageGalleryScreen';

const TRACK = '/assets/demo/gallery/track.svg'; // 800 × 600
const COURT = '/assets/demo/gallery/court.svg'; // 600 × 900
const JUMP = '/assets/demo/gallery/jump.svg'; // 1200 × 500
const PICTURES = [TRACK, COURT, JUMP];

afterEach(() => {
  vi.restoreAllMocks();
  // The flight test switches animations on; left on, they would make later tests run flights too.
  getIonicConfig()?.set('animated', false);
});

/**
 * Promise of the gallery opened by the latest thumbnail tap, kept here because a click handler
 * cannot hand it to the test.
 */
let opened: Promise<void> | null = null;

/**
 * A page of thumbnails whose hero tags use the same `photo-N` keys that are passed to open; the
 * flight finds its thumbnail by that match. URLs serve as React keys, so they must be distinct.
 */
function Record({ images }: { images: string[] }) {
  return (
    <div>
      {images.map((url, index) => (
        <img
          key={url}
          src={url}
          alt={`缩略图${index + 1}`}
          width={60}
          height={60}
          style={{ objectFit: 'cover' }}
          {...heroTagProps(`photo-${index}`)}
          onClick={() => {
            opened = ImageGalleryScreen.open(images, index, `photo-${index}`);
          }}
        />
      ))}
    </div>
  );
}

async function renderRecord(images = PICTURES) {
  const screen = await render(
    <IonApp>
      <AppNavigator
        firstPage={<Record images={images} />}
        buildNamed={() => ({ element: null, known: false })}
      />
    </IonApp>,
  );
  // Waits until each thumbnail has decoded, since the opening flight computes its target from the
  // thumbnail's natural size.
  for (const [index] of images.entries()) {
    await expect
      .poll(() => (screen.getByAltText(`缩略图${index + 1}`).element() as HTMLImageElement).naturalWidth)
      .toBeGreaterThan(0);
  }
  return screen;
}

/**
 * Finds the first gallery in the document, which is the lower one when two are open.
 */
const gallery = () => document.querySelector<HTMLElement>('.tvr-gallery');
const counter = () => gallery()?.querySelector('.tvr-gallery__counter')?.textContent;
/**
 * Zero-based and a string, unlike the counter: the third picture is '2' here and '3/3' there.
 */
const activeIndex = () =>
  gallery()?.querySelector('.swiper-slide-active [data-gallery-index]')?.getAttribute('data-gallery-index');

/**
 * Drags horizontally from the middle of the swiper: a negative `dx` goes to the next picture, a
 * positive one to the previous. A `dx` of 200 moves in eight steps of 25 px, about 16 ms apart, so
 * it arrives as a drag and not as one jump.
 */
async function swipe(dx: number, root: Element = gallery()!) {
  const el = root.querySelector('.swiper')!;
  const box = el.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const x0 = box.left + box.width / 2;
  const at = (x: number): PointerEventInit => ({
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: 7,
    pointerType: 'touch',
    isPrimary: true,
    clientX: x,
    clientY: y,
  });
  // The events bubble from the active slide, so listeners on its ancestors receive them as they
  // would a real touch.
  const target = el.querySelector('.swiper-slide-active') ?? el;
  target.dispatchEvent(new PointerEvent('pointerdown', at(x0)));
  for (let step = 1; step <= 8; step++) {
    await new Promise((r) => setTimeout(r, 16));
    target.dispatchEvent(new PointerEvent('pointermove', at(x0 + (dx * step) / 8)));
  }
  target.dispatchEvent(new PointerEvent('pointerup', at(x0 + dx)));
  // Leaves time for the slide transition to settle before the caller reads the index or swipes
  // again.
  await new Promise((r) => setTimeout(r, 400));
}

describe('ImageGalleryScreen', () => {
  it('opens on the tapped picture and swipes to the others', async () => {
    const screen = await renderRecord();
    await screen.getByAltText('缩略图3').click();
    await expect.poll(counter).toBe('3/3');
    expect(activeIndex()).toBe('2');
    await expect
      .poll(() => gallery()?.querySelector('[data-gallery-index="2"]')?.getAttribute('data-phase'))
      .toBe('shown');

    await swipe(200);
    await expect.poll(counter).toBe('2/3');
    await swipe(200);
    await expect.poll(counter).toBe('1/3');
    expect(activeIndex()).toBe('0');
    // Already on the first picture, so this swipe springs back; the list does not wrap round to
    // the last.
    await swipe(200);
    expect(counter()).toBe('1/3');
    await swipe(-200);
    await expect.poll(counter).toBe('2/3');
  });

  it('shows 1/1 for a single picture, which cannot be swiped away', async () => {
    const screen = await renderRecord([COURT]);
    await screen.getByAltText('缩略图1').click();
    await expect.poll(counter).toBe('1/1');
    await swipe(-200);
    await swipe(200);
    expect(counter()).toBe('1/1');
    expect(activeIndex()).toBe('0');
  });

  it.each([
    {
      how: 'the close control',
      close: () => gallery()!.querySelector<HTMLButtonElement>('.tvr-gallery__close')!.click(),
    },
    { how: 'the system back action', close: () => dispatchSystemBack() },
  ])('closes with $how', async ({ close }) => {
    const screen = await renderRecord();
    await screen.getByAltText('缩略图2').click();
    await expect.poll(counter).toBe('2/3');
    close();
    await expect.poll(gallery).toBeNull();
    // The promise returned by open settles only once the page has been popped, so this shows that
    // a caller awaiting it continues.
    await expect(opened).resolves.toBeUndefined();
    await expect.element(screen.getByAltText('缩略图2')).toBeVisible();
  });

  it('fits a picture inside the screen and lets it zoom to four times the covering size', async () => {
    const screen = await renderRecord();
    await screen.getByAltText('缩略图1').click();
    const page = () => gallery()?.querySelector('[data-gallery-index="0"]');
    await expect.poll(() => page()?.getAttribute('data-phase')).toBe('shown');
    const picture = page()!.querySelector('img')!.getBoundingClientRect();
    // The expected sizes assume a 390 × 844 viewport: 800 × 600 scaled by 390 / 800 = 0.4875 is
    // 390 × 292.5, centred vertically at 422.
    expect(picture.width).toBeCloseTo(390, 0);
    expect(picture.height).toBeCloseTo(292.5, 0);
    expect(picture.top + picture.height / 2).toBeCloseTo(844 / 2, 0);
    const ratio = Number(page()!.querySelector('.swiper-zoom-container')!.getAttribute('data-swiper-zoom'));
    // Covering the height takes 844 / 292.5 ≈ 2.885 times the fitted size, and four times that is
    // about 11.54.
    expect(ratio).toBeCloseTo((4 * 844) / 292.5, 2);
  });

  it('shows the share received in the ring while a picture loads', async () => {
    const svg = new TextEncoder().encode(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
    );
    // Assigned inside `start`, which the stream's constructor calls synchronously, so it is ready
    // before the first use. A chunk is queued; null ends the body.
    let push!: (chunk: Uint8Array | null) => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
      },
    });
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes('slow.svg')
        ? Promise.resolve(
            new Response(body, {
              headers: { 'Content-Length': String(svg.byteLength), 'Content-Type': 'image/svg+xml' },
            }),
          )
        : realFetch(input, init),
    );
    const screen = await renderRecord([TRACK]);
    await screen.getByAltText('缩略图1').click();
    await expect.poll(counter).toBe('1/1');
    // Opened without a hero key on top of the first gallery, hence the index 1 in the queries
    // below.
    void ImageGalleryScreen.open(['/slow.svg']);
    const ring = () => document.querySelectorAll('.tvr-gallery')[1]?.querySelector('[role="progressbar"]');
    await expect.poll(() => ring()?.getAttribute('aria-valuenow')).toBe('0');
    // Half the bytes against the declared Content-Length gives 50 after rounding. For an odd
    // length, subarray truncates both halves at the same index, so no byte is lost or repeated.
    push(svg.subarray(0, svg.byteLength / 2));
    await expect.poll(() => ring()?.getAttribute('aria-valuenow')).toBe('50');
    push(svg.subarray(svg.byteLength / 2));
    push(null);
    await expect.poll(() => ring()).toBeNull();
    expect(
      document.querySelectorAll('.tvr-gallery')[1]?.querySelector('[data-phase="shown"]'),
    ).not.toBeNull();
  });

  it('shows a clear mark where a picture cannot be loaded, and the others still work', async () => {
    const screen = await renderRecord([TRACK]);
    await screen.getByAltText('缩略图1').click();
    await expect.poll(counter).toBe('1/1');
    void ImageGalleryScreen.open(['/assets/demo/gallery/missing.png', COURT], 0);
    const top = () => document.querySelectorAll('.tvr-gallery')[1];
    await expect.poll(() => top()?.querySelector('[aria-label="图片加载失败"]')).not.toBeNull();
    expect(top()?.textContent).toContain('图片加载失败');
    // The root is passed explicitly, because the default would swipe the gallery underneath.
    await swipe(-200, top()!);
    await expect
      .poll(() => top()?.querySelector('[data-gallery-index="1"]')?.getAttribute('data-phase'))
      .toBe('shown');
    expect(top()?.querySelector('.tvr-gallery__counter')?.textContent).toBe('2/2');
  });

  it('flies the thumbnail in, and the shown picture back to the tapped thumbnail', async () => {
    getIonicConfig()?.set('animated', true);
    const screen = await renderRecord();
    const thumb = screen.getByAltText('缩略图1').element() as HTMLImageElement;
    const thumbBox = thumb.getBoundingClientRect();
    await screen.getByAltText('缩略图1').click();

    const copy = () => document.querySelector<HTMLImageElement>('.tvr-gallery-hero');
    await expect.poll(copy).not.toBeNull();
    // The flight is a two-keyframe animation on a temporary copy: the first frame is the
    // thumbnail's box, the second the fitted picture's.
    let frames = (copy()!.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes();
    expect(frames[0]).toMatchObject({ left: `${thumbBox.left}px`, width: `${thumbBox.width}px` });
    expect(frames[1]).toMatchObject({ left: '0px', width: '390px', height: '292.5px' });
    // The thumbnail is hidden while its copy flies, so the picture is not seen twice, and is shown
    // again once the copy is gone.
    expect(thumb.style.visibility).toBe('hidden');
    await expect.poll(copy, { timeout: 2000 }).toBeNull();
    expect(thumb.style.visibility).toBe('');

    await swipe(-200);
    await expect.poll(counter).toBe('2/3');
    // Closing flies only a picture in the 'shown' phase, so the second one has to finish loading
    // first.
    await expect
      .poll(() => gallery()?.querySelector('[data-gallery-index="1"]')?.getAttribute('data-phase'))
      .toBe('shown');
    gallery()!.querySelector<HTMLButtonElement>('.tvr-gallery__close')!.click();
    await expect.poll(copy).not.toBeNull();
    // A blob URL shows that the copy comes from the gallery's fetched picture; the thumbnail's
    // source is an asset path.
    expect(copy()!.src).toMatch(/^blob:/);
    frames = (copy()!.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes();
    // The hero key is fixed when the gallery opens, so the flight ends at the tapped first
    // thumbnail although the second picture is shown.
    expect(frames[1]).toMatchObject({ left: `${thumbBox.left}px`, top: `${thumbBox.top}px`, width: '60px' });
    // The court picture (portrait) is what flies, not the track thumbnail.
    expect(parseFloat(String(frames[0]!.height))).toBeGreaterThan(parseFloat(String(frames[0]!.width)));
    await expect.poll(gallery, { timeout: 2000 }).toBeNull();
  });
});
