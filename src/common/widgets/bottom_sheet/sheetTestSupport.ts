// Helpers for component tests of sheets and dialogs.
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { closeAllOverlays } from './SheetHost';

/** The modal element opened last. */
export function topModal(): HTMLIonModalElement {
  const all = document.querySelectorAll('ion-modal');
  const el = all[all.length - 1];
  if (!el) throw new Error('no modal open');
  return el as HTMLIonModalElement;
}

/** Taps the barrier of the top modal, near the top of the screen. */
export async function tapBarrier(): Promise<void> {
  await vi.waitFor(() => expect(topModal().shadowRoot?.querySelector('ion-backdrop')).toBeTruthy());
  const backdrop = topModal().shadowRoot!.querySelector('ion-backdrop')!;
  await userEvent.click(backdrop, { position: { x: 20, y: 20 }, force: true });
}

/** Whether the promise has settled after a short wait, and with what. */
export async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void p.then((value) => (state = { done: true, value }));
  await new Promise((r) => setTimeout(r, 50));
  return state;
}

/** Closes whatever a test left open and waits until the modals are gone. */
export async function closeEverything(): Promise<void> {
  closeAllOverlays();
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
}

/** Drags from a point of `el` straight down by `dy` pixels with mouse events, as a finger would. */
export async function dragDown(el: Element, dy: number): Promise<void> {
  await dragVertically(el, dy);
}

/** Drags from a point near the top of `el` by `dy` pixels (negative: up) with mouse events. */
export async function dragVertically(el: Element, dy: number): Promise<void> {
  const r = el.getBoundingClientRect();
  const x = r.left + 10;
  const y = r.top + 4;
  const frame = () => new Promise((res) => requestAnimationFrame(() => res(undefined)));
  const fire = (target: EventTarget, type: string, clientY: number) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY, view: window }),
    );
  fire(el, 'mousedown', y);
  for (let i = 1; i <= 10; i++) {
    await frame();
    fire(document, 'mousemove', y + (dy * i) / 10);
  }
  fire(document, 'mouseup', y + dy);
  await frame();
}

/** How much of the screen the top modal's sheet covers, as a fraction of its height. */
export function sheetShare(): number {
  const wrapper = topModal().shadowRoot!.querySelector('.modal-wrapper') as HTMLElement;
  return (window.innerHeight - wrapper.getBoundingClientRect().top) / window.innerHeight;
}

/** Waits until the top sheet rests (the same height over two frames) at `share` of the screen. */
export async function sheetRestsAt(share: number): Promise<void> {
  const frame = () => new Promise((res) => requestAnimationFrame(() => res(undefined)));
  await vi.waitFor(async () => {
    const before = sheetShare();
    await frame();
    await frame();
    expect(sheetShare()).toBe(before);
    expect(Math.abs(before - share)).toBeLessThan(0.01);
  });
}
