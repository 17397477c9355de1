// The run-detail panel follows a vertical drag without limit and, when let go, moves by the bounce
// physics of panelSpring: it coasts between mid-screen and the place where its bottom meets the
// screen's bottom, and springs back from beyond either. The offset is written to the panel's style
// directly, so a drag or a spring frame never re-renders the cards.
import { useEffect, useRef, type RefObject } from 'react';
import { bouncingSimulation, panelExtents, panelSpring, panelTolerance } from './panelSpring';

// Movement before a touch counts as a drag rather than a tap on a card's button.
const dragSlop = 6;
// The release velocity is measured over the last moments of the drag.
const velocityWindowMs = 100;

interface Sample {
  readonly t: number;
  readonly y: number;
}

function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? last;
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

/**
 * The ref of a panel that is dragged inside `frame` (the full-screen view whose height is the
 * screen's).
 */
export function useDraggablePanel(frame: RefObject<HTMLElement | null>): RefObject<HTMLDivElement | null> {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = panel.current;
    if (!box) return;
    let offset = 0;
    let frameId = 0;
    let drag: { id: number; startY: number; lastY: number; moved: boolean; samples: Sample[] } | null = null;

    const apply = () => {
      box.style.transform = `translate3d(0, ${offset}px, 0)`;
      box.dataset.offset = offset.toFixed(1);
    };
    const stop = () => {
      cancelAnimationFrame(frameId);
      frameId = 0;
    };
    const settle = (velocity: number) => {
      const screenHeight = frame.current?.clientHeight || window.innerHeight;
      const { leading, trailing } = panelExtents(screenHeight, box.offsetHeight || undefined);
      const simulation = bouncingSimulation({
        position: offset,
        velocity,
        leading,
        trailing,
        spring: panelSpring,
        tolerance: panelTolerance(window.devicePixelRatio || 1),
      });
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.max(0, (now - started) / 1000);
        offset = simulation.x(t);
        apply();
        frameId = simulation.isDone(t) ? 0 : requestAnimationFrame(step);
      };
      frameId = requestAnimationFrame(step);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stop();
      drag = { id: event.pointerId, startY: event.clientY, lastY: event.clientY, moved: false, samples: [] };
      // A quick finger leaves the panel before it has moved: follow the pointer wherever it goes.
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (!drag.moved) {
        if (Math.abs(event.clientY - drag.startY) < dragSlop) return;
        drag.moved = true;
        try {
          box.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks: the drag goes on while it stays over the panel.
        }
      }
      offset += event.clientY - drag.lastY;
      drag.lastY = event.clientY;
      drag.samples.push({ t: event.timeStamp, y: event.clientY });
      if (drag.samples.length > 20) drag.samples.shift();
      apply();
    };
    const unfollow = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      unfollow();
      const velocity = drag.moved ? releaseVelocity(drag.samples) : 0;
      drag = null;
      settle(velocity);
    };

    box.addEventListener('pointerdown', onDown);
    apply();
    return () => {
      stop();
      unfollow();
      box.removeEventListener('pointerdown', onDown);
    };
  }, [frame]);
  return panel;
}
