/*
 * Renders the detail page of one bill, or of a deposit or withdrawal record. The screen holds a
 * view state whose `resolve()` turns the current bill and record into a description of rows,
 * buttons and layout on each render, and the smaller components draw that description from one
 * shared context. Remark edits and reloads go back to the state, which changes its data through
 * `setState`, so the next render resolves afresh. Button taps are handed to the state by intent,
 * together with the description they were drawn from.
 */
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId, stockSymbolById } from '../../../data/static_tables';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AppTextButton, AssetImage, cssColor, PullToRefreshList } from '../../../ui_kit/views';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { AssetsLogDetailRow } from './AssetsLogDetailRow';
import { AssetsLogDetailScreenState, type AssetsLogDetailArgs } from './AssetsLogDetailScreenState';
import type { BillDetailContext, ResolvedRow } from './billDetailSpec';
import { info } from './billDetailSpec';
import { billAmountColor, UNKNOWN_STATUS_COLOR } from './billStatus';
import type { ResolvedBillDetail, ResolvedButton } from './resolveBillDetail';
import { copyTradePairTexts } from './sections/earningSections';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * A function and not a constant, so the theme's background is read on each render. Callers spread
 * it first and then add their own padding.
 */
const card = () => ({ margin: `${space.m}px ${space.l}px 0`, background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card });

/**
 * Sign and colour come from the bill's codes, but the status label comes ready from the context.
 * It can be absent, in which case both the text and the colour fall back to the unknown ones.
 */
function HeaderCard({ c }: { c: BillDetailContext }) {
  const bill = c.bill;
  const type = c.type;
  const sign = bill.op_direction === '1' ? '+' : '-';
  return (
    <div data-testid="bill-detail-header" style={{ ...card(), display: 'flex', alignItems: 'center', gap: 13, padding: space.l }}>
      <CoinLogoView symbol={c.coinName} url={coinIconUrlByItemId(bill.item_id)} size={48} />
      <div style={{ minWidth: 0 }}>
        <div data-testid="bill-detail-amount" dir="ltr" style={{ fontSize: rem(16), fontWeight: fontWeights.medium, color: cssColor(billAmountColor(type, bill.complete_status, bill.op_direction)) }}>
          {`${sign} ${bill.item_number ?? ''} ${c.coinName}`}
        </div>
        <div data-testid="bill-detail-status" style={{ marginTop: 5, fontSize: rem(13), color: cssColor(c.status?.color ?? UNKNOWN_STATUS_COLOR) }}>
          {c.status ? translate(c.status.text) : translate('未知')}
        </div>
      </div>
    </div>
  );
}

/**
 * An empty remark shows '--' while the edit button stays, so a first remark can be added from
 * here.
 */
function RemarkValue({ remark, onEdit }: { remark: string; onEdit: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.s, flex: 1, minWidth: 0, justifyContent: 'flex-end' }}>
      <span data-testid="bill-remark" style={{ color: themeCss().textColor, overflowWrap: 'anywhere', textAlign: 'end' }}>{remark === '' ? '--' : remark}</span>
      <Tappable as="span" role="button" aria-label={translate('编辑备注')} data-testid="bill-remark-edit" onClick={onEdit} style={{ cursor: 'pointer', display: 'inline-flex' }}>
        <AssetImage path="assets/images/common/ic_edit.png" width={14} height={14} />
      </Tappable>
    </div>
  );
}

function StockValue({ c }: { c: BillDetailContext }) {
  const css = themeCss();
  // The lookup may find nothing, for instance for an id the static table does not hold. The row
  // then shows a generic name and the `symbol` stored with the bill, and leaves out the exchange
  // badge.
  const stock = stockSymbolById(info(c, 'symbol_id'));
  // `||` replaces an empty display name too, whereas the code below falls back only when the
  // symbol is null or undefined.
  const name = stock?.displayName || translate('股票名称');
  const code = stock?.symbol ?? info(c, 'symbol');
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {stock?.exchange_code && <span style={{ padding: '0 4px', borderRadius: 2, fontSize: rem(fontSizes.caption), color: css.primaryColor, border: `1px solid ${css.primaryColor}` }}>{stock.exchange_code}</span>}
      <span style={{ fontWeight: fontWeights.semibold, color: css.textColor }}>{name}</span>
      <span style={{ color: css.secondaryTextColor }}>{`/${code}`}</span>
    </span>
  );
}

/**
 * `long` picks the colour of the position text alone; the symbol keeps the normal text colour.
 */
function CopyTradePairValue({ c }: { c: BillDetailContext }) {
  const pair = copyTradePairTexts(c);
  const css = themeCss();
  return (
    <span style={{ display: 'inline-flex', gap: space.xs }}>
      <span style={{ color: css.textColor }}>{pair.symbol}</span>
      <span style={{ color: pair.long ? css.riseColor : css.fallColor }}>{pair.position}</span>
    </span>
  );
}

/**
 * Maps a resolved row onto the generic label-value line. The row names its special view by a
 * string, and the component for it is chosen here, so the resolved data carries no React elements.
 */
