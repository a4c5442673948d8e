// Motion models for flings, springs and over-scroll. Times are in seconds, positions in CSS px.

/** When a simulation counts as settled. */
export interface Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

/** The tolerance when nothing better is known. */
export const DEFAULT_TOLERANCE: Tolerance = { distance: 1e-3, time: 1e-3, velocity: 1e-3 };

/** A scroll tolerance for a screen: a fraction of a device pixel, and a velocity below one device pixel per 50 ms. */
export function toleranceForPixelRatio(devicePixelRatio: number): Tolerance {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / ratio, time: 1e-3, velocity: 1 / (0.05 * ratio) };
}

/** A one-dimensional motion over time. */
export interface Simulation {
  readonly tolerance: Tolerance;
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** A damped spring: mass, stiffness and damping coefficient. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A spring from its damping ratio (1 is critical damping). */
export function springWithDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The spring that carries over-scrolled content back to its edge. */
export const DEFAULT_SCROLL_SPRING: SpringDescription = springWithDampingRatio(0.5, 100, 1.1);

function nearZero(value: number, epsilon: number): boolean {
  return Math.abs(value) < epsilon;
}

/** Motion under a drag that removes a fixed fraction of the velocity per second. */
export class FrictionSimulation implements Simulation {
  private readonly logDrag: number;

  constructor(
    readonly drag: number,
    private readonly position: number,
    private readonly velocity: number,
    readonly tolerance: Tolerance = DEFAULT_TOLERANCE,
  ) {
    this.logDrag = Math.log(drag);
  }

  x(time: number): number {
    return this.position + (this.velocity * (Math.pow(this.drag, time) - 1)) / this.logDrag;
  }

  dx(time: number): number {
    return this.velocity * Math.pow(this.drag, time);
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.position - this.velocity / this.logDrag;
  }

  /** When the motion passes `x`; Infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    if (this.velocity === 0) return Infinity;
    const inner = 1 + ((x - this.position) * this.logDrag) / this.velocity;
    if (inner <= 0) return Infinity;
    const time = Math.log(inner) / this.logDrag;
    return time >= 0 ? time : Infinity;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

type SpringSolution = { x: (t: number) => number; dx: (t: number) => number };

function solveSpring(spring: SpringDescription, initialX: number, initialV: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = initialX;
    const c2 = initialV - r * initialX;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => (r * (c1 + c2 * t) + c2) * Math.exp(r * t),
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (initialV - r1 * initialX) / (r2 - r1);
    const c1 = initialX - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = initialX;
  const c2 = (initialV - r * initialX) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/**
 * A spring from `start` to `end`. Once settled it reports exactly `end`, so a position carried to an
 * edge or a trigger offset lands on it rather than a hair away.
 */
export class SpringSimulation implements Simulation {
  private readonly solution: SpringSolution;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance = DEFAULT_TOLERANCE,
  ) {
    this.solution = solveSpring(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.isDone(time) ? this.end : this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return (
      nearZero(this.solution.x(time), this.tolerance.distance) &&
      nearZero(this.solution.dx(time), this.tolerance.velocity)
    );
  }
}

/** Drag of the gliding part of a bouncing fling (fraction of velocity left after one second). */
const BOUNCING_DRAG = 0.135;
/** Velocity handed to the spring when a bouncing fling reaches an edge, at most. */
const MAX_SPRING_TRANSFER_VELOCITY = 5000;

/** Options of a bouncing fling. */
export interface BouncingScrollSimulationOptions {
  position: number;
  velocity: number;
  leadingExtent: number;
  trailingExtent: number;
  spring: SpringDescription;
  tolerance?: Tolerance;
}

/**
 * A fling that glides with friction inside [leading, trailing] and is carried back by a spring once it
 * passes an extent, or at once when it starts outside.
 */
export class BouncingScrollSimulation implements Simulation {
  readonly tolerance: Tolerance;
  private readonly first: Simulation;
  private readonly second: Simulation | null;
  private readonly switchTime: number;

  constructor(options: BouncingScrollSimulationOptions) {
    const { position, velocity, leadingExtent, trailingExtent, spring } = options;
    this.tolerance = options.tolerance ?? DEFAULT_TOLERANCE;
    if (position < leadingExtent) {
      this.first = new SpringSimulation(spring, position, leadingExtent, velocity, this.tolerance);
      this.second = null;
      this.switchTime = Infinity;
    } else if (position > trailingExtent) {
      this.first = new SpringSimulation(spring, position, trailingExtent, velocity, this.tolerance);
      this.second = null;
      this.switchTime = Infinity;
    } else {
      const friction = new FrictionSimulation(BOUNCING_DRAG, position, velocity, this.tolerance);
      this.first = friction;
      const finalX = friction.finalX;
      const edge =
        velocity > 0 && finalX > trailingExtent
          ? trailingExtent
          : velocity < 0 && finalX < leadingExtent
            ? leadingExtent
            : null;
      if (edge === null) {
        this.second = null;
        this.switchTime = Infinity;
      } else {
        this.switchTime = friction.timeAtX(edge);
        const handed = friction.dx(this.switchTime);
        const limited = Math.sign(handed) * Math.min(Math.abs(handed), MAX_SPRING_TRANSFER_VELOCITY);
        this.second = Number.isFinite(this.switchTime)
          ? new SpringSimulation(spring, edge, edge, limited, this.tolerance)
          : null;
      }
    }
  }

  private at(time: number): [Simulation, number] {
    if (this.second !== null && time >= this.switchTime) return [this.second, time - this.switchTime];
    return [this.first, time];
  }

  x(time: number): number {
    const [simulation, local] = this.at(time);
    return simulation.x(local);
  }

  dx(time: number): number {
    const [simulation, local] = this.at(time);
    return simulation.dx(local);
  }

  isDone(time: number): boolean {
    const [simulation, local] = this.at(time);
    return simulation.isDone(local);
  }
}

// Fling deceleration of clamping lists: the distance and duration follow the usual Android-style
// model (distance grows faster than velocity); the curve is an ease-out whose starting slope equals
// the fling velocity, so the hand-over from the finger is seamless.
const GRAVITY_PIXELS = 9.80665 * 39.37 * 160 * 0.84;
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
const SCROLL_FRICTION = 0.015;

/** A decelerating fling that does not bounce: it ends at rest after a duration that grows with the velocity. */
export class ClampingScrollSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;
  private readonly exponent = 1 / INFLEXION;

  constructor(
    private readonly position: number,
    private readonly velocity: number,
    readonly tolerance: Tolerance = DEFAULT_TOLERANCE,
  ) {
    const speed = Math.abs(velocity);
    if (speed === 0) {
      this.duration = 0;
      this.distance = 0;
      return;
    }
    const l = Math.log((INFLEXION * speed) / (SCROLL_FRICTION * GRAVITY_PIXELS));
    this.duration = Math.exp(l / (DECELERATION_RATE - 1));
    this.distance =
      SCROLL_FRICTION * GRAVITY_PIXELS * Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1)) * l);
  }

  private progress(time: number): number {
    return this.duration === 0 ? 1 : Math.min(Math.max(time / this.duration, 0), 1);
  }

  x(time: number): number {
    const s = this.progress(time);
    return this.position + Math.sign(this.velocity) * this.distance * (1 - Math.pow(1 - s, this.exponent));
  }

  dx(time: number): number {
    const s = this.progress(time);
    if (s >= 1) return 0;
    return this.velocity * Math.pow(1 - s, this.exponent - 1);
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}
