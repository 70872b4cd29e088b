import { lookupStore } from '../../../core/stores';
import { TextEditingController } from '../../../toolkit/controllers';
import { LoadableViewModel, runLoader, type LoaderOptions } from '../../../ui_kit/viewmodel';
import { AssetsProvider } from '../../wallet_core';

/**
 * One product by its id, asked for as the model is made; a failure ends in the failed view with its
 * retry, never in a throw. A subclass's read may use its own fields only after its first await.
 */
export class MiningProductViewModel<P> extends LoadableViewModel {
  product: P | null = null;

  constructor(
    readonly productId: string,
    private readonly fetchProduct: (productId: string) => Promise<P>,
    private readonly loading: LoaderOptions = {},
  ) {
    super();
  }

  override mount(): void {
    this.opening();
    void this.load();
  }

  /** Runs before the first read. */
  protected opening(): void {}

  async load(): Promise<void> {
    await runLoader(this, () => this.read(), this.loading);
  }

  protected async read(): Promise<void> {
    this.product = await this.fetchProduct(this.productId);
    this.notifyIfAlive();
  }
}

/** A mining form: its product and the typed amount; balances are refreshed as it opens. */
export class MiningFormViewModel<P> extends MiningProductViewModel<P> {
  readonly amount = new TextEditingController();

  protected override opening(): void {
    void lookupStore(AssetsProvider)?.refreshAssets();
  }

  override dispose(): void {
    this.amount.dispose();
    super.dispose();
  }
}
