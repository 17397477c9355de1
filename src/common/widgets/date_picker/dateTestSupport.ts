// Helpers for the component tests of the calendars and wheels.
import { format } from 'date-fns';

/** Local date-time, month counted from 1. */
export const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

export const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

/** The day cell for a date on the shown page (cells carry their date). */
export function dayCell(root: ParentNode, ymd: string): HTMLButtonElement {
  const active = root.querySelector('.swiper-slide-active') ?? root;
  const cell = active.querySelector<HTMLButtonElement>(`button[data-date="${ymd}"]`);
  if (!cell) throw new Error(`no cell for ${ymd} on the shown page`);
  return cell;
}

/** The fill and number colour a day cell is drawn with. */
export function cellColors(cell: Element): { circle: string; number: string } {
  const circle = getComputedStyle(cell.querySelector('.tvr-day__circle')!);
  return { circle: circle.backgroundColor, number: circle.color };
}

export const BLUE = 'rgb(9, 125, 250)';
export const WHITE = 'rgb(255, 255, 255)';
export const TEXT = 'rgb(44, 62, 80)';
export const GREY = 'rgb(184, 193, 200)';
export const NONE = 'rgba(0, 0, 0, 0)';

/** Drags a pager sideways by `dx` pixels with pointer events, as a finger would (the moves come from the
 * element the finger went down on, as with pointer capture). */
export async function swipe(pager: Element, dx: number) {
  const target = pager.querySelector('.swiper-slide-active') ?? pager;
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const fire = (el: EventTarget, type: string, cx: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        clientX: cx,
        clientY: y,
      }),
    );
  fire(target, 'pointerdown', x);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, 16));
    fire(target, 'pointermove', x + (dx * i) / steps);
  }
  fire(target, 'pointerup', x + dx);
  // Let the page settle.
  await new Promise((r) => setTimeout(r, 400));
}

/** Taps the barrier of the topmost sheet, away from its content. */
export async function tapBarrier() {
  const { userEvent } = await import('vitest/browser');
  const modals = document.querySelectorAll('ion-modal');
  const modal = modals[modals.length - 1];
  const backdrop = modal?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('no open sheet');
  await userEvent.click(backdrop, { position: { x: 20, y: 20 } });
}

/** Whether a promise has settled within a short while, and with what. */
export async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void p.then((value) => (state = { done: true, value }));
  await new Promise((r) => setTimeout(r, 80));
  return state;
}
