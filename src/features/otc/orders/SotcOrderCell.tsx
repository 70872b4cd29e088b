/*
 * Draws one order in a list and starts the step behind each of its buttons. SotcOrderCell picks a
 * layout from `op_type` and resolves the side, coin and currency once into a RowFacts, which both
 * layouts read. OrderRow takes its text, tone and buttons from sotcOrderRowStatus, disables take,
 * release and cancel buttons while their outcome is being checked, and passes button taps to
 * runRowButton, which calls the shared order flows. No order data is changed here: the flows fire
 * SotcOrderChangedEvent, and so does the quick row when its detail page returns, which leaves
 * reloading to whoever listens.
 */
import type { ReactNode } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId } from '../../../data/static_tables';
import { Navigator } from '../../../toolkit/navigator';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { AssetImage, FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { cancelSotcOrder, confirmSotcRelease, markSotcPaid, sotcOrderActionKey, takeSotcOrder } from '../order_detail/orderFlows';
import { orderFlowPorts } from '../order_detail/orderFlowPorts';
import { SotcOrderChangedEvent } from '../events';
import { SOTC_ORDER_DETAIL_ROUTE, SOTC_QUICK_ORDER_DETAIL_ROUTE } from '../../../routes/otc';
import type { SotcOrderEntity } from '../../../records/otc/SotcOrderEntity';
import { orderCoinName, orderCurrencyCode, orderPaymentName, paymentNeedsProof, UNKNOWN, viewerIsMerchant } from './orderLookups';
import { rowShowsCountdown, sotcOrderRowStatus, type RowButton, type RowStatusTone } from './orderRowRules';
import { paymentDeadlineMs } from './payCountdown';
import { SotcPayCountdownView } from './SotcPayCountdownView';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The values are text keys, translated at render time. Typing the record over RowButton makes a
 * new button fail to compile until it has a label. Both release buttons share one key because they
 * run the same flow; OrderRow tells them apart by drawing `earlyRelease` outlined and the others
 * filled.
 */
const BUTTON_LABELS: Readonly<Record<RowButton, string>> = {
  take: '接单', sendAccount: '发送收款账号', earlyRelease: '确认放币1', paid: '我已付款', editProof: '修改付款截图', viewProof: '查看付款截图', release: '确认放币1',
};

/**
 * Any tone other than 'attention' and 'normal' falls through to the secondary text color, so a
 * newly added tone would be drawn muted.
 */
function toneColor(tone: RowStatusTone): string {
  if (tone === 'attention') return themeCss().orangeColor;
  return tone === 'normal' ? themeCss().textColor : themeCss().secondaryTextColor;
}

/**
 * `buys` is the viewer's side of the order. `coin` and `fiat` are display texts that may hold the
 * translated unknown placeholder, so requests must take their ids from `order` instead, as the
 * take step does with `currency_id`.
 */
interface RowFacts {
  readonly order: SotcOrderEntity;
  readonly buys: boolean;
  readonly coin: string;
  readonly fiat: string;
}

/** What a row's button does; most run the same flows as the order detail. */
function runRowButton(context: ViewContext, button: RowButton, { order, buys, fiat }: RowFacts): void {
  const ports = orderFlowPorts(context);
  // The fallback has to match the one OrderRow uses for its checking keys; otherwise a step would
  // be tracked under one key and its button would watch another.
  const payOrderId = order.pay_order_id ?? '';
  // Only `payOrderId` reaches the server on a release; the other fields feed the dialog. `receipt:
  // false` selects the coin release wording over the fiat receipt wording.
  const releaseRequest = { payOrderId, receipt: false, paymentName: orderPaymentName(order.payment_id) ?? translate(UNKNOWN), amount: order.amount_money ?? '', currencyCode: fiat };
  const release = () => confirmSotcRelease(ports, releaseRequest);
  // The seller releases from the screenshots he looks at; that page closes once the coins went.
  const releaseFromProofPage = (page: ViewContext) =>
    void confirmSotcRelease(orderFlowPorts(page), releaseRequest).then((released) => {
      // `released` is true only for an answered success. After a declined dialog, a refusal or a
      // lost answer the proof page stays open, even if the later check finds that the release went
      // through.
      if (released) closeOwnRoute(page, true);
    });
  // The flows are started without waiting, and their boolean results are dropped, since they show
  // their own toasts and fire the change event themselves. A new RowButton needs a case here too:
  // the function returns nothing, so the type check does not report a missing one and the tap
  // would do nothing.
  switch (button) {
    case 'take':
    case 'sendAccount':
      // One call serves both buttons because `viewerBuys` picks the path, not the button: a buying
      // viewer confirms and receives the order, a selling one picks a collection account, and the
      // first picked is sent.
      void takeSotcOrder(ports, { viewerBuys: buys, payOrderId, paymentId: order.payment_id ?? '', currencyId: order.currency_id ?? '', amount: order.amount_money ?? '' });
      return;
    case 'paid':
      // With `proofRequired` the tap opens the proof page, whose own button marks the order paid;
      // without it a plain confirmation comes first.
      void markSotcPaid(ports, { payOrderId, viewerBuys: buys, proofRequired: paymentNeedsProof(order.payment_id) });
      return;
    case 'editProof':
      // `replacing: true` together with the existing urls separates this from the first upload,
      // which opens the same page with an empty list.
      void ports.openProofPage({ payOrderId, viewerBuys: buys, editable: true, replacing: true, urls: order.pay_voucher_list ?? [] });
      return;
    case 'viewProof':
      // A buyer sees the screenshots on the detail page's own tab. A seller gets the read-only
      // proof page, which offers the release only at status '3', paid and waiting for the coins;
      // at any other status `onRelease` is left out.
      if (buys) void Navigator.of(context).pushNamed(SOTC_ORDER_DETAIL_ROUTE, { payOrderId, isBuy: true, isCoinFlow: false, tab: 'screenshot' });
      else void ports.openProofPage({ payOrderId, viewerBuys: false, editable: false, replacing: false, urls: order.pay_voucher_list ?? [], ...(order.order_status === '3' ? { onRelease: releaseFromProofPage } : {}) });
      return;
    case 'earlyRelease':
    case 'release':
      void release();
      return;
  }
}

/**
 * A label over its value. A long label wraps before its unit ("Running amount" over "(USD)") instead of
 * running into the next figure; values stand on the same line across a row.
 */
function Figure({ label, unit, value, align }: { label: string; unit?: string; value: string; align: 'start' | 'center' | 'end' }) {
  // 'start' and 'end' become `flex-start` and `flex-end`, while 'center' has no such prefixed form
  // and is passed as it is. `space-between` pushes the value to the bottom of the column.
  return (
    <div style={{ flex: '0 1 auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: align === 'center' ? 'center' : `flex-${align}`, gap: 4, textAlign: align }}>
      <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().hintTextColor }}>
        {label}
        {unit !== undefined && (
          <>
            <wbr />({unit})
          </>
        )}
      </span>
      <span style={{ fontSize: rem(fontSizes.small), fontWeight: fontWeights.bold, color: themeCss().textColor, whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/** Figures spread over the row's width, each as wide as its text, never over each other. */
function FigureRow({ children, marginTop }: { children: ReactNode; marginTop?: number }) {
  // Leave `alignItems` at its default stretch: the columns then share the height of the tallest,
  // so the values line up even when only one label wraps.
  return <div style={{ display: 'flex', justifyContent: 'space-between', gap: space.s, marginTop }}>{children}</div>;
}

/**
 * The whole card opens the order detail. The button bar stops click propagation, so a tap on a
 * button, or on the gap between buttons, does not open the page as well.
 */
function OrderRow({ facts }: { facts: RowFacts }) {
  const context = useViewContext();
  const { order, buys, coin, fiat } = facts;
  // `cancelledWithProof` needs both a given account and at least one screenshot; a missing voucher
  // list counts as zero.
  const status = sotcOrderRowStatus(
    { status: order.order_status, proofRequired: paymentNeedsProof(order.payment_id), cancelledWithProof: order.hasGivenAccount && (order.pay_voucher_list?.length ?? 0) > 0 },
    { merchant: viewerIsMerchant(order.gm_user_id), buys },
  );
  const open = () => void Navigator.of(context).pushNamed(SOTC_ORDER_DETAIL_ROUTE, { payOrderId: order.pay_order_id ?? '', isBuy: buys, isCoinFlow: false, tab: 'account' });
  // A cancel, take or release whose answer was lost stays greyed until the order tells which way it went.
  const cancelChecked = useMoneyActionChecking(sotcOrderActionKey('cancel', order.pay_order_id ?? ''));
  // The key must come from sotcOrderActionKey, as in the flows: a take on order 77 is tracked as
  // `otc-take:77`. Being hooks, these run on every render, whichever buttons the row offers.
  const takeChecked = useMoneyActionChecking(sotcOrderActionKey('take', order.pay_order_id ?? ''));
  const releaseChecked = useMoneyActionChecking(sotcOrderActionKey('release', order.pay_order_id ?? ''));
  // Buttons that run the same flow are greyed together. `paid` is not greyed here; markSotcPaid
  // answers a tap during its check with a toast instead.
  const checked = (button: RowButton) => (takeChecked && (button === 'take' || button === 'sendAccount')) || (releaseChecked && (button === 'release' || button === 'earlyRelease'));
  // With a bar the card holds buttons of its own, so it takes the 'group' role and an explicit
  // label; without one the card itself is the button.
  const hasBar = status.showCancel || status.buttons.length > 0;
  return (
    <Tappable role={hasBar ? 'group' : 'button'} aria-label={hasBar ? translate(buys ? '购买@' : '出售@', [coin]) : undefined} data-testid={`otc-order-row-${order.pay_order_id ?? ''}`} onClick={open} style={{ margin: `${space.xs}px ${space.l}px`, padding: 12, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <CoinLogoView symbol={coin} url={coinIconUrlByItemId(order.item_id)} size={20} />
        <span style={{ flex: 1, fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, color: buys ? themeCss().riseColor : themeCss().fallColor }}>{translate(buys ? '购买@' : '出售@', [coin])}</span>
        <span data-testid="otc-order-row-status" style={{ fontSize: rem(fontSizes.small), color: toneColor(status.tone) }}>{translate(status.text)}</span>
        <AssetImage path="assets/images/common/right_arrow2.png" width={14} height={14} />
      </div>
      {rowShowsCountdown(order.order_status, order.buyer_real_name, order.expire_time) && (
        <div style={{ marginTop: space.s }}>
          <SotcPayCountdownView buyerRealName={order.buyer_real_name ?? ''} payer={buys} deadlineMs={paymentDeadlineMs(order.order_status, order.expire_time)} amount={order.amount_money ?? ''} currencyCode={fiat} />
        </div>
      )}
      <FigureRow marginTop={space.m}>
        <Figure label={translate('金额')} unit={fiat} value={trimTrailingZeros(order.amount_money ?? '')} align="start" />
        <Figure label={translate('数量')} unit={coin} value={order.number ?? ''} align="center" />
        <Figure label={translate('单价')} value={trimTrailingZeros(order.price ?? '')} align="center" />
        <Figure label={translate('创建时间')} value={formatSecondsTime(order.create_time, 'MM/dd HH:mm:ss')} align="end" />
      </FigureRow>
      {hasBar && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: space.s, gap: space.s }} onClick={(event) => event.stopPropagation()}>
          {status.showCancel ? <OutlinedTextButton text={translate('取消订单')} fontSize={fontSizes.small} height={30} enabled={!cancelChecked} onTap={() => cancelSotcOrder(orderFlowPorts(context), order.order_status, order.pay_order_id ?? '')} /> : <span />}
          <span style={{ flex: 1 }} />
          {status.buttons.map((button) =>
            button === 'earlyRelease' ? (
              <OutlinedTextButton key={button} text={translate(BUTTON_LABELS[button])} fontSize={fontSizes.small} height={30} enabled={!checked(button)} onTap={() => runRowButton(context, button, facts)} />
            ) : (
              <FilledTextButton key={button} text={translate(BUTTON_LABELS[button])} fontSize={button === 'paid' ? fontSizes.body : fontSizes.small} height={30} enabled={!checked(button)} onTap={() => runRowButton(context, button, facts)} />
            ),
          )}
        </div>
      )}
    </Tappable>
  );
}

function QuickOrderRow({ facts }: { facts: RowFacts }) {
  const context = useViewContext();
  const { order, buys, coin, fiat } = facts;
  const stats = order.quick_order_stats_info;
  // Only null and undefined become '--'; a '0' from the server is shown as a real figure.
  const dash = (value: string | null | undefined) => value ?? '--';
  // Quick orders are read by `status`, not `order_status`: '9' gives '部分完成', and an unlisted or
  // missing value gives '取消匹配'.
  const stateText = ({ '8': '进行中', '9': '部分完成', '4': '已完成' } as Record<string, string>)[order.status ?? ''] ?? '取消匹配';
  const title = translate(buys ? '快捷购买@' : '快捷出售@', [coin]);
  // The event fires once the pushed page's promise resolves, whether or not anything changed
  // there.
  const open = async () => {
    await Navigator.of(context).pushNamed(SOTC_QUICK_ORDER_DETAIL_ROUTE, { title, payOrderId: order.pay_order_id ?? '' });
    eventBus.fire(new SotcOrderChangedEvent());
  };
  // Missing or non-numeric text parses to NaN and becomes 0, which hides the badge. A count of
  // '120' shows as '99+', while '99' shows as 99.
  const running = Number.parseFloat(stats?.ing_order ?? '') || 0;
  return (
    <Tappable role="button" data-testid={`otc-quick-row-${order.pay_order_id ?? ''}`} onClick={() => void open()} style={{ margin: `${space.xs}px ${space.l}px`, padding: `11px 12.5px`, background: themeCss().lightFillColor, borderRadius: 6, borderBottom: `4px solid ${themeCss().primaryColor}`, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 11 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <CoinLogoView symbol={coin} url={coinIconUrlByItemId(order.item_id)} size={20} />
        <span style={{ flex: 1, fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{title}</span>
        <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{translate(stateText)}</span>
        {running > 0 && <span style={{ minWidth: 16, height: 16, borderRadius: 8, padding: '0 4px', boxSizing: 'border-box', background: themeCss().fallColor, color: themeCss().whiteColor, fontSize: rem(10), lineHeight: rem(16), textAlign: 'center' }}>{Math.trunc(running) > 99 ? '99+' : Math.trunc(running)}</span>}
        <AssetImage path="assets/images/common/right_arrow2.png" width={14} height={14} />
      </div>
      <FigureRow>
        <Figure label={translate('数量')} unit={coin} value={dash(order.number)} align="start" />
        <Figure label={translate('创建时间')} value={formatSecondsTime(order.create_time, 'MM/dd HH:mm:ss')} align="end" />
      </FigureRow>
      <div style={{ height: 1, background: themeCss().dividerColor }} />
      <FigureRow>
        <Figure label={translate('进行中金额')} unit={fiat} value={dash(stats?.ing_amount_number)} align="start" />
        <Figure label={translate('进行中数量')} unit={coin} value={dash(stats?.ing_number)} align="center" />
        <Figure label={translate('进行中订单')} value={translate('@笔', [dash(stats?.ing_order)])} align="end" />
      </FigureRow>
      <FigureRow>
        <Figure label={translate('已成交金额')} unit={fiat} value={dash(stats?.complete_amount_money)} align="start" />
        <Figure label={translate('已成交数量')} unit={coin} value={dash(stats?.complete_number)} align="center" />
        <Figure label={translate('已成交订单')} value={translate('@笔', [dash(stats?.completed_order_num)])} align="end" />
      </FigureRow>
    </Tappable>
  );
}

/** One order of the user's lists: an order card with its buttons, a quick order's progress card, or nothing. */
export function SotcOrderCell({ order }: { order: SotcOrderEntity }) {
  // Types '1' and '5' share the order card; an unlisted or missing type renders nothing. The early
  // return is allowed because the hooks live in the row components, not here.
  const kind = order.op_type === '4' ? 'quick' : order.op_type === '1' || order.op_type === '5' ? 'order' : null;
  if (kind === null) return null;
  const facts: RowFacts = {
    order,
    buys: order.order_side === '1',
    coin: orderCoinName(order.item_id) ?? translate(UNKNOWN),
    fiat: orderCurrencyCode(order.currency_id) ?? translate(UNKNOWN),
  };
  return kind === 'quick' ? <QuickOrderRow facts={facts} /> : <OrderRow facts={facts} />;
}
