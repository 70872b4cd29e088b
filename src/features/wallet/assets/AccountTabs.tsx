/*
 * Draws one wallet account: a total card on top and its positions or loans below. AccountTab sends
 * the deposit account to its own component; for the others, accountView turns the holdings in
 * AssetsProvider into a plain description, which PositionsAccountTab translates, masks and lays
 * out. The mining account leaves that path early and is drawn by its own tab. The only state kept
 * here is the choice between the two contract lists.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { MarketType } from '../../../core/enums';
import type { JsonObject } from '../../../core/json';
import { SettingsProvider } from '../../../core/settings';
import { shell } from '../../../core/shell';
import { lookupStore, useStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { ComponentState, useViewState } from '../../../toolkit';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { SegmentedSwitchView } from '../../../ui_kit/controls/selectors';
import { displayAmount } from '../../../ui_kit/format';
import { fontSizes, space } from '../../../ui_kit/theme';
import { EMPTY_DATA_IMAGE, EmptyStateView } from '../../../ui_kit/views';
import { COIN_FUTURES, ContractPositionCell, USDT_PERPETUAL, type ContractProduct, type PositionCardOptions } from '../../contract';
import { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { AssetsMiningHoldingsTab } from '../../mining';
import { AssetsStockPositionCard } from '../../stock';
import { SuperLeveragePositionCell } from '../../super_leverage';
import { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { AssetsProvider, formatGroupedTwoDecimals, HIDDEN_AMOUNT, valuationInPricingCurrency } from '../../wallet_core';
import { type AssetsAllV2Entity } from '../../../records/wallet/AssetsAllV2Entity';
import { type AssetsValuation } from '../../../records/wallet/AssetsValuation';
import { CardIcon, GradientCard, GreyBand } from '../views/walletViews';
import { isCoinMarginedOpen, type AccountKey } from './accountKeys';
import { pricingCurrency } from './cardTexts';
import { DepositHoldings, type AccountTabHooks } from './DepositHoldings';
import { LoanOrderRow } from './LoanOrderRow';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { DEBIT_BORROW_ROUTE } from '../../../routes/loans';

/** One entry of an account's list, wrapped so that every account lists its entries alike. */
function Item({ children }: { children: ReactNode }) {
  return <div data-testid="account-item" style={{ paddingBottom: space.s }}>{children}</div>;
}

// Not a detail page nor a copy-trade card: the chart button, the actions and the hide-assets mask.
const ASSETS_POSITION_OPTIONS: PositionCardOptions = { isAssetsView: true, showChartButton: true, showActions: true, canHideValues: true };

/**
 * Decodes the raw rows anew on each call. The index is part of the key, so rows with a missing or
 * repeated order id still get distinct keys.
 */
function contractItems(rows: readonly JsonObject[], product: ContractProduct): ReactNode[] {
  return rows.map((json, i) => {
    const position = ContractPositionEntity.fromJson(json);
    return (
      <Item key={`${position.position_order_id ?? ''}${i}`}>
        <ContractPositionCell position={position} product={product} options={ASSETS_POSITION_OPTIONS} />
      </Item>
    );
  });
}

/**
 * What the shared layout needs to know of an account. Titles, figure labels and the empty text are
 * untranslated keys, and the figures are unmasked; PositionsAccountTab handles both. Null rows
 * mean that no list area is drawn at all, while an empty array brings up the empty picture with
 * its text.
 */
interface AccountView {
  readonly title: string;
  readonly valuation: AssetsValuation | null | undefined;
  readonly figures: ReadonlyArray<readonly [string, string]>;
  readonly rows: ReactNode[] | null;
  readonly empty: string;
  /**
   * Leaving out quotes or trade drops that shortcut from the card. The layout tests for undefined,
   * not for falsiness, so a market type with the value 0 would still count.
   */
  readonly quotes?: MarketType;
  readonly trade?: MarketType;
  /** Further shortcuts of the total card. */
  readonly links?: ReadonlyArray<{ readonly path: string; readonly label: string; readonly open: (context: ViewContext) => void }>;
}

const grouped = (text: string | null | undefined) => formatGroupedTwoDecimals(text ?? '--');
/**
 * The percent sign is added after formatting, also when the rate is missing.
 */
const rate = (text: string | null | undefined) => `${displayAmount(text ?? '--')}%`;

