/*
 * Plays touch and mouse sequences at a small card that uses the long-press hook, then counts which
 * of its two callbacks ran. Time is faked for the timeout functions, so a hold is a jump of the
 * clock instead of a real wait. The table of cases runs through one step player that sends pointer
 * events at a fixed point of the card; the remaining tests send their events directly to cover
 * mouse buttons, the context menu and unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { firePointer } from './pressTestSupport';
import { longPressDelayMs, useLongPress } from './useLongPress';

/**
 * The hook's click handler sits in the capture phase, so it can stop a click before onClick sees
 * it. Without onLongPress the hook returns undefined, and spreading that adds no props.
 */
function Card({ onLongPress, onTap }: { onLongPress?: () => void; onTap: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <div role="button" onClick={onTap} {...longPress} style={{ width: 200, height: 80 }}>
      卡片
    </div>
  );
}

/**
 * The number is a distance in px for a move and a time in ms for a wait; the other steps ignore
 * it.
 */
type Step = ['down' | 'move' | 'up' | 'cancel' | 'leave', number?] | ['wait', number] | ['click'];

async function play(el: Element, steps: Step[]) {
  const r = el.getBoundingClientRect();
  for (const [kind, n = 0] of steps) {
    if (kind === 'down') firePointer(el, 'pointerdown');
    // The offset counts from the press point, 20 px inside the corner, not from the previous move:
    // 6 stays within the slop of 10, 30 goes beyond it.
    if (kind === 'move') firePointer(el, 'pointermove', { clientX: r.left + 20 + n, clientY: r.top + 20 });
    if (kind === 'up') firePointer(el, 'pointerup');
    if (kind === 'cancel') firePointer(el, 'pointercancel');
    // React makes its leave event from the pointer going out to another element.
    if (kind === 'leave') firePointer(el, 'pointerout', { relatedTarget: document.body });
    if (kind === 'click') (el as HTMLElement).click();
    if (kind === 'wait') await vi.advanceTimersByTimeAsync(n);
  }
}

beforeEach(() => {
  // Just the two functions the hook times itself with are faked; animation frames and the date
  // stay real for the browser and the renderer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useLongPress', () => {
  // Each row ends with the expected long presses, then the expected taps. The release at 480 ms is
  // followed by another 1000 ms, so a timer that survived it would show up as a long press.
  it.each<[string, Step[], number, number]>([
    [
      'held for the delay: a long press, and the click of the release is swallowed',
      [['down'], ['wait', longPressDelayMs], ['up'], ['click']],
      1,
      0,
    ],
    [
      'released just before the delay: a tap',
      [['down'], ['wait', longPressDelayMs - 20], ['up'], ['click'], ['wait', 1000]],
      0,
      1,
    ],
    [
      'held with a small tremble: still a long press',
      [['down'], ['move', 6], ['wait', longPressDelayMs], ['up'], ['click']],
      1,
      0,
    ],
    ['moved beyond the slop (a scroll): nothing', [['down'], ['move', 30], ['wait', 1000], ['up']], 0, 0],
    ['cancelled by the browser taking over the touch: nothing', [['down'], ['cancel'], ['wait', 1000]], 0, 0],
    ['left by the pointer: nothing', [['down'], ['leave'], ['wait', 1000]], 0, 0],
    [
      'a long press, then a quick tap: the tap goes through',
      [['down'], ['wait', longPressDelayMs], ['up'], ['click'], ['down'], ['up'], ['click']],
      1,
      1,
    ],
  ])('%s', async (_name, steps, longPresses, taps) => {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    const screen = await render(<Card onLongPress={onLongPress} onTap={onTap} />);
    await play(screen.getByRole('button').element(), steps);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([longPresses, taps]);
  });

  it('only the main mouse button presses', async () => {
    const onLongPress = vi.fn();
    const screen = await render(<Card onLongPress={onLongPress} onTap={() => {}} />);
    const el = screen.getByRole('button').element();
    firePointer(el, 'pointerdown', { pointerType: 'mouse', button: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    firePointer(el, 'pointerdown', { pointerType: 'mouse', button: 0 });
    await vi.advanceTimersByTimeAsync(longPressDelayMs);
    // One call covers both halves: had button 2 started a press, its 1000 ms hold would have made
    // the count two.
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('suppresses the page’s context menu and text selection, but only with a callback', async () => {
    const screen = await render(
      <>
        <Card onLongPress={() => {}} onTap={() => {}} />
        <Card onTap={() => {}} />
      </>,
    );
    const [withPress, without] = screen.getByRole('button').elements();
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did,
    // and must bubble to reach React's listener at the root.
    const menu = (el: Element) => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([menu(withPress!), menu(without!)]).toEqual([true, false]);
    expect(getComputedStyle(withPress!).userSelect).toBe('none');
    expect(getComputedStyle(without!).userSelect).not.toBe('none');
  });

  it('a press still held when the element goes away calls nothing', async () => {
    const onLongPress = vi.fn();
    const screen = await render(<Card onLongPress={onLongPress} onTap={() => {}} />);
    firePointer(screen.getByRole('button').element(), 'pointerdown');
    // Unmounting runs the hook's cleanup, which clears the pending timer; otherwise the callback
    // would run 500 ms after the press for an element that is gone.
    await screen.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
