import { forSession } from '../../core/session';
import { RefreshController } from '../../toolkit/refreshController';
import { LoadableViewModel } from './LoadableViewModel';
import { runLoader } from './loader';

/**
 * A detail page's data: the first load (and the error picture's retry) shows the spinner and, when
 * it fails, the error picture; later reloads (events, a pull) keep what the page shows when they fail.
 * An answer that arrives after its session ended is dropped.
 */
export abstract class RefreshableDetailViewModel<T> extends LoadableViewModel {
  readonly refreshController = new RefreshController();

  protected abstract fetch(): Promise<T>;

  /** Puts the answer into the model's fields; the model notifies afterwards. */
  protected abstract take(value: T): void;

  /** The first fetch; a subclass may retry it. */
  protected firstFetch(): Promise<T> {
    return this.fetch();
  }

  /** Never rejects. */
  async load(): Promise<void> {
    await runLoader(this, async () => this.accept(await forSession(() => this.firstFetch())));
  }

  /** Without spinner or error picture; a pull's indicator ends either way. */
  async quietReload(fromPull: boolean): Promise<void> {
    try {
      this.accept(await forSession(() => this.fetch()));
    } catch {
      // A failed reload, or one whose session ended, keeps what the page shows.
    }
    if (fromPull) this.refreshController.refreshCompleted();
  }

  private accept(value: T): void {
    this.take(value);
    this.notifyIfAlive();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
