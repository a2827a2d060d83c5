import type { Cancel, Clock } from '../../platform/clock';
import { record } from '../../platform/equality';
import { StateHolder } from '../../platform/state';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** One run of the animation, or its rest at either end. */
export class AnimationRun extends record('AnimationRun', {
  status: 'dismissed' as AnimationStatus,
  /** Where the run ends: 0 (dismissed) or 1 (completed). */
  target: 0 as 0 | 1,
  /** How long the run takes from where it started; 0 at rest. */
  durationMs: 0,
}) {}

/**
 * A value that runs between 0 and 1 in `durationMs` on the clock, linearly; views draw it with their own curve.
 * A run that turns back midway takes only the time back to its end. It publishes each change of status.
 */
export class AnimationController extends StateHolder<AnimationRun> {
  private from = 0;
  private startedAt = 0;
  private cancelSettle: Cancel | undefined;

  constructor(
    private readonly clock: Clock,
    readonly durationMs = 200,
  ) {
    super(new AnimationRun());
  }

  get status(): AnimationStatus {
    return this.state.status;
  }

  /** The value now. */
  get value(): number {
    const { target, durationMs } = this.state;
    if (durationMs === 0) return target;
    const progress = Math.min(1, (this.clock.now() - this.startedAt) / durationMs);
    return this.from + (target - this.from) * progress;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  private runTo(target: 0 | 1): void {
    if (this.isClosed) return;
    const from = this.value;
    this.cancelSettle?.();
    const durationMs = Math.abs(target - from) * this.durationMs;
    this.from = from;
    this.startedAt = this.clock.now();
    if (durationMs === 0) {
      this.settle(target);
      return;
    }
    this.publish(new AnimationRun({ status: target === 1 ? 'forward' : 'reverse', target, durationMs }));
    this.cancelSettle = this.clock.setTimeout(() => this.settle(target), durationMs);
  }

  private settle(target: 0 | 1): void {
    this.cancelSettle = undefined;
    this.from = target;
    this.publish(new AnimationRun({ status: target === 1 ? 'completed' : 'dismissed', target }));
  }

  protected override onClose(): void {
    this.cancelSettle?.();
  }
}
