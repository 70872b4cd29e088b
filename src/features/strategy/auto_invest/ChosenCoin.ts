import { TextEditingController } from '../../../toolkit/controllers';
import { wholeNumberText } from '../../../ui_kit/input';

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

  /** The whole amount typed; a point the field keeps after the digits is not part of it. */
  get amountText(): string {
    return wholeNumberText(this.input.text);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.input.dispose();
  }
}
