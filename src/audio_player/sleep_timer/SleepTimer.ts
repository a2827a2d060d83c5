import type { Cancel, Clock } from '../../platform/clock';
import { record } from '../../platform/equality';
import { StateHolder } from '../../platform/state';
import type { ActivePlayerOwnership } from '../activePlayer';

export class SleepTimerState extends record('SleepTimerState', {
  running: false,
  /** What is left, in milliseconds; what the picker set while the countdown stands. */
  remaining: 0,
}) {}

const tickMs = 1000;

/**
 * The sleep countdown of one audio activity. It lives for the process rather than with the page, so a countdown
 * started on the page goes on when the page closes and still pauses the background playback at zero; it stops
 * as soon as the activity loses the player. Views follow it; it never reaches into a view.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private cancelTicks: Cancel | undefined;
  private stopFollowingOwner: (() => void) | undefined;
  private pauseTarget: () => void = () => undefined;

  constructor(
    readonly route: string,
    private readonly owner: ActivePlayerOwnership,
    private readonly clock: Clock,
  ) {
    super(new SleepTimerState());
  }

  /** Takes the picked duration as the time left; the countdown, when it runs, is not touched. */
  pick(remainingMs: number): void {
    if (this.state.running) return;
    this.publish(new SleepTimerState({ running: false, remaining: Math.max(0, remainingMs) }));
  }

  /** What the countdown pauses at zero; the page that shows the timer sets its player model's pause here. */
  pauseWith(pause: () => void): void {
    this.pauseTarget = pause;
  }

  /** Counts down from the time left now, one second a tick; pauses playback on the tick after zero. */
  start(): void {
    if (this.state.running) return;
    this.publish(new SleepTimerState({ running: true, remaining: this.state.remaining }));
    this.cancelTicks = this.clock.setInterval(() => this.onTick(), tickMs);
    this.stopFollowingOwner = this.owner.subscribe((info) => {
      if (info.activeRoute !== this.route) this.cancel();
    });
  }

  /** Stops the countdown; the time left stays for the next start. */
  cancel(): void {
    this.stopTicking();
    this.publish(new SleepTimerState({ running: false, remaining: this.state.remaining }));
  }

  /** A page that closes with the countdown standing leaves nothing behind: the next page starts at zero. */
  release(): void {
    if (!this.state.running) this.publish(new SleepTimerState({ running: false, remaining: 0 }));
  }

  private onTick(): void {
    const { remaining } = this.state;
    if (remaining > 0) {
      this.publish(new SleepTimerState({ running: true, remaining: Math.max(0, remaining - tickMs) }));
      return;
    }
    this.stopTicking();
    this.pauseTarget();
    this.publish(new SleepTimerState({ running: false, remaining: 0 }));
  }

  private stopTicking(): void {
    this.cancelTicks?.();
    this.cancelTicks = undefined;
    this.stopFollowingOwner?.();
    this.stopFollowingOwner = undefined;
  }
}
