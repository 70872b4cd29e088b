import type { SotcAdTradeViewModel } from './SotcAdTradeViewModel';
import { NO_PAYMENT } from './SotcAdTradeViewModel';

/**
 * The checks of a confirmed ad order, in their order; the text of the first that fails (a
 * translation key), or null when the order may go out. A value equal to a limit passes.
 */
export function adOrderCheck(vm: SotcAdTradeViewModel): string | null {
  const value = vm.currentValue;
  const buy = vm.isBuy;
  if (value.isZero()) {
    if (buy) return vm.byAmount ? '请输入购买金额' : '请输入购买数量';
    return vm.byAmount ? '请输入卖出金额' : '请输入卖出数量';
  }
  const [low, high] = vm.byAmount ? [vm.ad.minAmount, vm.ad.maxAmount] : [vm.minNumber, vm.maxNumber];
  if (value.gt(high)) return '超过单笔最大限额';
  if (value.lt(low)) return '低于单笔最小限额';
  const number = vm.orderNumber;
  if (buy) {
    if (number.gt(vm.assetsNum)) return '超出库存数量';
    if (vm.paymentId === NO_PAYMENT) return '请选择付款方式';
    return null;
  }
  if (number.gt(vm.assetsNum)) return '超出需求数量';
  if (vm.availableBalance.lt(number)) return '超出最大可卖';
  if (vm.accounts.length === 0) return '请选择收款账号';
  return null;
}
