import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { tryParseDecimal } from '../../../ui_kit/decimal';
import { announceMoneyOutcome, runMoneyAction, type MoneyOutcome } from '../../../ui_kit/money';
import { postApplyDemoFunds } from '../api';

/** The demo funds application is one action for the check of an unknown outcome. */
export const DEMO_FUNDS_KEY = 'demo-funds';

/** What the demo assets card hands over: its store's reload and the demo funds' value it shows. */
export interface DemoFundsView {
  /** Starts the demo assets' reload; throws when there is no store to reload, which fails the application. */
  reload(): unknown;
  /** The demo valuation now (a decimal text); null while not known. */
  value(): string | null;
}

/**
 * "申请模拟资金" of the demo assets card: credits simulated funds, then lets the demo assets reload
 * without waiting for them (the toast shows at once). A lost answer is found out from the demo
 * valuation read again: the funds are topped up, so a rise means it went through.
 */
export async function applyDemoFunds(context: ViewContext, demo: DemoFundsView): Promise<void> {
  const before = tryParseDecimal(demo.value());
  const recheck = async (): Promise<boolean | null> => {
    await demo.reload();
    const now = tryParseDecimal(demo.value());
    if (!before || !now) return null;
    return now.gt(before);
  };
  const applied = await withLoadingDialog(context, async (): Promise<MoneyOutcome<void>> => {
    const outcome = await runMoneyAction({ key: DEMO_FUNDS_KEY, send: postApplyDemoFunds, recheck });
    if (outcome.kind === 'refused') throw outcome.error;
    if (outcome.kind === 'done') void demo.reload();
    return outcome;
  });
  if (!applied.ok) return;
  const outcome = applied.value;
  if (outcome.kind === 'done') showToast(translate('申请成功'));
  else announceMoneyOutcome(outcome, { doneText: '申请成功' }, () => void demo.reload());
}
