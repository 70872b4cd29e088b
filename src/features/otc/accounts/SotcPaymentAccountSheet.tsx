/*
 * Shows the accounts a buyer can pay into and lets the buyer copy them all or report the payment.
 * The accounts passed in the props are drawn until the view model holds an order, whose own list
 * then takes their place. One swipe controller is shared between the hint started on mount and the
 * first card, so the hint can move a card it does not render. A successful payment report closes
 * the route with `true`, which is what the pushing page receives.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable, useViewContext } from '../../../toolkit';
import { routeHiddenSource } from '../../../toolkit/navigator/routeHidden';
import { AppBar, copyToClipboard } from '../../../ui_kit/appbar';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { useViewModel } from '../../../ui_kit/viewmodel';
import { FilledTextButton, PullToRefreshList } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { markSotcPaid } from '../order_detail/orderFlows';
import { orderFlowPorts } from '../order_detail/orderFlowPorts';
import type { SotcPaymentAccountSheetArgs } from '../../../routes/otc';
import { parsePaymentInfoList } from '../../../records/otc/SotcOrderInfoEntity';
import { sotcAccountsCopyText } from './accountCopyText';
import { AccountSwipeController } from './accountSwipe';
import { playSotcAccountSwipeHint } from './accountSwipeHint';
import { SotcOrderInfoViewModel } from './SotcOrderInfoViewModel';
import { SotcPaymentAccountView } from './SotcPaymentAccountView';

/** The seller's collection accounts of one order for the buyer: copy them, pay, report the payment. */
export function SotcPaymentAccountSheet(props: SotcPaymentAccountSheetArgs) {
  const context = useViewContext();
  const model = useViewModel(() => new SotcOrderInfoViewModel(props.payOrderId, props.autoPoll, context.route ? routeHiddenSource(context.route) : null));
  // Created here and not in the card, because the hint effect and row 0 must hold the same
  // instance. The lazy initializer keeps it stable across renders, so the effect below does not
  // restart.
  const [firstSwipe] = useState(() => new AccountSwipeController());
  useListenable(model);
  // The hint checks `shown` after each of its delays. Leaving within the first 700 ms therefore
  // ends it before it touches the controller.
  useEffect(() => {
    let shown = true;
    void playSotcAccountSwipeHint(firstSwipe, () => shown);
    return () => {
      shown = false;
    };
  }, [firstSwipe]);
  // Recomputed on each render. A loaded order wins even if its list parses to nothing; the copy
  // button then disappears too.
  const accounts = model.order ? parsePaymentInfoList(model.order.payment_info_list) : props.accounts;
  const copyAll = () => {
    const text = sotcAccountsCopyText(props.currencyCode, props.paymentId, accounts);
    // Several accounts make a long text: the toast only confirms.
    if (text !== null) copyToClipboard(text, { showText: false });
  };
  // The sheet stays open when `markSotcPaid` reports a falsy result, so the buyer can try again.
  const paid = async () => {
    const reported = await markSotcPaid(orderFlowPorts(context), { payOrderId: props.payOrderId, viewerBuys: props.viewerBuys, proofRequired: props.proofRequired });
    if (reported) context.navigator?.pop(true);
  };
  const copyAction =
    accounts.length > 0 ? (
      <button type="button" data-testid="otc-sheet-copy-all" onClick={copyAll} style={{ ...buttonReset, padding: `0 ${space.m}px`, fontSize: rem(fontSizes.body), color: themeCss().textColor, background: 'transparent' }}>
        {translate('一键复制')}
      </button>
    ) : undefined;
  // `minHeight: 0` lets the list area shrink below its content, so the list scrolls and the
  // payment button keeps its place at the bottom. Rows are keyed by index, so row 0 stays the same
  // card, with the same controller, when the order's accounts replace the given ones.
  return (
    <div data-testid="otc-payment-account-sheet" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate('查看收款账号')} actions={copyAction} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefreshList<Record<string, string>>
          testId="otc-payment-account-list"
          items={accounts}
          itemKey={(_account, index) => String(index)}
          renderItem={(account, index) => <SotcPaymentAccountView paymentId={props.paymentId} currencyCode={props.currencyCode} account={account} {...(index === 0 ? { swipe: firstSwipe } : {})} />}
          estimateRowHeight={120}
          controller={model.refreshController}
          // Pulling is offered only while the order is polled.
          onRefresh={() => (model.polling ? model.refresh().catch(() => {}) : Promise.resolve(model.refreshController.refreshCompleted()))}
          lightHeader
          scrollable
          topPadding={space.s}
        />
      </div>
      <div style={{ padding: `${space.m}px ${space.l}px calc(${space.m}px + env(safe-area-inset-bottom))`, background: themeCss().whiteColor }}>
        <FilledTextButton text={translate('我已付款')} fontSize={fontSizes.large} height={44} onTap={() => paid()} />
      </div>
    </div>
  );
}
