/*
 * Renders components in a browser with theme.css loaded and compares computed styles, so it tests
 * what the cascade yields and not the text of the style sheet. The first group covers Ionic's page
 * and buttons, whose painted parts sit in shadow roots and exist only after hydration, hence the
 * waits before reading. The second group sends pointer events to a wired element and steps fake
 * timers through the hold after a press.
 */
import './theme.css';
import { IonButton } from '@/common/widgets/ionic';
import { TVRContent } from '@/common/widgets/page/TVRPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { highlightOnPress, InteractiveHighlightFactory } from './InteractiveHighlightFactory';

const css = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

/**
 * Waits for both the class and the inner button, since the colours, radius and shadow are read
 * from that shadow part and not from the host element. Returns the inner button.
 */
async function hydrated(el: Element) {
  await vi.waitUntil(
    () => el.classList.contains('hydrated') && el.shadowRoot?.querySelector('.button-native'),
  );
  return el.shadowRoot!.querySelector('.button-native')!;
}

describe('theme', () => {
  it('gives Ionic the page background, text colour, brand blue and fixed text scale', async () => {
    const screen = await render(<TVRContent data-testid="content">文字</TVRContent>);
    const content = screen.getByTestId('content').element();
    const root = css(document.documentElement);
    expect(root.getPropertyValue('--ion-color-primary').trim()).toBe('#097dfa');
    expect(root.getPropertyValue('--ion-background-color').trim()).toBe('#efeff4');
    // unset, so Ionic falls back to a fixed 16px instead of the system text size
    expect(root.getPropertyValue('--ion-dynamic-font').trim()).toBe('');
    expect(root.getPropertyValue('-webkit-text-size-adjust')).toBe('100%');
    expect(root.fontFamily).toContain('Noto Sans CJK SC');
    // The page colour is painted by an element inside the shadow root, which can be queried only
    // once the component has rendered.
    await vi.waitUntil(() => content.classList.contains('hydrated'));
    const background = content.shadowRoot!.querySelector('#background-content')!;
    expect(css(background).backgroundColor).toBe('rgb(239, 239, 244)');
    expect(css(content).color).toBe('rgb(44, 62, 80)');
  });

  it('a filled button is blue, radius 8, at least 44 high, flat at rest', async () => {
    // Out of the pointer's reach: files run side by side, and a click elsewhere must not hover it.
    const screen = await render(
      <div style={{ pointerEvents: 'none' }}>
        <IonButton data-testid="b">确定</IonButton>
      </div>,
    );
    const host = screen.getByTestId('b').element();
    const native = await hydrated(host);
    // The component's styles can be applied a moment after it hydrates on a loaded machine.
    await expect.poll(() => css(native).backgroundColor).toBe('rgb(9, 125, 250)');
    expect(css(native).color).toBe('rgb(255, 255, 255)');
    expect(css(native).borderTopLeftRadius).toBe('8px');
    // The theme's flat look may land after the toolkit's own elevation on a loaded machine.
    await expect.poll(() => css(native).boxShadow).toBe('none');
    // Height and font are read on the host: its box is what takes up room in the layout.
    expect(host.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    expect(css(host).fontSize).toBe('18px');
    expect(css(host).fontWeight).toBe('500');
  });

  // The second case makes sure that a button's own colour does not win over the disabled grey.
  it.each([undefined, 'success'])(
    'a disabled filled button (colour %s) is grey 0xFF8997A4 without elevation',
    async (color) => {
      const screen = await render(
        <IonButton data-testid="b" disabled color={color}>
          确定
        </IonButton>,
      );
      const host = screen.getByTestId('b').element();
      const native = await hydrated(host);
      await vi.waitUntil(() => host.classList.contains('button-disabled'));
      expect(css(native).backgroundColor).toBe('rgb(137, 151, 164)');
      expect(css(native).boxShadow).toBe('none');
      // Full opacity matters because fading the host would blend the grey with whatever lies
      // behind it.
      expect(css(host).opacity).toBe('1');
    },
  );

  it('outlined buttons are pills in the brand blue', async () => {
    const screen = await render(
      <IonButton data-testid="b" fill="outline">
        选择
      </IonButton>,
    );
    const native = await hydrated(screen.getByTestId('b').element());
    expect(css(native).color).toBe('rgb(9, 125, 250)');
    expect(css(native).borderTopColor).toBe('rgb(9, 125, 250)');
    // The exact radius does not matter for a pill, only that it is far above the 8px of a filled
    // button.
    expect(parseFloat(css(native).borderTopLeftRadius)).toBeGreaterThan(20);
  });
});

describe('InteractiveHighlightFactory', () => {
  // Fake timers must be in place before a press, so that the hold's setTimeout is created on the
  // clock that the tests advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders a wired 200 by 50 box and returns a function that fires touch events 10 px inside its
  // top left corner. The events share pointer id 7, because a release or move with another id than
  // the press is ignored.
  async function tappable() {
    const screen = await render(
      <div
        data-testid="t"
        className={InteractiveHighlightFactory.className}
        ref={highlightOnPress}
        style={{ width: 200, height: 50, borderRadius: 13 }}
      >
        行
      </div>,
    );
    const el = screen.getByTestId('t').element() as HTMLElement;
    const r = el.getBoundingClientRect();
    const at = { clientX: r.left + 10, clientY: r.top + 10, pointerId: 7, isPrimary: true, bubbles: true };
    // The overrides are spread last, so a test can move the pointer elsewhere and keep the other
    // fields.
    const fire = (type: string, over: Partial<PointerEventInit> = {}) =>
      el.dispatchEvent(new PointerEvent(type, { ...at, pointerType: 'touch', ...over }));
    return { el, fire, screen };
  }

  const lit = (el: Element) => el.hasAttribute(InteractiveHighlightFactory.attribute);

  // The release at 40 ms starts the 200 ms hold: after 190 ms the highlight is still on, after 10
  // more it is gone. The pointerleave that follows the release must not shorten the hold; the
  // release has already cleared the pointer id, so cancel returns early.
  it('a quick tap keeps the highlight about 200 ms after the finger lifts', async () => {
    const { el, fire } = await tappable();
    fire('pointerdown');
    expect(lit(el)).toBe(true);
    vi.advanceTimersByTime(40);
    fire('pointerup');
    fire('pointerleave');
    vi.advanceTimersByTime(190);
    expect(lit(el)).toBe(true);
    vi.advanceTimersByTime(10);
    expect(lit(el)).toBe(false);
  });

  // The splash colour's alpha is 0x0d, and 13 / 255 is about 0.05. The fill is drawn by the
  // ::after box, which has to repeat the element's own radius to stay within its shape.
  it('the highlight fills the shape with the splash colour', async () => {
    const { el, fire } = await tappable();
    fire('pointerdown');
    const after = css(el, '::after');
    expect(after.backgroundColor).toBe('rgba(9, 125, 250, 0.05)');
    expect(after.borderTopLeftRadius).toBe('13px');
    expect(after.transitionDuration).toBe('0.2s');
  });

  // The first hold would end at 200 ms, but the second press at 150 ms clears it and its release
  // starts a new one that ends at 350 ms. The highlight is therefore still on at 300 ms.
  it('a second press restarts the hold', async () => {
    const { el, fire } = await tappable();
    fire('pointerdown');
    fire('pointerup');
    vi.advanceTimersByTime(150);
    fire('pointerdown');
    fire('pointerup');
    vi.advanceTimersByTime(150);
    expect(lit(el)).toBe(true);
    vi.advanceTimersByTime(50);
    expect(lit(el)).toBe(false);
  });

  // Both gestures end in the same cancel step; a clientX of 5000 lies beyond the right edge of the
  // 200 px box.
  it.each([
    [
      'the press is cancelled',
      (fire: (t: string, o?: Partial<PointerEventInit>) => void) => fire('pointercancel'),
    ],
    [
      'the finger slides away',
      (fire: (t: string, o?: Partial<PointerEventInit>) => void) => fire('pointermove', { clientX: 5000 }),
    ],
  ])('fades out at once when %s', async (_, gesture) => {
    const { el, fire } = await tappable();
    fire('pointerdown');
    gesture(fire);
    expect(lit(el)).toBe(false);
    // The late release finds no active pointer, so it starts no hold and leaves the highlight off.
    fire('pointerup');
    expect(lit(el)).toBe(false);
  });

  it('disposal cancels the pending timer', async () => {
    const { el, fire, screen } = await tappable();
    // The spy still calls through to the fake clearTimeout, so the timer count below can drop to
    // zero.
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    fire('pointerdown');
    fire('pointerup');
    // Unmounting makes React call the function that the ref callback returned, which removes the
    // listeners and ends the pending hold.
    await screen.unmount();
    expect(clear).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(lit(el)).toBe(false);
  });

  it('a disabled element shows no highlight', async () => {
    const { el, fire } = await tappable();
    // Set after wiring on purpose: the disabled state is read at each press, not once when the
    // element is attached.
    el.setAttribute('aria-disabled', 'true');
    fire('pointerdown');
    expect(lit(el)).toBe(false);
  });
});
