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
 * An override of `mount` calls `super.mount()`, which mounts the models it `owns`.
 */
export class ViewModelBase extends ChangeNotifier implements Mountable {
  viewState: ViewState = ViewState.Idle;
  // Private by the language, so that no subclass field collides with them.
  readonly #owned: Mountable[] = [];
  #started = false;

  constructor() {
    super();
    // Handed out as a callback to owners that dispose the model later; overrides stay virtual.
    // Subclasses that override dispose release their own resources first and call super last.
    this.dispose = this.dispose.bind(this);
  }

  /** Starts the page's loads, subscriptions and polls; called once, when its page mounts. */
  mount(): void {
    this.#started = true;
    for (const model of this.#owned) if (!model.retired) model.mount();
  }

  /**
   * Makes `model` live as long as this one: it mounts with this model (at once when this one is
   * already mounted, as a list a getter makes when its tab first shows) and unmounts when it is disposed.
   */
  protected owns<T extends Mountable>(model: T): T {
    this.#owned.push(model);
    if (this.#started && !this.disposed) model.mount();
    return model;
  }

  override dispose(): void {
    for (const model of this.#owned) if (!model.retired) model.unmount();
    super.dispose();
  }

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
