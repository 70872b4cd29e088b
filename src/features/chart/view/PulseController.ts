/*
 * Plays one animation leg after another, swapping the two ends each time, and tells its listeners
 * at each tick. `running` holds the current leg and also marks the pulse as started.
 */
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { runAnimation, type Cancelable } from '../../../toolkit';

/** A value running back and forth between two ends while started (the glow of the time-sharing line). */
export class PulseController extends ChangeNotifier {
  value: number;
  private running: Cancelable | null = null;

  constructor(
    readonly durationMs = 850,
    readonly from = 0.9,
    readonly to = 0.1,
  ) {
    super();
    this.value = from;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  start(): void {
    if (this.running) return;
    this.run(true);
  }

  /**
   * The value stays where the last tick left it; a later start() begins again at `from`.
   */
  stop(): void {
    this.running?.cancel();
    this.running = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private run(forward: boolean): void {
    const [a, b] = forward ? [this.from, this.to] : [this.to, this.from];
    this.running = runAnimation({
      durationMs: this.durationMs,
      onTick: (t) => {
        this.value = a + (b - a) * t;
        this.notifyListeners();
      },
      onDone: () => {
        // After stop() `running` is null, so a leg that still reports its end starts no further
        // one.
        if (this.running) this.run(!forward);
      },
    });
  }
}