/**
 * Assets are null until the holdings are there; the optional chaining then yields placeholder
 * figures and no rows, so callers need no separate loading case. The coinMargined flag has an
 * effect on the contract account only.
 */
function accountView(account: AccountKey, assets: AssetsAllV2Entity | null, coinMargined: boolean): AccountView {
  switch (account) {
    case 'contract': {
      const group = assets?.contract;
      // The same flag picks the list here and the product handed to the cells below; the two must
      // stay in step, or positions of one kind would be drawn as the other.
      const list = coinMargined ? group?.future_list : group?.list;
      return {
        title: '持仓估值', valuation: group?.all_u_valuation, empty: '暂无持仓', quotes: MarketType.contract, trade: MarketType.contract,
        figures: [['当前盈亏(USDT)', grouped(group?.current_profit)], ['盈亏率', rate(group?.profit_rate)]],
        rows: contractItems(list ?? [], coinMargined ? COIN_FUTURES : USDT_PERPETUAL),
      };
    }
    case 'margin': {
      // These rows are keyed by index alone, so when the list changes order a cell's React state
      // stays with the place in the list, not with the position.
      const group = assets?.margin;
      return {
        title: '持仓估值', valuation: group?.all_u_valuation, empty: '暂无持仓', quotes: MarketType.coin, trade: MarketType.margin,
        figures: [['当前盈亏(USDT)', grouped(group?.current_profit)], ['盈亏率', rate(group?.profit_rate)]],
        rows: (group?.list ?? []).map((json, i) => (
          <Item key={i}>
            <SuperLeveragePositionCell position={SuperLeveragePositionEntity.fromJson(json)} inDetailPage={false} inAssetsView />
          </Item>
        )),
      };
    }
    case 'stock': {
      // The total profit has three cases: '--' without a stock group, an empty text when the group
      // lacks the figure, and the formatted amount otherwise. The loose comparison with null
      // covers undefined as well, while a total of 0 is still formatted.
      const group = assets?.stock;
      return {
        title: '持仓估值', valuation: group?.all_u_valuation, empty: '暂无持仓', quotes: MarketType.stock, trade: MarketType.stock,
        figures: [['当前盈亏(USDT)', grouped(group?.current_profit)], ['总盈亏(USDT)', !group ? '--' : group.total_profit == null ? '' : displayAmount(group.total_profit)], ['盈亏率', rate(group?.profit_rate)]],
        // One item per holding in the answer's order; the card itself draws nothing for a stock the static table lacks.
        rows: (group?.list ?? []).map((p, i) => <Item key={`${p.symbol_id ?? ''}${i}`}><AssetsStockPositionCard position={p} /></Item>),
      };
    }
    case 'debit': {
      // Both shortcuts open the same route and differ only in the initial tab, 0 for borrowing and
      // 1 for repaying. They receive the view context when tapped, because this function is not a
      // component and cannot call the hook itself.
      const group = assets?.debit;
      return {
        title: '借款总额', valuation: group?.all_u_valuation, empty: '暂无借款',
        links: [
          { path: 'assets/images/asset/jiekuan.png', label: '借款', open: (context) => openScreen(context, DEBIT_BORROW_ROUTE, { initialTab: 0 }, { nested: true }) },
          { path: 'assets/images/asset/huankuan.png', label: '还款', open: (context) => openScreen(context, DEBIT_BORROW_ROUTE, { initialTab: 1 }, { nested: true }) },
        ],
        figures: [['抵押总额(USDT)', grouped(group?.u_mortgage)], ['总利息(USDT)', grouped(group?.u_interest)]],
        rows: (group?.list ?? []).map((o, i) => <Item key={`${o.order_no ?? ''}${i}`}><LoanOrderRow order={o} /></Item>),
      };
    }
    // The deposit account does not get here, since AccountTab branches off before. For the mining
    // account the description is built but not drawn, as PositionsAccountTab returns its own tab
    // first.
    default:
      // The mining account is drawn by the mining feature's holdings tab.
      return { title: '挖矿', valuation: assets?.mining?.all_u_valuation, empty: '暂无持仓', figures: [], rows: null };
  }
}

class AccountTabState extends ComponentState<{ account: AccountKey }> {
  /**
   * False stands for the USDT-margined list, which is the one shown at first.
   */
  coinMargined = false;

  /**
   * The index is that of the segment tapped, so 1 must remain the coin-margined label in the
   * switch below.
   */
  choose(index: number): void {
    this.setState(() => (this.coinMargined = index === 1));
  }
}

