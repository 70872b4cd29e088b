import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { runConfirmedAction, showConfirmDialog } from '../../../ui_kit/dialogs';
import { tryParseDecimal } from '../../../ui_kit/decimal';
import { sameAmount } from '../../../ui_kit/money';
import { copyTrader, fetchMyTraders, revokeCopyTrader, type CopyTraderRequest } from '../api';
import type { MyCopyTraderEntity } from '../entities/copyRecords';
import { CopyTradeChangedEvent } from '../events';

/** Whether the trader is no longer followed (true) or still is (false), as the followed traders show. */
async function followStopped(traderId: string): Promise<boolean> {
  const traders = await fetchMyTraders(1, 100);
  return !traders.some((trader) => trader.trader_id === traderId && trader.follow_status === '1');
}

/** Following one trader is one action for the check of a lost answer. */
export const copyFollowKey = (traderId: string) => `copy-follow:${traderId}`;

/**
 * Starts or changes a follow. A repeat would start copying twice, so a lost answer is found out
 * from the followed traders: the trader followed with the settings sent. `onDone` also runs when
 * the check found it done.
 */
export function followTrader(context: ViewContext, traderId: string, request: () => CopyTraderRequest, onDone: () => void): Promise<boolean> {
  let sent: CopyTraderRequest | null = null;
  const recheck = async (): Promise<boolean | null> => {
    const traders = await fetchMyTraders(1, 100).catch(() => null);
    if (!traders || !sent) return null;
    const asSent = sent;
    return traders.some((trader) => trader.trader_id === traderId && followsAsSent(trader, asSent));
  };
  return runConfirmedAction(context, {
    run: () => {
      sent = request();
      return copyTrader(sent);
    },
    successText: '跟单成功',
    check: { key: copyFollowKey(traderId), recheck },
    onDone: () => {
      eventBus.fire(new CopyTradeChangedEvent());
      onDone();
    },
  });
}

/** Whether a followed trader's row shows the settings of the request. */
function followsAsSent(trader: MyCopyTraderEntity, sent: CopyTraderRequest): boolean {
  const sameRate = (a: string | null, b: string) => (b === '' ? !tryParseDecimal(a)?.gt(0) : sameAmount(a, b));
  return (
    trader.follow_status === '1' &&
    trader.copy_type === sent.copyType &&
    sameAmount(trader.max_bail_limit, sent.maxBailLimit) &&
    (sent.fixedBail !== undefined ? sameAmount(trader.fixed_bail, sent.fixedBail) : sameAmount(trader.fixed_scale, sent.fixedScale)) &&
    sameRate(trader.profit_limit_rate, sent.profitLimitRate) &&
    sameRate(trader.loss_limit_rate, sent.lossLimitRate)
  );
}

/**
 * Asks first; open copied positions keep taking part in the profit after the stop. `afterDone` runs
 * once it went through, also when a check found it so.
 */
export async function stopCopying(context: ViewContext, traderId: string, afterDone: () => void = () => {}): Promise<boolean> {
  const yes = await showConfirmDialog(context, translate('取消跟单后,已跟随未平仓的合约仍然会参与收益'), {
    confirmText: translate('确认取消'),
    cancelText: translate('关闭'),
  });
  if (yes !== true) return false;
  // The stop: the loading dialog and the request, then the toast and the changed event; a lost
  // answer is found out from the followed traders.
  return runConfirmedAction(context, {
    run: () => revokeCopyTrader(traderId),
    successText: '取消成功',
    check: { key: `copy-stop:${traderId}`, recheck: () => followStopped(traderId) },
    onDone: () => {
      eventBus.fire(new CopyTradeChangedEvent());
      afterDone();
    },
  });
}
