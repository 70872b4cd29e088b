import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import { paymentBiometricsType } from '../../security';
import type { OnPaySourceChosen, PaySourceEntity, PaySourceGroups, PaymentConfirmType, VoucherEntity } from '../../../records/payment/PaySourceEntity';
import { initialPaySource } from '../paySources';
import { needsSettlement } from '../settlement';
import { openPaySourcePicker } from '../picker/PaySourcePicker';
import { fixedDepositSettlementSheet } from './fixedDepositSettlementSheet';

/** A line of what the payment does beyond its amount (a withdrawal's address, network, fee, arrival). */
export interface PaymentDetailRow {
  readonly label: string;
  readonly value: string;
}

export interface PaymentConfirmSheetProps {
  /** The paid amount, normalised, with the voucher's amount added. */
  readonly amountText: string;
  readonly itemId: string;
  readonly type: PaymentConfirmType;
  readonly voucher: VoucherEntity | null;
  readonly details?: readonly PaymentDetailRow[];
  readonly onPaySourceChosen: OnPaySourceChosen;
  readonly groups: PaySourceGroups;
}

type BiometricsKind = Awaited<ReturnType<typeof paymentBiometricsType>>;

/** Offers face or fingerprint payment when the device has one; this app confirms by password. */
export class PaymentConfirmViewModel extends ViewModelBase {
  biometricsType: BiometricsKind | null = null;

  constructor() {
    super();
    void paymentBiometricsType().then((kind) => {
      this.biometricsType = kind;
      this.notifyIfAlive();
    });
  }
}

export class PaymentConfirmSheetState extends ComponentState<PaymentConfirmSheetProps> {
  readonly viewModel = new PaymentConfirmViewModel();
  selected: PaySourceEntity | null = initialPaySource(this.props.groups, this.props.itemId);
  /** No control changes it: payments are confirmed by the password. */
  readonly useBiometrics = false;
  private confirming = false;

  override dispose(): void {
    this.viewModel.dispose();
  }

  async choose(): Promise<void> {
    const chosen = await openPaySourcePicker(this.context, this.selected, this.props.groups);
    if (chosen) this.setState(() => (this.selected = chosen));
  }

  /** Hands the choice over at most once; an unusable source is never confirmed. */
  async confirm(): Promise<void> {
    const source = this.selected;
    if (this.confirming) return;
    if (!source?.usable) {
      showToast(translate('余额不足'));
      return;
    }
    this.confirming = true;
    const context = this.context;
    const goOn = !needsSettlement(source) || (await fixedDepositSettlementSheet(context, source));
    if (goOn) this.props.onPaySourceChosen(source, this.useBiometrics, this.props.voucher);
    closeOwnRoute(context);
  }
}
