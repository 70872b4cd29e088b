/*
 * Draws an order's detail page from the order held by the view model, which the screen listens to.
 * Each render gathers the order, its viewer and the looked-up names into one facts object and
 * hands it to the cards, tabs and bottom bar. Taps go back to SotcOrderDetailScreenState, which
 * runs the flows. When the exchange refuses a later read, the last order stays visible but its
 * steps and edits disappear.
 */
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId } from '../../../data/static_tables';
import { useListenable, useViewState } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { formatCoinAmount, formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { CoinLogoView, NetworkImageView } from '../../../ui_kit/controls/images';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { AssetImage, FilledTextButton, NetworkFailureView, OutlinedTextButton, PullToRefreshList } from '../../../ui_kit/views';
import { SotcCopyRow } from '../accounts/SotcCopyRow';
import { SotcPaymentAccountInfoView } from '../accounts/SotcPaymentAccountInfoView';
import type { SotcOrderDetailArgs, SotcOrderDetailTab } from '../../../routes/otc';
import { parsePaymentInfoList, type SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { orderCoinName, orderCurrencyCode, orderCurrencyMark, orderPaymentName, UNKNOWN } from '../orders/orderLookups';
import { sotcOrderActionLabel, sotcOrderCardTitle, sotcOrderPageTitle, sotcOrderStatusInfo, type OrderViewer, type SotcOrderAction } from '../orders/orderRules';
import { sotcAccountsTabContent, sotcOrderTimeline, sotcProofTabContent, type SotcTabContent } from '../orders/orderTimeline';
import { paymentDeadlineMs } from '../orders/payCountdown';
import { SotcPayCountdownView } from '../orders/SotcPayCountdownView';
import { SotcEmptyCardView, SotcPillButton } from '../orders/orderCardViews';
import { useMoneyChecks } from '../../../ui_kit/money';
import { sotcOrderActionKey, type SotcOrderStep } from './orderFlows';
import { ProtectionTimeRow } from './ProtectionTimeRow';
import { SotcOrderDetailScreenState } from './SotcOrderDetailScreenState';
import { SotcOrderTimelineView } from './SotcOrderTimelineView';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { useWholeTabSpacing } from '../../../ui_kit/controls/tabs';
import { useRef } from 'react';

/**
 * Replaces just null; an empty string passes through as it is.
 */
const orText = (text: string | null) => text ?? translate(UNKNOWN);

/**
 * Built anew on each render by the screen, so the parts below agree on the same order, viewer and
 * names.
 */
interface OrderFacts {
  readonly order: SotcOrderInfoEntity;
  readonly viewer: OrderViewer;
  readonly coin: string;
  readonly currency: string;
  /** The exchange no longer reads the order: its last state is shown without its steps. */
  readonly gone: boolean;
}

/**
 * Shared by the summary and remark cards. The bottom margin is zero because the next card brings
 * its own top margin; the remark card, last in the list, adds one.
 */
const card = { background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, padding: `${space.m}px ${space.l}px`, margin: `${space.m}px ${space.l}px 0` };

/**
 * Fiat orders show two amounts here. Coin orders show the payment countdown, price, quantity and
 * amount instead, and further down the protection row and the other party's nickname, which is
 * left out while the order is under handling.
 */
function SummaryCard({ facts, state }: { facts: OrderFacts; state: SotcOrderDetailScreenState }) {
  const { order, viewer, coin, currency, gone } = facts;
  // The same status can read differently for buyer and seller, so the viewer goes into the lookup.
  const status = sotcOrderStatusInfo(order.order_status, viewer);
  // A gone order's status is the exchange's word for it, not the last one it was read with.
  const statusText = gone ? (state.viewModel.refusal ?? '') : translate(status.title);
  // A missing figure leaves the row empty, which shows "--" rather than a bare currency code.
  const withCurrency = (value: string | null, shown: (text: string) => string) => (value == null || value.trim() === '' ? '' : `${shown(value)} ${currency}`);
  // For example '100.50' in USD becomes '100.5 USD', while null or blank stays empty. The second
  // fiat amount goes through withCurrency directly and keeps its digits as received.
  const money = (value: string | null) => withCurrency(value, trimTrailingZeros);
  // In the fiat rows viewer.buys selects the label and the order field separately, so both choices
  // must change together. The status turns orange when it needs attention or when the order is
  // gone.
  return (
    <div data-testid="otc-order-summary" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s, paddingBottom: space.s }}>
        {!viewer.fiat && <CoinLogoView symbol={coin} url={coinIconUrlByItemId(order.item_id)} size={22} />}
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate(sotcOrderCardTitle(viewer), [coin])}</span>
        <span data-testid="otc-order-status" style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: status.attention || gone ? themeCss().orangeColor : themeCss().textColor }}>{statusText}</span>
      </div>
      {viewer.fiat ? (
        <>
          <SotcCopyRow label={translate(viewer.buys ? '充值金额' : '提现金额')} value={money(viewer.buys ? order.buyer_order_number : order.seller_order_number)} />
          <SotcCopyRow label={translate(viewer.buys ? '付款金额' : '到账金额')} value={withCurrency(order.amount_money, (text) => text)} />
        </>
      ) : (
        <>
          {/* An order the exchange no longer knows has no payment time left. */}
          {!gone && <SotcPayCountdownView buyerRealName={order.buyer_real_name ?? ''} payer={viewer.buys} deadlineMs={paymentDeadlineMs(order.order_status, order.expire_time)} amount={order.amount_money ?? ''} currencyCode={currency} />}
          <SotcCopyRow label={translate('单价')} value={`${orText(orderCurrencyMark(order.currency_id))} ${trimTrailingZeros(order.price ?? '')}`} />
          <SotcCopyRow testId="otc-order-quantity" label={translate('数量')} value={`${formatCoinAmount(order.number, order.item_id)} ${coin}`} />
          <SotcCopyRow testId="otc-order-amount" label={translate('金额')} value={money(order.amount_money)} />
        </>
      )}
      <SotcCopyRow label={translate(viewer.buys ? '付款方式' : '收款方式')} value={`${currency}-${orText(orderPaymentName(order.payment_id))}`} />
      <div style={{ height: 1, background: themeCss().dividerColor, margin: `${space.xs}px 0` }} />
      <SotcCopyRow testId="otc-order-no" label={translate('订单号')} value={order.order_no} copyable />
      <SotcCopyRow label={translate('创建时间')} value={formatSecondsTime(order.create_time, 'yyyy/MM/dd HH:mm:ss')} />
      {!viewer.fiat && <ProtectionTimeRow order={order} buys={viewer.buys} coin={coin} />}
      {!viewer.fiat && !viewer.underHandling && (
        <div style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: space.xs }}>
          <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, flex: 1 }}>{translate('对方昵称')}</span>
          <span style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: 180 }}>{order.nick_name ?? ''}</span>
          {order.is_platform_role === '1' && <AssetImage path="assets/images/common/gold_v.png" width={14} height={14} />}
          {order.is_ld_role === '1' && <AssetImage path="assets/images/common/blue_v.png" width={14} height={14} />}
        </div>
      )}
    </div>
  );
}

