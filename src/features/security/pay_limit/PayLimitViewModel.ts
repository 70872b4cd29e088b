import { translate } from '../../../core/i18n';
import { TextEditingController } from '../../../toolkit/controllers';
import { fail } from '../../../ui_kit/failure';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { closeSecondVerification, updateSecondVerification } from '../api';
import { BoundCodeControllers, type BoundChannels } from '../pieces/boundCodes';

/** A new 24-hour limit (`isModify`) or switching payment second verification off, with the bound channels' codes. */
export class PayLimitViewModel extends ViewModelBase {
  readonly codes = new BoundCodeControllers();
  readonly limit = new TextEditingController();

  constructor(readonly isModify: boolean) {
    super();
  }

  /** `itemId`: the coin chosen in the amount row. The limit goes as typed; the server judges it. */
  async submit(channels: BoundChannels, itemId: string): Promise<void> {
    const codes = this.codes.checkedCodes(channels);
    if (!this.isModify) {
      await closeSecondVerification(codes);
      return;
    }
    if (this.limit.text === '') fail(translate('请输入24小时转出限额'));
    await updateSecondVerification(itemId, this.limit.text, codes);
  }

  override dispose(): void {
    this.codes.dispose();
    this.limit.dispose();
    super.dispose();
  }
}