function DetailRow({ row, c, onEditRemark }: { row: ResolvedRow; c: BillDetailContext; onEditRemark: () => void }) {
  const css = themeCss();
  // An unnamed view leaves this undefined, and the line then draws `value` as plain text. A custom
  // view replaces only what is drawn: a copyable row still copies its `value`, or its `copyText`
  // when that is empty.
  const valueView =
    row.view === 'remark' ? <RemarkValue remark={row.value} onEdit={onEditRemark} /> : row.view === 'stock' ? <StockValue c={c} /> : row.view === 'copyTradePair' ? <CopyTradePairValue c={c} /> : undefined;
  // The hint drives both the underline and the tap, so a label looks tappable exactly when a tap
  // shows a toast.
  const hint = row.labelHint;
  return (
    <AssetsLogDetailRow
      label={row.label}
      value={row.value}
      copyable={row.copyable}
      copyText={row.copyText}
      valueColor={row.tone === 'rise' ? css.riseColor : row.tone === 'fall' ? css.fallColor : undefined}
      valueView={valueView}
      labelStyle={hint ? { textDecoration: 'underline' } : undefined}
      onLabelTap={hint ? () => showToast(translate(hint)) : undefined}
    />
  );
}

/**
 * Each button is keyed by its intent, so the intents within one bar must be unique.
 */
function BottomBar({ buttons, onTap }: { buttons: ResolvedButton[]; onTap: (button: ResolvedButton) => void }) {
  const css = themeCss();
  return (
    <div data-testid="bill-detail-buttons" style={{ display: 'flex', gap: 10, padding: `${space.s}px ${space.l}px calc(${space.s}px + env(safe-area-inset-bottom))`, background: css.whiteColor }}>
      {buttons.map((button) => {
        // A disabled button gets no handler at all, so its tap cannot reach the state.
        const tap = button.enabled ? () => onTap(button) : undefined;
        // Two looks are light: 'bordered' takes the primary colour for text and border, any other
        // unfilled look the normal text and border colours. Being disabled overrides this: the
        // text turns white and the white background is dropped, since white on white could not be
        // read.
        const light = button.look !== 'filled';
        return (
          <div key={button.intent} style={{ flex: 1 }} data-testid={`bill-button-${button.intent}`}>
            <AppTextButton
              text={button.label}
              height={44}
              onTap={tap}
              backgroundColor={light && button.enabled ? css.whiteColor : undefined}
              textColor={!button.enabled ? css.whiteColor : light ? (button.look === 'bordered' ? css.primaryColor : css.textColor) : css.whiteColor}
              bordered={light && button.enabled}
              borderColor={button.look === 'bordered' ? css.primaryColor : css.borderColor}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Rows are keyed by index because they hold no state of their own here and are resolved anew on
 * each render. The account card appears only when there are account rows, so no bare heading is
 * left behind.
 */
function DetailBody({ detail, onEditRemark }: { detail: ResolvedBillDetail; onEditRemark: () => void }) {
  const c = detail.context;
  return (
    <div style={{ paddingBottom: space.l }}>
      <HeaderCard c={c} />
      <div data-testid="bill-detail-rows" style={{ ...card(), padding: `${space.xs}px 0` }}>
        {detail.rows.map((row, i) => <DetailRow key={i} row={row} c={c} onEditRemark={onEditRemark} />)}
      </div>
      {detail.accountRows.length > 0 && (
        <div data-testid="bill-account-card" style={{ ...card(), padding: `${space.s}px 0` }}>
          <div style={{ padding: `${space.s}px ${space.l}px`, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate('收款账户')}</div>
          {detail.accountRows.map((row, i) => <DetailRow key={i} row={row} c={c} onEditRemark={onEditRemark} />)}
        </div>
      )}
    </div>
  );
}

/** "@详情": one bill with its header, the rows of its type and their buttons. */
export function AssetsLogDetailScreen(props: AssetsLogDetailArgs) {
  const state = useViewState(() => new AssetsLogDetailScreenState(props), props);
  // This can also fill the state's `record` from the bill's order info on the first call, so it
  // runs before anything below uses the state.
  const detail = state.resolve();
  const bill = detail.context.bill;
  // Passed to the state as a callback, so the state can open another bill's page without importing
  // this component, which itself imports the state.
  const openBill = (other: AssetsLogEntity) => void state.context.navigator?.push(pageRoute(() => <AssetsLogDetailScreen bill={other} />));
  // One element serves both layouts: it is either the single item of the pull-to-refresh list or
  // the direct child of the scrolling box. The box gives up its own overflow in the first case,
  // leaving the list to do the scrolling.
  const body = <DetailBody detail={detail} onEditRemark={() => state.editRemark()} />;
  return (
    <div data-testid="bill-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('@详情', [bill.show_name ?? '']) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: detail.pullToRefresh ? undefined : 'auto' }}>
        {detail.pullToRefresh ? (
          <PullToRefreshList
            items={[0]}
            itemKey={() => 'bill'}
            renderItem={() => body}
            estimateRowHeight={600}
            controller={state.refreshController}
            onRefresh={() => state.loadExchangeInfo()}
            lightHeader
            scrollable
          />
        ) : (
          body
        )}
      </div>
      {detail.buttons.length > 0 && <BottomBar buttons={detail.buttons} onTap={(button) => state.onButton(button.intent, detail, openBill)} />}
    </div>
  );
}

