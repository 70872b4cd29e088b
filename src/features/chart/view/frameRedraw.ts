import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';

/** Runs a rebuild once at the next frame, however many changes ask for it before then. */
export class FrameRedraw {
  private pending: Cancelable | null = null;

  constructor(private readonly rebuild: () => void) {}

  request(): void {
    this.pending ??= getScheduler().afterFrame(() => {
      this.pending = null;
      this.rebuild();
    });
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
