import { textRowClass, type JsonObject } from '../../core/json';

const PAY_SOURCE_KEYS = [
  'is_usable', 'swap_item_rate', 'item_rate', 'item_name', 'item_id', 'need_amount', 'over_amount', 'number_precision',
  'ufp_id', 'product_id', 'product_name', 'current_rate', 'days',
] as const;

/** One way to pay: a coin balance (exchanged when it is another coin) or a wealth holding (`ufp_id`). */
export class PaySourceEntity extends textRowClass(PAY_SOURCE_KEYS) {
  static fromJson(json: JsonObject): PaySourceEntity {
    return new PaySourceEntity(json);
  }

  get usable(): boolean {
    return this.is_usable === '1';
  }
}

/** The answer's four groups, always in this order. */
export const PAY_SOURCE_GROUP_KEYS = ['over_balance', 'demand_deposit', 'fixed_deposit', 'quant_fix'] as const;
export const PAY_SOURCE_GROUP_LABELS = ['余额', '活期', '定期', '量化理财'] as const;

export type PaySourceGroups = readonly [PaySourceEntity[], PaySourceEntity[], PaySourceEntity[], PaySourceEntity[]];

/** What is paid for: sets the sheet's title, and for `Withdraw` its coin label. */
export enum PaymentConfirmType {
  Transfer = 'Transfer',
  Withdraw = 'Withdraw',
  BuyFinance = 'BuyFinance',
  BuyFlexFinance = 'BuyFlexFinance',
  LendRepay = 'LendRepay',
  LendAdd = 'LendAdd',
  Cloud = 'Cloud',
  RedPack = 'RedPack',
}

export const PAYMENT_TITLES: Readonly<Record<PaymentConfirmType, string>> = {
  [PaymentConfirmType.Transfer]: '转账',
  [PaymentConfirmType.Withdraw]: '提现',
  [PaymentConfirmType.BuyFinance]: '存入',
  [PaymentConfirmType.BuyFlexFinance]: '存入',
  [PaymentConfirmType.LendRepay]: '还款',
  [PaymentConfirmType.LendAdd]: '增加',
  [PaymentConfirmType.Cloud]: '申购',
  [PaymentConfirmType.RedPack]: '发送',
};

/** The experience voucher a wealth deposit form applied; the payment reads these fields. */
export interface VoucherEntity {
  readonly uv_id?: string | null;
  readonly amount: string | null;
  readonly item_id: string | null;
  readonly product_name: string | null;
  readonly valid_period: string | null;
}

/** The sheet's hand-over: the chosen source, whether face or fingerprint confirms (always false here), the voucher. */
export type OnPaySourceChosen = (source: PaySourceEntity, useBiometrics: boolean, voucher: VoucherEntity | null) => void;
