import { translate } from '../../../core/i18n';
import { MarketType } from '../../../core/enums';
import { textField, type JsonObject } from '../../../core/json';
import { SettingsProvider } from '../../../core/settings';
import { shell } from '../../../core/shell';
import { lookupStore, useStore } from '../../../core/stores';
import { AppConfigProvider, coinNameByItemId } from '../../../data/static_tables';
import { ComponentState, useViewState } from '../../../toolkit';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { formatTimestampMs } from '../../../ui_kit/format';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { boxShadows, fontSizes, space, themeCss } from '../../../ui_kit/theme';
import { EMPTY_DATA_IMAGE, EmptyStateView } from '../../../ui_kit/views';
import { AssetsMiningHoldingsTab } from '../../mining';
import { AssetsProvider, formatGroupedTwoDecimals, formatUsdtAmount, HIDDEN_AMOUNT, valuationInPricingCurrency, type AssetsAllV2Entity, type AssetsValuation } from '../../wallet_core';
import { CardIcon, GradientCard, GreyBand } from '../views/walletViews';
import { isCoinMarginedOpen, type AccountKey } from './accountKeys';
import { pricingCurrency } from './cardTexts';
import { DepositHoldings, type AccountTabHooks } from './DepositHoldings';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { DEBIT_BORROW_ROUTE, DEBIT_ORDER_DETAIL_ROUTE } from '../../loans';

interface ItemRow {
  readonly key: string;
  readonly title: string;
  readonly cells: ReadonlyArray<readonly [string, string]>;
  /** What a tap on the card opens, if anything. */
  readonly open?: (context: ViewContext) => void;
}

const cell = (json: JsonObject, key: string) => textField(json, key) ?? '--';

function positionRow(json: JsonObject, i: number): ItemRow {
  return {
    key: cell(json, 'position_order_id') + i,
    title: textField(json, 'symbol_name') ?? textField(json, 'symbol') ?? coinNameByItemId(textField(json, 'item_id')),
    cells: [
      [translate('持仓量'), cell(json, 'volume')],
      [translate('开仓均价'), cell(json, 'avg_price')],
      [translate('未实现盈亏'), cell(json, 'profit')],
    ],
  };
}

