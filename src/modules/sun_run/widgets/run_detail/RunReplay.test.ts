/*
 * Checks the replay's counting and its ending without real time. A hand-moved clock takes the
 * place of the browser's timer, and a small helper collects the counts drawn and the number of
 * endings. Times given to advance are absolute, counted from the clock's creation and not from the
 * last call.
 */
import { describe, expect, it } from 'vitest';
import { RunReplay, type ReplayClock } from './RunReplay';

/** A clock the test moves by hand; each `advance` fires the ticks that fall due. */
function manualClock() {
  let time = 0;
  let tick: (() => void) | null = null;
  let next = 0;
  let period = 0;
  const clock: ReplayClock = {
    now: () => time,
    every: (ms, run) => {
      tick = run;
      period = ms;
      next = time + ms;
      return () => (tick = null);
    },
  };
  /** Moves the clock to `to`; `late` holds the ticks back until then, as a busy thread does. */
  const advance = (to: number, { late = false } = {}) => {
    if (late) {
      time = to;
      tick?.();
      // The next tick is due a full period after the late one, and the missed ticks are not made
      // up.
      next = time + period;
      return;
    }
    // The tick is looked up anew each round because a tick may cancel itself, which ends the loop.
    // Time is set to the due moment first, so the replay reads exact multiples of 32.
    while (tick && next <= to) {
      time = next;
      next += period;
      tick();
    }
    time = to;
  };
  return { clock, advance };
}

function replay() {
  const frames: number[] = [];
  let ended = 0;
  const { clock, advance } = manualClock();
  const r = new RunReplay(
    (count) => frames.push(count),
    () => ended++,
    clock,
  );
  return { r, frames, advance, ended: () => ended };
}

describe('run replay', () => {
  it('draws one more point every 32 ms and ends at the first tick past the last point', () => {
    const { r, frames, advance, ended } = replay();
    r.start(3);
    advance(96);
    expect([frames, r.running]).toEqual([[1, 2, 3], true]);
    advance(128);
    expect([frames, r.running, ended()]).toEqual([[1, 2, 3], false, 1]);
    advance(1000);
    expect(frames).toEqual([1, 2, 3]);
  });

  it('a late tick catches up with the time elapsed', () => {
    const { r, frames, advance } = replay();
    r.start(10);
    advance(32);
    // 170 / 32 is 5.3, so the count jumps from 1 to 5.
    advance(170, { late: true });
    expect(frames).toEqual([1, 5]);
  });

  it('an empty track ends at the first tick', () => {
    const { r, frames, advance, ended } = replay();
    r.start(0);
    advance(32);
    expect([frames, r.running, ended()]).toEqual([[], false, 1]);
  });

  it('stopping ends it without telling; starting again starts over', () => {
    const { r, frames, advance, ended } = replay();
    r.start(5);
    advance(64);
    r.stop();
    advance(500);
    expect([frames, ended()]).toEqual([[1, 2], 0]);
    r.start(5);
    // The second start happened at 500, so 532 is its first tick and the count is 1 again.
    advance(532);
    expect(frames).toEqual([1, 2, 1]);
  });
});
