/*
 * Checks the panel's motion as plain functions of time, with no screen or timer. The spring is
 * held against its own differential equation, the friction against its closed formulas, and the
 * two joined together against where a released panel must come to rest. The bounce tests step
 * through a simulation frame by frame and compare the end and the extremes reached on the way.
 */
import { describe, expect, it } from 'vitest';
import {
  bouncingSimulation,
  frictionSimulation,
  panelExtents,
  panelSpring,
  panelTolerance,
  springSimulation,
  type Simulation,
  type SpringDescription,
} from './panelSpring';

/**
 * At a pixel ratio of 3, rest means within 1/3 px of the end and slower than about 6.7 px/s.
 */
const tolerance = panelTolerance(3);

/** Steps through a simulation at 60 frames a second until it rests (at most 10 s). */
function settle(sim: Simulation) {
  let min = sim.x(0);
  let max = min;
  let t = 0;
  // The cap keeps a simulation that never rests from looping for ever; the checks on the result
  // then have to catch it.
  while (!sim.isDone(t) && t < 10) {
    t += 1 / 60;
    min = Math.min(min, sim.x(t));
    max = Math.max(max, sim.x(t));
  }
  return { t, x: sim.x(t), min, max };
}

// The three springs take the three branches of the solver: c² − 4mk is -156 for the panel's own, 0
// for the critical one and 500 for the overdamped one.
describe('spring', () => {
  it.each<[string, SpringDescription]>([
    ['the panel’s own (underdamped)', panelSpring],
    ['a critically damped one', { mass: 1, stiffness: 100, damping: 20 }],
    ['an overdamped one', { mass: 2, stiffness: 50, damping: 30 }],
  ])('%s obeys m·x″ + c·x′ + k·(x − end) = 0 and starts where and as fast as told', (_name, spring) => {
    const sim = springSimulation(spring, 120, -30, 400, tolerance);
    expect(sim.x(0)).toBeCloseTo(120, 9);
    expect(sim.dx(0)).toBeCloseTo(400, 6);
    // Half the width of the central differences that measure speed and acceleration from outside,
    // independently of the solver's own derivation.
    const h = 1e-4;
    for (const t of [0.05, 0.2, 0.5, 1]) {
      const acceleration = (sim.dx(t + h) - sim.dx(t - h)) / (2 * h);
      const velocity = (sim.x(t + h) - sim.x(t - h)) / (2 * h);
      expect(velocity).toBeCloseTo(sim.dx(t), 3);
      // The end is -30, so x − end is written as x + 30.
      const residual =
        spring.mass * acceleration + spring.damping * velocity + spring.stiffness * (sim.x(t) + 30);
      expect(Math.abs(residual)).toBeLessThan(0.05);
    }
    const rest = settle(sim);
    expect(Math.abs(rest.x + 30)).toBeLessThan(tolerance.distance);
    expect(rest.t).toBeLessThan(5);
  });
});

describe('friction', () => {
  it('coasts to a stop at its final position and tells when it passes a point', () => {
    const coast = frictionSimulation(0.135, 0, -1000, tolerance);
    expect(coast.finalX).toBeCloseTo(-1000 / -Math.log(0.135), 6);
    expect(coast.x(0)).toBe(0);
    expect(coast.dx(1)).toBeCloseTo(-135, 6);
    // The coast ends near -499.4, so it does pass -300, after about 0.46 s. It never gets to
    // -1000, and 50 lies behind its start, hence Infinity for both.
    const t = coast.timeAtX(-300);
    expect(coast.x(t)).toBeCloseTo(-300, 6);
    expect(coast.timeAtX(-1000)).toBe(Infinity);
    expect(coast.timeAtX(50)).toBe(Infinity);
  });
});

describe('panel extents', () => {
  it.each<[string, number | undefined, number]>([
    ['a tall panel rests between mid-screen and its bottom at the screen’s bottom', 1000, 422 - 1000],
    ['a panel shorter than half the screen only at mid-screen', 300, 0],
    ['a panel not laid out yet counts as tall as the screen', undefined, -422],
  ])('%s', (_name, panelHeight, leading) => {
    // For the short panel 422 − 300 would be 122, which is capped at 0.
    expect(panelExtents(844, panelHeight)).toEqual({ leading, trailing: 0 });
  });
});

describe('bounce after a drag', () => {
  const extents = panelExtents(844, 1000);
  const bounce = (position: number, velocity: number, leading = extents.leading) =>
    settle(bouncingSimulation({ position, velocity, leading, trailing: 0, spring: panelSpring, tolerance }));

  it.each<[string, number, number, number]>([
    ['dragged below mid-screen and let go without speed: back to mid-screen', 150, 0, 0],
    ['dragged below mid-screen and flung down: back to mid-screen', 150, 2000, 0],
    ['pulled up beyond its bottom: back so its bottom meets the screen’s bottom', -700, 0, extents.leading],
    ['let go between the extents without speed: stays', -200, 0, -200],
  ])('%s', (_name, position, velocity, rest) => {
    const end = bounce(position, velocity);
    expect(Math.abs(end.x - rest)).toBeLessThan(1);
  });

  it('a fling upwards beyond the leading extent overshoots, then springs back to it', () => {
    // Friction alone would carry the panel to about -1598, so the spring takes over at -578, still
    // at some 2040 px/s, and that speed causes the overshoot.
    const end = bounce(-100, -3000);
    expect(end.min).toBeLessThan(extents.leading - 10);
    expect(Math.abs(end.x - extents.leading)).toBeLessThan(1);
  });

  it('a gentle fling coasts and stops inside the extents', () => {
    // The coast would end near -249.8, inside the extents, so no spring is involved and the panel
    // doesn't turn back; the last check shows that.
    const end = bounce(-100, -300);
    expect(end.x).toBeLessThan(-200);
    expect(end.x).toBeGreaterThan(extents.leading);
    expect(end.min).toBeGreaterThanOrEqual(end.x - 1e-6);
  });

  it('a short panel flung upwards springs back to mid-screen', () => {
    // Both extents are 0 here, so -40 is already beyond the leading one and the spring acts from
    // the start, without a coast.
    const end = bounce(-40, -1500, panelExtents(844, 300).leading);
    expect(Math.abs(end.x)).toBeLessThan(1);
  });
});
