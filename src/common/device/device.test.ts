/*
 * Checks how pictures are scaled to a box, how a covered viewport bottom becomes a keyboard
 * report, and how listeners share one watcher. The viewport and the watcher are passed in as
 * fakes, so events and reports are fired by hand and no real keyboard is needed. No state carries
 * over between the groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyboardVisibility, keyboardMinHeight, visualViewportWatcher } from './KeyboardVisibility';
import { fitWithin } from './PhotoLibrary';

describe('fitWithin', () => {
  it.each([
    ['a picture inside the box stays as it is', 800, 600, 800, 600],
    ['a wide picture is cut down to the width', 4000, 3000, 1000, 750],
    ['a tall picture is cut down to the height', 1500, 6000, 250, 1000],
    ['a square one fills the box', 3024, 3024, 1000, 1000],
    ['a thin strip keeps at least one pixel', 100000, 10, 1000, 1],
    ['no picture has no size', 0, 500, 0, 0],
  ])('%s', (_name, width, height, outWidth, outHeight) => {
    // For 4000 × 3000 the scale is min(1, 0.25, 0.33) = 0.25, giving 1000 × 750. The strip scales
    // by 0.01, so its height of 0.1 rounds to 0 and is lifted to 1.
    expect(fitWithin(width, height, 1000, 1000)).toEqual({ width: outWidth, height: outHeight });
  });
});

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

describe('visualViewportWatcher', () => {
  it('reports a keyboard while the visual viewport leaves out more than the threshold at the bottom', () => {
    const viewport = new FakeViewport();
    const reports: boolean[] = [];
    const stop = visualViewportWatcher({ innerHeight: 844, visualViewport: viewport })((v) =>
      reports.push(v),
    );
    // A gap of exactly the threshold still counts as no keyboard.
    viewport.height = 844 - keyboardMinHeight;
    viewport.dispatchEvent(new Event('resize'));
    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    // Pinch-zoomed and scrolled: the viewport is short but sits lower, so nothing covers the bottom.
    viewport.offsetTop = 344;
    viewport.dispatchEvent(new Event('scroll'));
    stop();
    viewport.height = 300;
    viewport.dispatchEvent(new Event('resize'));
    // The first false comes from starting the watcher, before any event. The next three answer the
    // events in order, with gaps of the threshold, 344 and 0. Repeated values are passed on here,
    // so a listener left behind by stop() would add a fifth entry.
    expect(reports).toEqual([false, false, true, false]);
  });

  it('without a visual viewport reports nothing', () => {
    const report = vi.fn();
    // The returned stop function is called at once: it must exist even with nothing to watch.
    visualViewportWatcher({ innerHeight: 844, visualViewport: null })(report)();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('KeyboardVisibility', () => {
  it('watches from the first listener to the last, and tells listeners only of changes', () => {
    let report: (visible: boolean) => void = () => {};
    const stop = vi.fn();
    const watcher = vi.fn((r: (visible: boolean) => void) => {
      report = r;
      return stop;
    });
    const keyboard = new KeyboardVisibility(watcher);
    const a = vi.fn();
    const b = vi.fn();
    const offA = keyboard.subscribe(a);
    const offB = keyboard.subscribe(b);
    expect(watcher).toHaveBeenCalledTimes(1);
    report(true);
    report(true);
    expect(keyboard.isVisible()).toBe(true);
    expect(a).toHaveBeenCalledTimes(1);
    offA();
    report(false);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    // Visible again before the last listener leaves, so the false below shows that the state is
    // reset on stopping and not merely left over.
    report(true);
    offB();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(keyboard.isVisible()).toBe(false);
    keyboard.subscribe(a);
    expect(watcher).toHaveBeenCalledTimes(2);
  });
});