/**
 * The array order is the order on screen. The labels are translation keys and are translated when
 * drawn.
 */
const TABS: ReadonlyArray<[SotcOrderDetailTab, string]> = [['account', '收款账号'], ['screenshot', '付款截图'], ['orderHistory', '订单历史']];

/**
 * The tabs, plus the one action that fits the selected tab. hasAccounts comes from the caller,
 * which parses the same account list that the content below displays.
 */
function TabHeader({ facts, state, hasAccounts }: { facts: OrderFacts; state: SotcOrderDetailScreenState; hasAccounts: boolean }) {
  const tab = state.tab;
  // The two conditions below name different tabs, so at most one of them can set the action.
  let action = null;
  // Copying is offered only when the list holds at least one parsed account.
  if (tab === 'account' && hasAccounts) action = <SotcPillButton testId="otc-copy-accounts" text={translate('一键复制')} onTap={() => state.copyAccounts()} />;
  // Changing the proof is left to the buyer, while the order is in status '3' and can still be
  // read.
  if (tab === 'screenshot' && !facts.gone && facts.viewer.buys && facts.order.order_status === '3') action = <SotcPillButton testId="otc-edit-proof" text={translate('修改')} onTap={() => state.editProof()} />;
  // A row that scrolls at a larger text rests on whole tabs.
  const rowRef = useRef<HTMLDivElement>(null);
  // The labels are joined into one string because strings compare by content, whereas a mapped
  // array would be a new value on each render.
  const spacing = useWholeTabSpacing(rowRef, space.l, TABS.map(([, label]) => label).join());
  return (
    <div ref={rowRef} style={{ display: 'flex', alignItems: 'center', gap: spacing.gap, overflowX: 'auto', padding: `${space.l}px ${space.l}px ${space.s}px` }}>
      <div role="tablist" style={{ display: 'contents' }}>
      {TABS.map(([key, label]) => (
        <Tappable as="span" key={key} role="tab" aria-selected={tab === key} data-testid={`otc-order-tab-${key}`} onClick={() => state.selectTab(key)} style={{ fontSize: rem(fontSizes.large), fontWeight: tab === key ? fontWeights.semibold : fontWeights.regular, color: tab === key ? themeCss().textColor : themeCss().secondaryTextColor, whiteSpace: 'nowrap', paddingBottom: 4, borderBottom: `3px solid ${tab === key ? themeCss().primaryColor : themeCss().transparentColor}`, cursor: 'pointer' }}>
          {translate(label)}
        </Tappable>
      ))}
      </div>
      <span style={{ flex: 1 }} />
      {action}
    </div>
  );
}

