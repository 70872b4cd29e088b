import { TextEditingController } from '../../../toolkit/controllers';

/** A coin of the plan being made and its amount input; the input tells `onChanged` of every change. */
let nextKey = 0;

export class ChosenCoin {
  /** Tells the rows apart when one coin leaves and comes back. */
  readonly key = `coin-${++nextKey}`;
  readonly input = new TextEditingController();
  private released = false;

  constructor(readonly itemId: string, onChanged: () => void) {
    this.input.addListener(onChanged);
  }

  get amountText(): string {
    return this.input.text;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.input.dispose();
  }
}
