import { TabController } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import type { PaySourceEntity, PaySourceGroups } from '../../../records/payment/PaySourceEntity';

export const PAY_SOURCE_TABS = ['全部', '余额', '活期', '定期', '量化理财'] as const;

export interface PaySourcePickerProps {
  /** The sheet's current choice (that very entry is ticked). */
  readonly selected: PaySourceEntity | null;
  readonly groups: PaySourceGroups;
}

export class PaySourcePickerState extends ComponentState<PaySourcePickerProps> {
  readonly tabs = new TabController({ length: PAY_SOURCE_TABS.length });

  override initState(): void {
    // The tab bar and the page follow the controller.
    this.tabs.addListener(this.rebuild);
  }

  override dispose(): void {
    this.tabs.removeListener(this.rebuild);
    this.tabs.dispose();
  }

  private readonly rebuild = (): void => this.setState(() => {});

  /** Only usable sources can be chosen (rows of the others take no tap). */
  pick(source: PaySourceEntity): void {
    if (source.usable) closeOwnRoute(this.context, source);
  }
}
