/*
 * Shows a stock order for a last check before it is placed. The values come ready from the order
 * snapshot, so the panel calculates no fee or total and only formats them. Confirming goes through
 * a tap guard to onConfirm, and the panel does not close itself afterwards; that is left to the
 * caller. Cancelling closes its own route, and the icon beside the fee opens an ExplanationPanel.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, DialogFrame, showAppDialog } from '../../../ui_kit/dialogs';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, useTapGuard, type TapAction } from '../../../ui_kit/views';
import { ExplanationPanel } from './ExplanationPanel';
import { stockFeeText } from './stockFeeTexts';
import type { StockOrderSnapshot } from './stockOrderSnapshot';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Lays out one label and value pair. The label is a node and not a string, so the fee row can put
 * a tappable icon beside its text. The pre style keeps the two spaces between limit price and
 * currency, which would otherwise collapse into one.
 */
function Row({ label, children, testId }: { label: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '5px 0', fontSize: rem(fontSizes.small) }}>
      <span style={{ color: themeCss().secondaryTextColor, display: 'flex', alignItems: 'center', gap: 2 }}>{label}</span>
      <span data-testid={testId} style={{ color: themeCss().textColor, whiteSpace: 'pre' }}>
        {children}
      </span>
    </div>
  );
}

/** 订单信息: what the order will be, with the estimated fee and total; "确认" places it. */
export function StockOrderConfirmPanel({ order, onConfirm }: { order: StockOrderSnapshot; onConfirm: TapAction }) {
  // The order goes once: taps while it is being placed do nothing.
  const confirm = useTapGuard(onConfirm);
  // This context belongs to the panel's own route and is what cancel closes. The fee explanation
  // gets the context of its own dialog, so its button leaves this panel open.
  const context = useViewContext();
  const { isBuy, isLimit, currency, precision } = order;
  // One colour marks both the direction text and the confirm button, so the side can be seen at
  // the point of the tap.
  const sideColor = isBuy ? themeCss().riseColor : themeCss().fallColor;
  // The explanation depends on the order's hongKong flag, taken from the same snapshot as the
  // figures.
  const openFees = () =>
    void showAppDialog(context, (dialog) => <ExplanationPanel context={dialog} title={translate('订单费用说明')} text={stockFeeText(order.hongKong)} />, { useRootNavigator: false });
  // At most one notice is shown, and the block trade one comes first: a market buy that is also a
  // block trade does not show the deposit notice. A market sell or an ordinary limit order has
  // none. The texts go to translate exactly as written here, including the trailing space of the
  // second.
  const notice = order.blockTrade ? '此订单为大宗交易订单,请确认股数与金额是否正确' : isBuy && !isLimit ? '股票市价单价格浮动大，挂单保证金预设为1.3倍，依实际交易金额归还保证金 ' : null;
  // Two rows depend on the order: the limit price appears for limit orders only, and extended
  // hours for limit orders outside Hong Kong, as in the order form. Fee and total are written with
  // the order's precision, so a fee of 2 in USD with precision 2 reads '2.00 USD'.
  return (
    <DialogFrame>
      <div data-testid="stock-order-confirm" style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.dialog, padding: space.xl }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: themeCss().textColor, marginBottom: space.m, textAlign: 'center' }}>
          {translate('订单信息')}
          {isBuy ? '(T+0)' : '(T+2)'}
        </div>
        <Row label={translate('名称')}>{order.name}</Row>
        <Row label={translate('代码')}>{order.code}</Row>
        <Row label={translate('方向')}>
          <span style={{ color: sideColor }}>{translate(isBuy ? '买入' : '卖出')}</span>
        </Row>
        <Row label={translate('订单类型')}>{translate(isLimit ? '限价' : '市价')}</Row>
        {isLimit && <Row label={translate('限价')} testId="stock-confirm-limit">{`${order.priceText}  ${currency}`}</Row>}
        <Row label={translate('数量')} testId="stock-confirm-shares">{String(order.shares)}</Row>
        <Row
          label={
            <>
              {translate('手续费预估')}
              <Tappable as="span" role="button" data-testid="stock-fee-info" onClick={openFees} style={{ display: 'flex', cursor: 'pointer' }}>
                <AssetImage path="assets/images/common/tip4.png" width={12} height={12} />
              </Tappable>
            </>
          }
          testId="stock-confirm-fee"
        >
          {`${order.estimate.fee.toFixed(precision)} ${currency}`}
        </Row>
        <Row label={translate('总价估值')} testId="stock-confirm-total">{`${order.estimate.total.toFixed(precision)} ${currency}`}</Row>
        {isLimit && !order.hongKong && <Row label={translate('盘前盘后')}>{translate(order.allowExtendedHours ? '允许' : '不允许')}</Row>}
        <Row label={translate('有效期')}>{translate(order.dayOrder ? '当日有效' : '撤销前有效')}</Row>
        {notice && (
          <div data-testid="stock-confirm-notice" style={{ display: 'flex', gap: 4, marginTop: space.s, fontSize: rem(fontSizes.caption), color: themeCss().fallColor }}>
            <AssetImage path="assets/images/coin_detail_function/ic_stock_tips.png" width={14} height={14} />
            <span>{translate(notice)}</span>
          </div>
        )}
        <div style={{ display: 'flex', gap: space.m, marginTop: space.l }}>
          <Tappable role="button" onClick={() => closeOwnRoute(context)} style={{ flex: 1, height: 40, borderRadius: radii.s, background: themeCss().lightFillColor, color: themeCss().textColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            {translate('取消')}
          </Tappable>
          <Tappable role="button" data-testid="stock-confirm-ok" onClick={confirm.tap} style={{ flex: 1, height: 40, borderRadius: radii.s, background: sideColor, color: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            {translate('确认')}
          </Tappable>
        </div>
      </div>
    </DialogFrame>
  );
}
