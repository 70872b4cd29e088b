/*
 * Turns loosely typed route arguments into the props of the deposit and take-out form. A holding
 * or voucher that is already a record passes through, a JSON object is made into one, and other
 * values become null.
 */
import { isJsonObject } from '../../../core/json';
import { VoucherEntity } from '../../../records/rewards/rewardRecords';
import type { DepositFormArgs } from '../../../routes/wealth';
import { FinancePositionEntity } from '../holdings/FinancePositionEntity';
import type { FormVoucher } from './depositFormRules';
import { FinanceDepositWithdrawScreen } from './FinanceDepositWithdrawScreen';

function holdingOf(value: unknown): FinancePositionEntity | null {
  if (value instanceof FinancePositionEntity) return value;
  return isJsonObject(value) ? FinancePositionEntity.fromJson(value) : null;
}

function voucherOf(value: unknown): FormVoucher | null {
  if (value instanceof VoucherEntity) return value;
  return isJsonObject(value) ? new VoucherEntity(value) : null;
}

/** The form opened by name: the holding and the voucher may come as records or as their JSON. */
export function DepositFormByArgs({ args }: { args: DepositFormArgs }) {
  // The product id falls back with `||`, so an empty one also yields to the holding's. The side
  // uses `??`, so an explicit false survives and a missing one means deposit.
  const holding = holdingOf(args.holding);
  return (
    <FinanceDepositWithdrawScreen
      deposit={args.deposit ?? args.isDeposit ?? true}
      productId={args.productId || holding?.product_id || ''}
      holding={holding}
      openedFromHolding={holding !== null}
      voucher={voucherOf(args.voucher)}
    />
  );
}
