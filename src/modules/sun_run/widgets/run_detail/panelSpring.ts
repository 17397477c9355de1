// The physics of the run-detail panel after a drag: between its two rest extents it coasts and slows
// down by friction; beyond one it is pulled back to that extent by a damped spring. Pure functions of
// time (seconds), positions in logical pixels (down positive) and velocities in px/s, so the motion
// can be tested frame by frame without a screen.

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export interface Tolerance {
  /** Close enough to the end, in px. */
  readonly distance: number;
  /** Seconds. */
  readonly time: number;
  /** Slow enough to stop, in px/s. */
  readonly velocity: number;
}

export interface Simulation {
  /** Position at t seconds after the start. */
  x(t: number): number;
  /** Velocity at t. */
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** The panel's spring. */
export const panelSpring: SpringDescription = { mass: 1, stiffness: 120, damping: 18 };

/** How slow and how close counts as resting on a screen of this pixel ratio. */
export function panelTolerance(devicePixelRatio: number): Tolerance {
  const r = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / r, time: 0.001, velocity: 1 / (0.05 * r) };
}

/**
 * The panel's rest extents for a screen of height `screenHeight`: its top rests between mid-screen
 * (offset 0, the trailing extent) and the offset at which its bottom meets the screen's bottom (the
 * leading extent). A panel shorter than half the screen has only mid-screen to rest at. A panel not
 * laid out yet counts as tall as the screen.
 */
export function panelExtents(
  screenHeight: number,
  panelHeight: number | undefined,
): { leading: number; trailing: number } {
  const height = panelHeight === undefined || panelHeight <= 0 ? screenHeight : panelHeight;
  return { leading: Math.min(0, screenHeight / 2 - height), trailing: 0 };
}

/** A damped spring from `start` with `velocity` towards `end`. */
export function springSimulation(
  spring: SpringDescription,
  start: number,
  end: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation {
  const { mass: m, stiffness: k, damping: c } = spring;
  const y0 = start - end;
  const discriminant = c * c - 4 * m * k;
  let y: (t: number) => number;
  let dy: (t: number) => number;
  if (discriminant > 0) {
    // Overdamped: two real decays.
    const root = Math.sqrt(discriminant);
    const r1 = (-c - root) / (2 * m);
    const r2 = (-c + root) / (2 * m);
    const c2 = (velocity - r1 * y0) / (r2 - r1);
    const c1 = y0 - c2;
    y = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    dy = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  } else if (discriminant === 0) {
    const r = -c / (2 * m);
    const c1 = y0;
    const c2 = velocity - r * c1;
    y = (t) => (c1 + c2 * t) * Math.exp(r * t);
    dy = (t) => (c2 + r * (c1 + c2 * t)) * Math.exp(r * t);
  } else {
    // Underdamped: a decaying oscillation.
    const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
    const r = -c / (2 * m);
    const c1 = y0;
    const c2 = (velocity - r * c1) / w;
    y = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
    dy = (t) => {
      const e = Math.exp(r * t);
      const cos = Math.cos(w * t);
      const sin = Math.sin(w * t);
      return e * (r * (c1 * cos + c2 * sin) + w * (c2 * cos - c1 * sin));
    };
  }
  return {
    x: (t) => end + y(t),
    dx: dy,
    isDone: (t) => Math.abs(y(t)) < tolerance.distance && Math.abs(dy(t)) < tolerance.velocity,
  };
}

/** The fraction of its speed a coasting panel keeps after one second. */
export const coastDrag = 0.135;

/** Coasting from `start` with `velocity`, slowed down by friction: v(t) = v0 · drag^t. */
export function frictionSimulation(
  drag: number,
  start: number,
  velocity: number,
  tolerance: Tolerance,
): Simulation & { finalX: number; timeAtX(x: number): number } {
  const lnDrag = Math.log(drag);
  return {
    x: (t) => start + (velocity * (drag ** t - 1)) / lnDrag,
    dx: (t) => velocity * drag ** t,
    isDone: (t) => Math.abs(velocity * drag ** t) < tolerance.velocity,
    finalX: start - velocity / lnDrag,
    /** When the coast passes x; Infinity when it never does. */
    timeAtX: (x) => {
      if (x === start) return 0;
      if (velocity === 0 || Math.sign(x - start) !== Math.sign(velocity)) return Infinity;
      const power = 1 + ((x - start) * lnDrag) / velocity;
      return power > 0 ? Math.log(power) / lnDrag : Infinity;
    },
  };
}

export interface BounceOptions {
  readonly position: number;
  readonly velocity: number;
  readonly leading: number;
  readonly trailing: number;
  readonly spring: SpringDescription;
  readonly tolerance: Tolerance;
}

/**
 * Coasting between the extents, springing back from beyond them. A coast that would pass an extent
 * hands over to the spring at that extent with the speed it has there.
 */
export function bouncingSimulation({
  position,
  velocity,
  leading,
  trailing,
  spring,
  tolerance,
}: BounceOptions): Simulation {
  if (position > trailing) return springSimulation(spring, position, trailing, velocity, tolerance);
  if (position < leading) return springSimulation(spring, position, leading, velocity, tolerance);
  const coast = frictionSimulation(coastDrag, position, velocity, tolerance);
  const edge = coast.finalX > trailing ? trailing : coast.finalX < leading ? leading : undefined;
  const handOver = edge === undefined ? Infinity : coast.timeAtX(edge);
  if (edge === undefined || !Number.isFinite(handOver)) return coast;
  const back = springSimulation(spring, edge, edge, coast.dx(handOver), tolerance);
  return {
    x: (t) => (t < handOver ? coast.x(t) : back.x(t - handOver)),
    dx: (t) => (t < handOver ? coast.dx(t) : back.dx(t - handOver)),
    isDone: (t) => t >= handOver && back.isDone(t - handOver),
  };
}