/** One account's total card and its positions, holdings or loans; the deposit account is the wealth feature's. */
export function AccountTab({ account, hooks }: { account: AccountKey; hooks: AccountTabHooks }) {
  // The choice is made between two components, not inside one, so each keeps its own fixed order
  // of hooks when the account changes.
  return account === 'finance' ? <DepositHoldings hooks={hooks} /> : <PositionsAccountTab account={account} hooks={hooks} />;
}

/**
 * All hooks run before the early returns further down. A hook placed after them would be skipped
 * for the mining account or a missing loan group, and React requires the same hooks on every
 * render.
 */
function PositionsAccountTab({ account }: { account: AccountKey; hooks: AccountTabHooks }) {
  const state = useViewState(() => new AccountTabState({ account }), { account });
  const context = useViewContext();
  const store = useStore(AssetsProvider);
  const hidden = useStore(SettingsProvider).hideAssets;
  // The config store may be absent, in which case the check gets undefined.
  const coinMarginedOpen = isCoinMarginedOpen(lookupStore(AppConfigProvider)?.initialData);
  // The chosen segment counts only for the contract account and only while coin-margined contracts
  // are open. If the config closes them, the list falls back to the USDT-margined one even though
  // the state still says true.
  const view = accountView(account, store.assets, account === 'contract' && coinMarginedOpen && state.coinMargined);
  const priced = view.valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(view.valuation)) : '--';
  // Replaces the whole text, so a hidden figure does not give away its sign or length. It covers
  // the card's amount and figures; the rows are built without it.
  const mask = (text: string) => (hidden ? HIDDEN_AMOUNT : text);
  // The shortcuts appear in the order quotes, trade, then further links. A loan account has only
  // links; a contract account has only the first two.
  const actions = (
    <>
      {view.quotes !== undefined && <CardIcon path="assets/images/asset/hangqing.png" label="行情" onTap={() => shell().switchToQuotesTab(view.quotes!)} />}
      {view.trade !== undefined && <CardIcon path="assets/images/asset/jiaoyi.png" label="交易" onTap={() => shell().switchToTradeTab({ isBuy: true, symbolId: '' }, view.trade!)} />}
      {view.links?.map((link) => <CardIcon key={link.label} path={link.path} label={link.label} onTap={() => link.open(context)} />)}
    </>
  );
  const rows = view.rows;
  // The mining account draws its own valuation header and holding cells.
  if (drawsOwnHoldings(account)) return <div data-testid={`assets-account-${account}`} style={{ paddingTop: space.m }}><AssetsMiningHoldingsTab nested /></div>;
  // Without a loan group there is no loan account to show.
  if (account === 'debit' && !store.assets?.debit) return <div data-testid="assets-account-debit" />;
  // While the holdings are not loaded, the loan account has already returned an empty block above.
  // Other accounts reach this point and show the card with '--' as the amount, or the mask when
  // amounts are hidden, over the empty picture.
  return (
    <div data-testid={`assets-account-${account}`}>
      <GradientCard
        testId={`account-total-${account}`}
        title={translate(view.title)}
        amount={mask(priced)}
        code={hidden ? '' : pricingCurrency().code}
        usdt={hidden ? HIDDEN_AMOUNT : `≈ ${grouped(view.valuation?.usdt)} USDT`}
        figures={view.figures.map(([label, value]) => [translate(label), mask(value)] as const)}
        actions={actions}
      />
      <GreyBand />
      {account === 'contract' && (
        <div style={{ padding: `${space.m}px ${space.l}px`, display: 'flex' }}>
          <SegmentedSwitchView width={coinMarginedOpen ? 160 : 80} height={28} fontSize={fontSizes.small} selectedIndex={state.coinMargined ? 1 : 0} labels={coinMarginedOpen ? [translate('U本位'), translate('币本位')] : [translate('U本位')]} onChanged={(i) => state.choose(i)} />
        </div>
      )}
      {rows === null ? null : rows.length > 0 ? rows : <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate(view.empty)} />}
    </div>
  );
}

/** The mining account shows the mining feature's holdings in place of the account card and rows. */
function drawsOwnHoldings(account: AccountKey): boolean {
  // Must name the same account for which accountView gives null rows; an account that matched here
  // and had rows would never show them.
  return account === 'mint';
}