function ItemCard({ row, hidden }: { row: ItemRow; hidden: boolean }) {
  const context = useViewContext();
  return (
    <div data-testid="account-item" onClick={row.open && (() => row.open!(context))} style={{ cursor: row.open ? 'pointer' : undefined,  margin: `${space.s}px ${space.l}px`, padding: space.l, borderRadius: 6, background: themeCss().whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ fontSize: fontSizes.title, fontWeight: 500, color: themeCss().textColor }}>{row.title}</div>
      <div style={{ display: 'flex', marginTop: space.s }}>
        {row.cells.map(([label, value], i) => (
          <div key={label} style={{ flex: 1, textAlign: i === row.cells.length - 1 ? 'end' : i === 0 ? 'start' : 'center' }}>
            <div style={{ fontSize: fontSizes.caption, color: themeCss().hintTextColor }}>{label}</div>
            <div style={{ fontSize: fontSizes.small, fontWeight: 500, color: themeCss().textColor, marginTop: 2 }}>{hidden ? HIDDEN_AMOUNT : value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

interface AccountView {
  readonly title: string;
  readonly valuation: AssetsValuation | null | undefined;
  readonly figures: ReadonlyArray<readonly [string, string]>;
  readonly rows: ItemRow[] | null;
  readonly empty: string;
  readonly quotes?: MarketType;
  readonly trade?: MarketType;
  /** Further shortcuts of the total card. */
  readonly links?: ReadonlyArray<{ readonly path: string; readonly label: string; readonly open: (context: ViewContext) => void }>;
}

const grouped = (text: string | null | undefined) => (text == null ? '--' : formatGroupedTwoDecimals(text));
const rate = (text: string | null | undefined) => `${text ?? '--'}%`;

function accountView(account: AccountKey, assets: AssetsAllV2Entity | null, coinMargined: boolean): AccountView {
  switch (account) {
    case 'contract': {
      const group = assets?.contract;
      const list = coinMargined ? group?.future_list : group?.list;
      return {
        title: '持仓估值', valuation: group?.all_u_valuation, empty: '暂无持仓', quotes: MarketType.contract, trade: MarketType.contract,
        figures: [['当前盈亏(USDT)', grouped(group?.current_profit)], ['盈亏率', rate(group?.profit_rate)]],
        rows: list?.map(positionRow) ?? null,
      };
    }
    case 'margin': {
      const group = assets?.margin;
      return {
        title: '持仓估值', valuation: group?.all_u_valuation, empty: '暂无持仓', quotes: MarketType.coin, trade: MarketType.margin,
        figures: [['当前盈亏(USDT)', grouped(group?.current_profit)], ['盈亏率', rate(group?.profit_rate)]],
        rows: group?.list?.map(positionRow) ?? null,
      };
    }
    case 'stock': {
      const group = assets?.stock;
      return {
        title: '持仓估值', valuation: group?.all_u_valuation, empty: '暂无持仓', quotes: MarketType.stock, trade: MarketType.stock,
        figures: [['当前盈亏(USDT)', grouped(group?.current_profit)], ['总盈亏(USDT)', group ? (group.total_profit ?? '') : '--'], ['盈亏率', rate(group?.profit_rate)]],
        rows: group?.list?.map((p, i) => ({ key: `${p.symbol_id}${i}`, title: coinNameByItemId(p.item_id) || (p.symbol_id ?? ''), cells: [[translate('持仓量'), p.volume ?? '--'], [translate('市值'), p.market_value ?? '--'], [translate('盈亏'), p.profit ?? '--']] })) ?? null,
      };
    }
    case 'debit': {
      const group = assets?.debit;
      return {
        title: '借款总额', valuation: group?.all_u_valuation, empty: '暂无借款',
        links: [
          { path: 'assets/images/asset/jiekuan.png', label: 'borrow', open: (context) => openScreen(context, DEBIT_BORROW_ROUTE, { initialTab: 0 }, { nested: true }) },
          { path: 'assets/images/asset/huankuan.png', label: 'repay', open: (context) => openScreen(context, DEBIT_BORROW_ROUTE, { initialTab: 1 }, { nested: true }) },
        ],
        figures: [['抵押总额(USDT)', grouped(group?.u_mortgage)], ['总利息(USDT)', grouped(group?.u_interest)]],
        rows: group?.list?.map((o, i) => ({
          key: `${o.order_no}${i}`,
          title: translate('@借款', [coinNameByItemId(o.to_item_id)]),
          open: (context) => openScreen(context, DEBIT_ORDER_DETAIL_ROUTE, { orderNo: o.order_no ?? '' }),
          cells: [
            [translate('抵押率'), `${o.debit_rate ?? '--'}%`],
            [translate('抵押数量(@)', [coinNameByItemId(o.from_item_id)]), o.remain_from_number ?? '--'],
            [translate('借款时间'), formatTimestampMs(parseIntOr(o.create_time) * 1000, 'MM/dd HH:mm:ss')],
          ],
        })) ?? null,
      };
    }
    default:
      // The mining account is drawn by the mining feature's holdings tab.
      return { title: '挖矿', valuation: assets?.mining?.all_u_valuation, empty: '暂无持仓', figures: [], rows: null };
  }
}

class AccountTabState extends ComponentState<{ account: AccountKey }> {
  coinMargined = false;

  choose(index: number): void {
    this.setState(() => (this.coinMargined = index === 1));
  }
}

/** One account's total card and its positions, holdings or loans; the deposit account is the wealth feature's. */
export function AccountTab({ account, hooks }: { account: AccountKey; hooks: AccountTabHooks }) {
  return account === 'finance' ? <DepositHoldings hooks={hooks} /> : <PositionsAccountTab account={account} hooks={hooks} />;
}

function PositionsAccountTab({ account }: { account: AccountKey; hooks: AccountTabHooks }) {
  const state = useViewState(() => new AccountTabState({ account }), { account });
  const context = useViewContext();
  const store = useStore(AssetsProvider);
  const hidden = useStore(SettingsProvider).hideAssets;
  const coinMarginedOpen = isCoinMarginedOpen(lookupStore(AppConfigProvider)?.initialData);
  const view = accountView(account, store.assets, account === 'contract' && coinMarginedOpen && state.coinMargined);
  const priced = view.valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(view.valuation)) : '--';
  const mask = (text: string) => (hidden ? HIDDEN_AMOUNT : text);
  const actions = (
    <>
      {view.quotes !== undefined && <CardIcon path="assets/images/asset/hangqing.png" label="quotes" onTap={() => shell().switchToQuotesTab(view.quotes!)} />}
      {view.trade !== undefined && <CardIcon path="assets/images/asset/jiaoyi.png" label="trade" onTap={() => shell().switchToTradeTab({ isBuy: true, symbolId: '' }, view.trade!)} />}
      {view.links?.map((link) => <CardIcon key={link.label} path={link.path} label={link.label} onTap={() => link.open(context)} />)}
    </>
  );
  const rows = view.rows;
  // The mining account draws its own valuation header and holding cells.
  if (drawsOwnHoldings(account)) return <div data-testid={`assets-account-${account}`} style={{ paddingTop: space.m }}><AssetsMiningHoldingsTab nested /></div>;
  return (
    <div data-testid={`assets-account-${account}`}>
      <GradientCard
        testId={`account-total-${account}`}
        title={translate(view.title)}
        amount={mask(priced)}
        code={hidden ? '' : pricingCurrency().code}
        usdt={hidden ? HIDDEN_AMOUNT : `≈ ${view.valuation?.usdt == null ? '--' : formatUsdtAmount(view.valuation.usdt)} USDT`}
        figures={view.figures.map(([label, value]) => [translate(label), mask(value)] as const)}
        actions={actions}
      />
      <GreyBand />
      {account === 'contract' && (
        <div style={{ padding: `${space.m}px ${space.l}px`, display: 'flex' }}>
          <SegmentedSwitchView width={coinMarginedOpen ? 160 : 80} height={28} fontSize={fontSizes.small} selectedIndex={state.coinMargined ? 1 : 0} labels={coinMarginedOpen ? [translate('U本位'), translate('币本位')] : [translate('U本位')]} onChanged={(i) => state.choose(i)} />
        </div>
      )}
      {rows && rows.length > 0 ? rows.map((row) => <ItemCard key={row.key} row={row} hidden={hidden} />) : rows === null && (account === 'mint') ? null : <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate(view.empty)} />}
    </div>
  );
}

/** The mining account shows the mining feature's holdings in place of the account card and rows. */
function drawsOwnHoldings(account: AccountKey): boolean {
  return account === 'mint';
}

/** Used by the loan rows: a ratio at or over the add-collateral ratio warns. */
export function collateralWarns(debitRate: string | null, addRate: string | null): boolean {
  return parseDoubleOr(debitRate ?? '') >= parseDoubleOr(addRate ?? '');
}
