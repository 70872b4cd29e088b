/**
 * What an owner holds to call into a child view's state: the child attaches itself when it mounts
 * (`initState`) and detaches when it goes (`dispose`); calls made while no child is attached are
 * dropped. A page subclasses it with the calls it offers:
 *
 * ```ts
 * class ChartAreaController extends StateLink<ChartAreaState> {
 *   restorePeriod() { return this.whenAttached((area) => area.restorePeriod()) ?? Promise.resolve(); }
 * }
 * ```
 * Prefer this over a `GlobalKey` when the owner only needs a few calls of the child.
 */
export class StateLink<S> {
  private state: S | null = null;

  /** The attached state, or null. */
  get current(): S | null {
    return this.state;
  }

  get isAttached(): boolean {
    return this.state !== null;
  }

  /** A later mount takes the link over from an earlier one. */
  attach(state: S): void {
    this.state = state;
  }

  /** Clears the link only when it still holds this state: a newer mount may have taken it over. */
  detach(state: S): void {
    if (this.state === state) this.state = null;
  }

  /** Runs `call` on the attached state and returns its result; undefined, without a call, while detached. */
  whenAttached<R>(call: (state: S) => R): R | undefined {
    return this.state === null ? undefined : call(this.state);
  }
}
