/*
 * Draws the list cards of ongoing and repaid loans from one shared frame: a tappable card, a
 * heading with coin and amount, and a row of three columns. The two cells mask amounts, ratio and
 * time before passing them down, so the inner parts receive finished text. Tapping a card pushes
 * the detail page of its order. The ongoing card adds three buttons, whose actions receive the
 * page's context and a callback that fires `DebitOrderChangedEvent` on the event bus.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { eventBus } from '../../../core/events';
import { coinNameByItemId } from '../../../data/static_tables';
import { pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import type { DebitOrderEntity } from '../../../records/wallet/AssetsAllV2Entity';
import { openAdjustDialog, openRepayDialog, sellCollateralToRepay } from '../detail/loanActions';
import { secondsText } from '../detail/orderDetailRows';
import type { DebitOrderSummaryEntity } from '../entities/debitRecords';
import { DebitOrderChangedEvent } from '../events';
import { DebitOrderDetailScreen } from '../lazyScreens';
import { cardStyle, masked } from '../views/loanViews';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The ratio of a list card: the rise colour below the margin-call ratio, orange otherwise. */
export function listRatioWarns(debitRate: string | null, addRate: string | null): boolean {
  // Written as "not below", so a ratio equal to the limit already warns: 70 against 70 gives true,
  // 60 against 70 gives false. An unreadable ratio such as "x" against 70 does not warn.
  return !(parseDoubleOr(debitRate ?? '') < parseDoubleOr(addRate ?? ''));
}

/**
 * Without a navigator in the context the tap does nothing. A missing order number reaches the
 * detail page as an empty string, not as null.
 */
function openDetail(context: ViewContext, orderNo: string | null): void {
  void context.navigator?.push(pageRoute(() => <DebitOrderDetailScreen orderNo={orderNo ?? ''} />));
}

/**
 * Columns share the row's width equally; `minWidth: 0` lets one shrink below the width of its
 * text, which a flex child would otherwise refuse to do. Without `valueColor` the value takes the
 * normal text colour.
 */
function Column({ label, value, align, valueColor }: { label: string; value: string; align: 'start' | 'center' | 'end'; valueColor?: string }) {
  const css = themeCss();
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{label}</div>
      <div style={{ marginTop: 4, fontSize: rem(fontSizes.body), fontWeight: 500, color: valueColor ?? css.textColor }}>{value}</div>
    </div>
  );
}

/**
 * `amount` is printed as given, so the caller must mask it first. The empty stretching span pushes
 * the amount and the arrow to the end of the line.
 */
function CardTop({ loanItemId, amount }: { loanItemId: string | null; amount: string }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ItemCoinLogo itemId={loanItemId} size={22} />
      <span style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}>{translate('@借款', [coinNameByItemId(loanItemId)])}</span>
      <span style={{ flex: 1 }} />
      <span data-testid="loan-card-amount" style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: css.fallColor }}>{amount}</span>
      <RtlFlipView>
        <AssetImage path="assets/images/common/right_arrow.png" width={14} height={14} />
      </RtlFlipView>
    </div>
  );
}

/**
 * The whole surface is one tap target, so a control placed inside `children` has to stop its own
 * click from bubbling up to `onTap`.
 */
function Card({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <Tappable data-testid={testId} role="button" onClick={onTap} style={{ ...cardStyle(), margin: '0 15px', padding: 15, cursor: 'pointer' }}>
      {children}
    </Tappable>
  );
}

/**
 * Shows the loan's full figures, `to_number` and `from_number`, where the ongoing card shows the
 * `remain_` ones. A null figure becomes "--" before masking, so a hidden card does not reveal
 * which values are absent.
 */
export function DebitRepaidOrderCell({ row, hidden }: { row: DebitOrderSummaryEntity; hidden: boolean }) {
  const context = useViewContext();
  const collateralCoin = coinNameByItemId(row.from_item_id);
  return (
    <Card testId="repaid-order" onTap={() => openDetail(context, row.order_no)}>
      <CardTop loanItemId={row.to_item_id} amount={masked(hidden, row.to_number ?? '--')} />
      <div style={{ display: 'flex', marginTop: 12 }}>
        <Column label={translate('利息(@)', [coinNameByItemId(row.to_item_id)])} value={masked(hidden, row.interest ?? '--')} align="start" />
        <Column label={translate('抵押数量(@)', [collateralCoin])} value={masked(hidden, row.from_number ?? '--')} align="center" />
        <Column label={translate('借款时间')} value={masked(hidden, secondsText(row.create_time, 'MM/dd HH:mm:ss'))} align="end" />
      </div>
    </Card>
  );
}

/** An ongoing loan with its three actions; they run on the page's context, which outlives the card. */
export function DebitOngoingOrderCell({ row, hidden, pageContext }: { row: DebitOrderEntity; hidden: boolean; pageContext: ViewContext }) {
  // The card's own context serves navigation and the hairline width; the three actions use
  // `pageContext` instead.
  const context = useViewContext();
  const css = themeCss();
  const collateralCoin = coinNameByItemId(row.from_item_id);
  const loanCoin = coinNameByItemId(row.to_item_id);
  // Compares the order's current ratio with its own `add_rate`: 61.6 against 75 gives the rise
  // colour, 75 against 75 gives orange.
  const ratioColor = listRatioWarns(row.debit_rate, row.add_rate) ? css.orangeColor : css.riseColor;
  // Handed to the three actions as a callback and not called here, so merely pressing a button
  // announces nothing by itself.
  const changed = () => eventBus.fire(new DebitOrderChangedEvent());
  // Sized by their texts, so a long one ("Adjust collateral") takes room from the short ones.
  const outlined = { flex: '1 1 auto', padding: '0 6px', height: 32, borderRadius: 4, border: `${context.metrics.hairline}px solid ${css.greyColor}`, background: css.whiteColor, color: css.textColor, fontSize: rem(fontSizes.caption), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' } as const;
  // Wraps a button's action so that its click ends at the button. Without this the click would
  // bubble to the surrounding card and open the detail page as well. Propagation is stopped first,
  // so it holds even when the action throws.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  // The percent sign is added after the fallback, so a missing ratio reads "--%"; masking covers
  // the sign too.
  return (
    <Card testId="ongoing-order" onTap={() => openDetail(context, row.order_no)}>
      <CardTop loanItemId={row.to_item_id} amount={masked(hidden, row.remain_to_number ?? '--')} />
      <div style={{ display: 'flex', marginTop: 12 }}>
        <Column label={translate('抵押率')} value={masked(hidden, `${row.debit_rate ?? '--'}%`)} valueColor={ratioColor} align="start" />
        <Column label={translate('抵押数量(@)', [collateralCoin])} value={masked(hidden, row.remain_from_number ?? '--')} align="center" />
        <Column label={translate('借款时间')} value={masked(hidden, secondsText(row.create_time, 'MM/dd HH:mm:ss'))} align="end" />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 14 }}>
        <button type="button" style={outlined} onClick={stop(() => void sellCollateralToRepay(pageContext, row, changed))}>{`${collateralCoin} ${translate('还款')}`}</button>
        <button type="button" style={outlined} onClick={stop(() => openAdjustDialog(pageContext, row, changed))}>{translate('调整抵押数量')}</button>
        <button type="button" style={{ ...outlined, border: 'none', background: css.primaryColor, color: css.whiteColor }} onClick={stop(() => openRepayDialog(pageContext, row, changed))}>
          {`${loanCoin} ${translate('还款')}`}
        </button>
      </div>
    </Card>
  );
}
