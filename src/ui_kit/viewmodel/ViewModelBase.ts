import { notifyIfAlive } from '../../core/stores';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import type { Mountable } from '../../toolkit/mountLifecycle';

/** `Busy` while a load that the page shows as blocking runs. */
export enum ViewState {
  Busy = 'Busy',
  Idle = 'Idle',
}

export { notifyIfAlive };

/**
 * The base of page view models and loading stores. After `dispose`, setters still store their
 * values but nobody is notified, so a load that ends after its page closed is harmless.
 *
 * The constructor only stores fields. What the page needs while it is up (the first load,
 * subscriptions, polls) starts in `mount` and ends in `dispose`; `useViewModel` calls both.
 */
export class ViewModelBase extends ChangeNotifier implements Mountable {
  viewState: ViewState = ViewState.Idle;

  constructor() {
    super();
    // Handed out as a callback to owners that dispose the model later; overrides stay virtual.
    // Subclasses that override dispose release their own resources first and call super last.
    this.dispose = this.dispose.bind(this);
  }

  /** Starts the page's loads, subscriptions and polls; called once, when its page mounts. */
  mount(): void {}

  unmount(): void {
    this.dispose();
  }

  get retired(): boolean {
    return this.disposed;
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
    this.notifyIfAlive();
  }

  notifyIfAlive(): void {
    notifyIfAlive(this);
  }
}
