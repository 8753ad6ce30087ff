import { systemClock, type Clock } from '@core/clock.ts';
import { StateHolder } from '@core/state-holder.ts';
import { ReceiptCountdown } from './receipt-countdown.ts';

export interface CountdownOptions {
  durationMs: number;
  /**
   * Not given: the control starts once, after it is first shown. True: it starts (again) after
   * every build and then calls `onStarted`, in which the owner clears its request. False: the owner
   * starts it some other way.
   */
  startRequest?: boolean | undefined;
  onStarted?: (() => void) | undefined;
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** How a countdown control starts, follows its ticker and marks itself running. */
export class CountdownControlState extends StateHolder {
  private runningFlag = false;
  private leftMs: number;
  private countdown: ReceiptCountdown | null = null;
  private stopListening: (() => void) | null = null;
  private readonly secondListeners = new Set<() => void>();

  constructor(
    private options: CountdownOptions,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.leftMs = options.durationMs;
  }

  get running(): boolean {
    return this.runningFlag;
  }

  get timeLeftMs(): number {
    return this.leftMs;
  }

  /** Whole seconds left, rounded up: what the drawing shows. */
  get secondsShown(): number {
    return Math.ceil(this.leftMs / 1000);
  }

  /**
   * The drawing follows the seconds through this listener, not through a rebuild of the control:
   * a rebuild runs the start check again.
   */
  listenSeconds(listener: () => void): () => void {
    this.secondListeners.add(listener);
    return () => this.secondListeners.delete(listener);
  }

  /** The owner's latest options, handed over on every build. */
  updateOptions(options: CountdownOptions): void {
    this.options = options;
  }

  /** Runs once, after the control's first frame. */
  afterFirstFrame(): void {
    if (this.options.startRequest === undefined) this.startCountdown();
  }

  /** Runs after every build. */
  afterBuild(): void {
    if (this.options.startRequest !== true) return;
    this.startCountdown();
    this.options.onStarted?.();
  }

  startCountdown(): void {
    this.stopTicker();
    const countdown = new ReceiptCountdown(this.clock);
    this.countdown = countdown;
    const duration = this.options.durationMs;
    this.stopListening = countdown.listen({
      onTick: (left) => {
        const shown = this.secondsShown;
        this.leftMs = left;
        if (shown !== this.secondsShown) for (const l of [...this.secondListeners]) l();
        // The first second of the run marks it running; later ticks change nothing here.
        if (wholeSeconds(left) === wholeSeconds(duration) && !this.runningFlag) {
          this.runningFlag = true;
          this.notify();
        }
      },
      onEnd: () => {
        this.runningFlag = false;
        this.notify();
      },
    });
    countdown.startCountdownTicker(duration);
  }

  /** Taken off screen: the ticker stops, so no end redraws a control that is gone. */
  stopTicker(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.countdown?.stop();
    this.countdown = null;
  }

  override dispose(): void {
    this.stopTicker();
    super.dispose();
  }
}
