import type { Clock } from '../platform/clock';
import { StateHolder } from '../platform/state';

/** How long the rose takes to reach a new heading. */
export const needleAnimationMs = 200;

/**
 * Where the needle value (in turns, unbounded) goes for `heading` degrees: the rose ends turned by -heading, and
 * takes the shorter way there, at most half a turn (exactly half a turn is not wrapped).
 */
export function needleTarget(value: number, heading: number): number {
  const fraction = value > 0 ? value % 1 : 1 - (Math.abs(value) % 1);
  let delta = 1 - fraction - heading / 360;
  if (delta > 0.5) delta -= 1;
  if (delta < -0.5) delta += 1;
  return value + delta;
}

/** One linear run of the needle from `from` to `to` turns; at rest both are equal. */
export interface NeedleRun {
  readonly from: number;
  readonly to: number;
  /** Clock time at the start of the run. */
  readonly startedAt: number;
  readonly durationMs: number;
}

const sameRun = (a: NeedleRun, b: NeedleRun): boolean =>
  a.from === b.from && a.to === b.to && a.startedAt === b.startedAt && a.durationMs === b.durationMs;

/**
 * The needle's animation value, in turns without lower or upper limit, starting at 0. A new run starts from
 * wherever the current one has got to. The view draws the run (`to`, over `durationMs`, linearly), so the
 * browser's own frames animate it.
 */
export class NeedleController extends StateHolder<NeedleRun> {
  constructor(
    private readonly clock: Clock,
    readonly durationMs = needleAnimationMs,
  ) {
    super({ from: 0, to: 0, startedAt: clock.now(), durationMs: 0 }, sameRun);
  }

  /** The value now. */
  get value(): number {
    const { from, to, startedAt, durationMs } = this.state;
    if (durationMs === 0) return to;
    const progress = Math.min(1, (this.clock.now() - startedAt) / durationMs);
    return from + (to - from) * progress;
  }

  /** Runs from the value now to `target`; a target already reached changes nothing. */
  animateTo(target: number): void {
    if (this.isClosed) return;
    const from = this.value;
    if (from === target) return;
    this.publish({ from, to: target, startedAt: this.clock.now(), durationMs: this.durationMs });
  }
}

/** Turns the rose towards `heading` degrees from wherever the needle is now. */
export function turnNeedleToHeading(needle: NeedleController, heading: number): void {
  needle.animateTo(needleTarget(needle.value, heading));
}
