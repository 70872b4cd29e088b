/**
 * What a page owns to reach a child view's state: the child attaches itself while mounted and
 * the page calls through the link, doing nothing while no child is there.
 */
export class StateLink<S> {
  private state: S | null = null;

  get current(): S | null {
    return this.state;
  }

  attach(state: S): void {
    this.state = state;
  }

  detach(state: S): void {
    if (this.state === state) this.state = null;
  }
}