/**
 * Picks what stands under the tabs. The history is drawn straight from the order; for the other
 * two tabs a rule function names the kind of content, and the switch below draws it.
 */
function TabContent({ facts, state }: { facts: OrderFacts; state: SotcOrderDetailScreenState }) {
  const { order, viewer, currency } = facts;
  // Returning here leaves two tabs, which is why the choice of content further down needs just one
  // condition.
  if (state.tab === 'orderHistory') return <div style={{ margin: `0 ${space.l}px` }}><SotcOrderTimelineView steps={sotcOrderTimeline(order, viewer)} /></div>;
  const accounts = parsePaymentInfoList(order.payment_info_list);
  // A missing list counts as no proofs, so the length and the map below need no null check.
  const proofs = order.pay_voucher_price_list ?? [];
  // The rules receive the order status, what is on hand and the viewer. Whether to show a
  // placeholder, the accounts, an upload tile or the pictures is therefore decided there and not
  // in this view.
  const content: SotcTabContent = state.tab === 'account' ? sotcAccountsTabContent(order.order_status, accounts.length > 0, viewer) : sotcProofTabContent(order.order_status, proofs.length, viewer);
  switch (content.kind) {
    case 'text':
      return <SotcEmptyCardView testId="otc-tab-placeholder" text={content.text} />;
    case 'accounts':
      // An order can list several accounts. They share its payment method and currency, and a
      // tapped QR picture is opened by the screen state.
      return <div style={{ margin: `0 ${space.l}px` }}>{accounts.map((account, index) => <SotcPaymentAccountInfoView key={index} paymentId={order.payment_id} currencyCode={currency} account={account} onOpenQr={(url) => state.openPicture(url)} />)}</div>;
    case 'upload':
      // Nothing can be uploaded to an order the exchange no longer reads, so the tab stays empty.
      if (facts.gone) return null;
      // The single tile sits in the same four-column grid as the proofs, so it takes the place of
      // a first picture.
      return (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: space.s, margin: `0 ${space.l}px` }}>
          <Tappable role="button" data-testid="otc-upload-tile" onClick={() => state.uploadProof()} style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px dashed ${themeCss().borderColor}`, borderRadius: radii.s, background: themeCss().whiteColor, cursor: 'pointer' }}>
            <AssetImage path="assets/images/common/add3.png" width={24} height={24} />
          </Tappable>
        </div>
      );
    case 'proofs':
      // openProof receives the position in pay_voucher_price_list, so filtering or sorting the
      // pictures here would open the wrong one.
      return (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: space.s, margin: `0 ${space.l}px` }}>
          {proofs.map((proof, index) => (
            <Tappable key={index} role="button" data-testid="otc-proof-picture" onClick={() => state.openProof(index)} style={{ aspectRatio: '1', overflow: 'hidden', borderRadius: radii.s, background: themeCss().lightFillColor, cursor: 'pointer' }}>
              <NetworkImageView url={proof.url ?? ''} width={76} height={76} fit="cover" />
            </Tappable>
          ))}
        </div>
      );
  }
}

/**
 * Shows the order's remark, or a hint when there is none. The screen includes this card for coin
 * orders only.
 */
function RemarkCard({ order, state, gone }: { order: SotcOrderInfoEntity; state: SotcOrderDetailScreenState; gone: boolean }) {
  // A missing remark and an empty one are treated alike: both show the hint text in the hint
  // colour.
  const remark = order.app_remark ?? '';
  // Built once and used by both the read-only and the tappable card, so the two look the same
  // apart from the edit icon.
  const body = (
    <>
      <div style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor, marginBottom: space.xs }}>{translate('备注')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s, fontSize: rem(fontSizes.small), color: remark === '' ? themeCss().hintTextColor : themeCss().textColor }}>
        <span style={{ wordBreak: 'break-all' }}>{remark === '' ? translate('暂无信息') : remark}</span>
        {!gone && <AssetImage path="assets/images/im/edit_gray.png" width={14} height={14} />}
      </div>
    </>
  );
  // A gone order's remark can no longer be saved: it is only shown.
  if (gone) return <div data-testid="otc-order-remark" style={{ ...card, marginBottom: space.l }}>{body}</div>;
  // The whole card is the tap target, not just the icon.
  return (
    <Tappable role="button" data-testid="otc-order-remark" onClick={() => void state.editRemark()} style={{ ...card, cursor: 'pointer', marginBottom: space.l }}>
      {body}
    </Tappable>
  );
}

/**
 * Offers the steps the viewer can take in the order's present status. The status rules supply one
 * main action and a list of secondary ones; this bar adds the labels and greys out those still
 * being checked.
 */
function BottomBar({ facts, state }: { facts: OrderFacts; state: SotcOrderDetailScreenState }) {
  const { order, viewer } = facts;
  const status = sotcOrderStatusInfo(order.order_status, viewer);
  // Called before the early return: a reloaded order can lose its actions.
  const checks = useMoneyChecks();
  // Without an action the bar is left out entirely, rather than drawn as an empty strip.
  if (!status.main && status.secondary.length === 0) return null;
  // An open complaint turns the appeal button into its withdrawal, which affects both its label
  // and its check key.
  const complaintOpen = order.complaint_status === '1';
  const label = (action: SotcOrderAction) => translate(sotcOrderActionLabel(action, viewer, complaintOpen));
  const payOrderId = order.pay_order_id ?? '';
  // The key joins the step with the payment order id, so an unsettled step greys its button for
  // this order and not for another. Null means the action has no check to wait for.
  const keyOf = (action: SotcOrderAction) => {
    const money = moneyActionOf(action, complaintOpen);
    return money ? sotcOrderActionKey(money, payOrderId) : null;
  };
  // An action whose last answer was lost stays greyed until the order tells which way it went.
  const enabled = (action: SotcOrderAction) => {
    // An action without a key stays enabled. With one, it is disabled while useMoneyChecks reports
    // that key as being checked.
    const key = keyOf(action);
    return key === null || !checks.isChecking(key);
  };
  // The main action fills a row of its own; the secondary ones share the next row in equal widths.
  // Each tap goes to state.run() with the action itself, not with the check key.
  return (
    <div data-testid="otc-order-actions" style={{ background: themeCss().whiteColor, padding: `${space.m}px ${space.l}px`, display: 'flex', flexDirection: 'column', gap: space.s, boxShadow: boxShadows.dropdown }}>
      {status.main && <FilledTextButton text={label(status.main)} fontSize={fontSizes.large} height={44} enabled={enabled(status.main)} onTap={() => state.run(status.main!)} />}
      {status.secondary.length > 0 && (
        <div style={{ display: 'flex', gap: space.s }}>
          {status.secondary.map((action) => (
            <div key={action} style={{ flex: 1 }}><OutlinedTextButton text={label(action)} fontSize={fontSizes.body} height={38} enabled={enabled(action)} onTap={() => state.run(action)} /></div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The checked step a button sends; withdrawing an appeal moves nothing. */
function moneyActionOf(action: SotcOrderAction, complaintOpen: boolean): SotcOrderStep | null {
  if (action === 'paid') return 'paid';
  if (action === 'take') return 'take';
  // The button's name and the step's name differ here, so the action cannot be used as the step
  // directly.
  if (action === 'prompt') return 'remind';
  if (action === 'cancel') return 'cancel';
  // Both kinds of release map to one step and so to one key: an early release with a lost answer
  // also greys the ordinary release of that order.
  if (action === 'release' || action === 'earlyRelease') return 'release';
  // With a complaint open this same action withdraws it, so it falls through to null and is not
  // held back by a check.
  if (action === 'appeal' && !complaintOpen) return 'appeal';
  // Actions not named above have no checked step. A new action that needs one must be added here,
  // or its button will not be greyed after a lost answer.
  return null;
}

/**
 * The rows of the scrolling list. The names also serve as item keys, so each may appear only once
 * in the list.
 */
type Block = 'summary' | 'tabs' | 'content' | 'remark';

/**
 * Opens the chat from the app bar and carries the unread count. The screen shows it once an order
 * is loaded.
 */
function ChatButton({ order, state }: { order: SotcOrderInfoEntity; state: SotcOrderDetailScreenState }) {
  // Unread messages are counted only for op_type '1'. Missing or unreadable text gives 0, since
  // parseInt's NaN falls back to it.
  const unread = order.op_type === '1' ? Number.parseInt(order.no_read ?? '0', 10) || 0 : 0;
  // The badge is hidden at 0, shows 99 as it is and turns 100 into '99+', which keeps it narrow.
  return (
    <Tappable as="span" role="button" aria-label={translate('聊天')} data-testid="otc-order-chat" onClick={() => state.tapChat()} style={{ position: 'relative', display: 'flex', padding: 6, marginRight: space.s, cursor: 'pointer' }}>
      <AssetImage path="assets/images/im/message.png" width={22} height={22} />
      {unread > 0 && <span style={{ position: 'absolute', top: 2, right: 0, minWidth: 14, height: 14, borderRadius: 7, padding: '0 3px', boxSizing: 'border-box', background: themeCss().fallColor, color: themeCss().whiteColor, fontSize: rem(9), lineHeight: rem(14), textAlign: 'center' }}>{unread > 99 ? '99+' : unread}</span>}
    </Tappable>
  );
}

/** The exchange refused to read the order again (it no longer exists): its text, above what was last shown. */
function RefusedReadNotice({ text }: { text: string }) {
  const css = themeCss();
  return (
    <div role="alert" data-testid="otc-order-refused" style={{ padding: `${space.s}px ${space.l}px`, background: css.whiteColor, color: css.orangeColor, fontSize: rem(fontSizes.body), textAlign: 'center' }}>
      {text}
    </div>
  );
}

/** One OTC order as one of its parties sees it, with the step that party can take next. */
export function SotcOrderDetailScreen(props: SotcOrderDetailArgs) {
  // The factory creates the state that owns the view model; later renders go on using it, with the
  // current props handed in beside it.
  const state = useViewState(() => new SotcOrderDetailScreenState(props), props);
  // Subscribes the screen to the model, so a finished load, a refresh or a refusal draws the page
  // again.
  const model = useListenable(state.viewModel);
  const order = model.order;
  // The title is needed before an order has arrived. Until then the viewer comes from the route's
  // arguments, where a missing flag counts as false: a coin order seen by its seller.
  const viewer = order ? state.viewerOf(order) : { buys: props.isBuy ?? false, fiat: props.isCoinFlow ?? false };
  // Null until an order has been read, which keeps the cards and the bar off the page. A refusal
  // while an order is still held marks it as gone, and its last known data goes on being shown.
  const facts: OrderFacts | null = order
    ? { order, viewer: state.viewerOf(order), coin: orText(orderCoinName(order.item_id)), currency: orText(orderCurrencyCode(order.currency_id)), gone: model.refusal !== null }
    : null;
  // Fiat orders have no remark row; the other three rows are the same for both kinds.
  const blocks: Block[] = facts ? ['summary', 'tabs', 'content', ...(facts.viewer.fiat ? [] : ['remark' as const])] : [];
  // The refusal notice stands outside the list, so it does not scroll away and can show even
  // without an order. Refresh and retry swallow their rejections, which would otherwise go
  // unhandled; the failure view appears through model.dataState instead.
  return (
    <div data-testid="otc-order-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate(sotcOrderPageTitle(viewer))} actions={order ? <ChatButton order={order} state={state} /> : undefined} />
      {model.refusal !== null && <RefusedReadNotice text={model.refusal} />}
      {facts && (
        <>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <PullToRefreshList<Block>
              testId="otc-order-detail-list"
              items={blocks}
              itemKey={(block) => block}
              renderItem={(block) => {
                // Covers each Block name, so a new one needs its own case here as well as a place
                // in the blocks array.
                switch (block) {
                  case 'summary':
                    return <SummaryCard facts={facts} state={state} />;
                  case 'tabs':
                    // Parses the same payment list as the content row, so the copy button appears
                    // exactly when there are accounts to copy.
                    return <TabHeader facts={facts} state={state} hasAccounts={parsePaymentInfoList(facts.order.payment_info_list).length > 0} />;
                  case 'content':
                    return <TabContent facts={facts} state={state} />;
                  case 'remark':
                    // The padding comes on top of the card's own margin and sets the remark
                    // further apart from the tab content.
                    return <div style={{ paddingTop: space.m }}><RemarkCard order={facts.order} state={state} gone={facts.gone} /></div>;
                }
              }}
              estimateRowHeight={200}
              controller={model.refreshController}
              onRefresh={() => model.refresh().catch(() => {})}
              lightHeader
              scrollable
            />
          </div>
          {/* A gone order takes no step: nothing of it could be carried out. */}
          {!facts.gone && <BottomBar facts={facts} state={state} />}
        </>
      )}
      {/* A first load that failed: no order to pull, so the retry is offered here. */}
      {!order && model.dataState === ViewDataState.faild && <NetworkFailureView onRetry={() => void model.load().catch(() => {})} />}
    </div>
  );
}
