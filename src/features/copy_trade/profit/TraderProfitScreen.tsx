/*
 * Shows a lead trader's earnings as one scrolling list: a totals card, a tab bar, and either the
 * single profit shares or the daily statistics. The state object pairs the tab index with the view
 * model, and a tap or a pull reloads the list that belongs to the index. Totals and lists load
 * apart from each other, so one can fail while the other still updates. The screen subscribes to
 * the totals, the tabs and both lists, and hands the current list's controller to the scrolling
 * view.
 */
import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { findSettingsProvider } from '../../../core/settings';
import { contractSymbol } from '../../../data/session';
import { currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { formatSecondsTime } from '../../../ui_kit/format';
import { withOpacity } from '../../../ui_kit/painters';
import { fontSizes, fontWeights, getThemeColors, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import { formatGroupedTwoDecimals, HIDDEN_AMOUNT, valuationInPricingCurrency } from '../../wallet_core';
import type { TraderRebateDailyEntity, TraderRebateRecordEntity, TraderRebateTotalEntity } from '../entities/copyRecords';
import { traderProfitTabs } from '../frames/copyTabs';
import { CopyRowsList, type ListRow } from '../views/CopyRowsList';
import { CopyTabBar } from '../views/CopyTabBar';
import { itemRows, pagedStateRow } from '../views/pagedRows';
import { signedProfit } from '../views/traderFigures';
import { oneLine, RoundAvatar, WhiteCard } from '../views/traderViews';
import { TraderProfitViewModel } from './TraderProfitViewModel';
import { pagedFields, useFresh } from '../views/useFresh';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Position 0 must stay the single records and position 1 the days, as listOf and the row building
 * below rely on it.
 */
const TAB_TITLES = ['收益明细', '收益统计'] as const;
const timeOf = (seconds: string | null, pattern: string) => formatSecondsTime(seconds, pattern);

/**
 * Keeps the selected tab and the loaded data across renders. Both user actions find their list
 * through listOf, so they agree on what an index stands for.
 */
export class TraderProfitScreenState extends ComponentState<object> {
  readonly tabs = traderProfitTabs();
  readonly viewModel = this.owns(new TraderProfitViewModel());

  /**
   * Index 0 gives the records and other values the days. The view model's getters create a
   * controller on first use, so this call can be what brings the list into being.
   */
  private listOf(index: number) {
    return index === 0 ? this.viewModel.recordList : this.viewModel.dailyList;
  }

  /**
   * Reloads the tapped list even when its tab is already open, and leaves the totals alone. The
   * empty catch keeps a failed refresh from becoming an unhandled rejection.
   */
  onTabTap(index: number): void {
    this.tabs.select(index);
    this.listOf(index).refresh().catch(() => {});
  }

  /** The totals and the current list; the list's refresh ends the indicator. */
  onRefresh(): Promise<void> {
    // Started but not awaited, with its own catch, so slow or failing totals neither delay nor
    // break the list's refresh.
    this.viewModel.loadTotals().catch(() => {});
    // The catch turns a failure into a normal end, so the promise given to the pull indicator
    // resolves either way.
    return this.listOf(this.tabs.index).refresh().catch(() => {});
  }

  override dispose(): void {
    this.tabs.dispose();
  }
}

/** The trader's earnings on the brand's gradient: the all-time total, today's and yesterday's. */
export function TraderEarningsCard({ totals }: { totals: TraderRebateTotalEntity | null }) {
  const settings = findSettingsProvider() ?? null;
  // Without this subscription a tap on the eye would change the setting but leave the card's
  // figures as they were.
  useListenable(settings);
  const css = themeCss();
  const dim = cssColor(withOpacity(getThemeColors().whiteColor, 0.7));
  const hidden = !!settings?.hideAssets;
  // Hiding is tested first, so a missing amount is masked as well and does not show as "--". When
  // visible, null and undefined give "--" and an empty string stays empty.
  const mask = (text: string | null | undefined) => (hidden ? HIDDEN_AMOUNT : (text ?? '--'));
  // An empty string counts as missing here, unlike in `mask`. A present total is converted to the
  // pricing currency before it is grouped and cut to two decimals.
  const total = totals?.all_total_profit ? formatGroupedTwoDecimals(valuationInPricingCurrency(totals.all_total_profit)) : '--';
  // Undefined when the session, the currency or its abbreviation is missing; the total then stands
  // without a unit.
  const unit = currencyById(currentSession()?.pricingCurrencyId)?.abbreviate?.toUpperCase();
  // The unit needs three things: visible assets, a known currency and a real total, so "--" stands
  // alone with no currency after it. The USDT line below reads total_profit, a separate field from
  // the converted one. The strip splits its free width 9 to 8, which gives the longer left caption
  // slightly more than half.
  return (
    <div data-testid="trader-earnings" style={{ margin: `${space.m}px ${space.l}px`, padding: space.l, borderRadius: 10, color: css.whiteColor, background: horizontalGradientCss(activeBrand().gradientColors) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.small), color: dim }}>
        {translate('累计收益')}
        <Tappable as="span" role="button" data-testid="trader-earnings-eye" onClick={() => settings?.toggleHideAssets()} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <AssetImage path={hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={16} height={16} />
        </Tappable>
      </div>
      <div data-testid="trader-earnings-total" style={{ marginTop: space.s, fontSize: rem(26), fontWeight: fontWeights.medium }}>
        {hidden ? HIDDEN_AMOUNT : total}
        {!hidden && unit && total !== '--' && <span style={{ fontSize: rem(fontSizes.body) }}>{` ${unit}`}</span>}
      </div>
      <div style={{ marginTop: 2, fontSize: rem(fontSizes.caption), color: dim }}>{hidden ? HIDDEN_AMOUNT : `≈ ${totals?.total_profit ?? '--'} USDT`}</div>
      <div style={{ display: 'flex', marginTop: space.m, padding: `${space.s}px ${space.m}px`, borderRadius: 6, background: cssColor(withOpacity(getThemeColors().whiteColor, 0.12)) }}>
        <div style={{ flex: 9, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontSize: rem(fontSizes.caption), color: dim }}>{translate('今日预计收益(USDT)')}</span>
          <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium }}>{mask(totals?.today_profit)}</span>
        </div>
        <div style={{ flex: 8, textAlign: 'right', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontSize: rem(fontSizes.caption), color: dim }}>{translate('昨日收益(USDT)')}</span>
          <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium }}>{mask(totals?.yesterday_profit)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A caption over a value, sharing its row by `flex`. The `minWidth: 0` lets the column become
 * narrower than its text, so a long amount stays within its share; without a colour the value
 * takes the normal text colour.
 */
function Column({ caption, value, align, flex, color }: { caption: string; value: string; align: 'left' | 'center' | 'right'; flex: number; color?: string }) {
  const css = themeCss();
  return (
    <div style={{ flex, minWidth: 0, textAlign: align, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ ...oneLine, fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{caption}</span>
      <span style={{ ...oneLine, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: color ?? css.textColor }}>{value}</span>
    </div>
  );
}

/** One profit share a follower's position paid. */
export function TraderRebateRecordCell({ record }: { record: TraderRebateRecordEntity }) {
  const css = themeCss();
  const hidden = !!findSettingsProvider()?.hideAssets;
  // "1" is drawn as long in the rise colour; other values, null included, take the short branch in
  // the fall colour.
  const long = record.position_side === '1';
  // One fallback for both uses below, so the sign and the colour come from the same text even when
  // the field is missing.
  const rebate = record.profit_rebate ?? '';
  // The empty span with `flex: 1` in the first line takes up the spare width and so pushes the
  // time to the right edge. A symbol that is not found leaves its name empty while the rest of the
  // card is still drawn. In the second line the follower and the two amounts have equal shares,
  // and the follower's name can shrink to fit.
  return (
    <div style={{ padding: `0 ${space.l}px ${space.m}px` }}>
      <WhiteCard testId="rebate-record">
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.bold, color: css.textColor }}>{contractSymbol(record.symbol_id ?? '')?.displayName ?? ''}</span>
          <span style={{ fontSize: rem(fontSizes.caption), color: long ? css.riseColor : css.fallColor }}>{translate(long ? '多·@X' : '空·@X', [record.leverage ?? ''])}</span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{timeOf(record.operate_time, 'MM-dd HH:mm')}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: space.s, marginTop: space.m }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{translate('跟随者')}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <RoundAvatar size={20} name={record.nick_name} url={record.avatar} />
              <span style={{ ...oneLine, fontSize: rem(fontSizes.body), color: css.textColor }}>{record.nick_name ?? ''}</span>
            </span>
          </div>
          <Column caption={translate('带单金额(USDT)')} value={hidden ? HIDDEN_AMOUNT : (record.capital ?? '')} align="center" flex={1} />
          <Column caption={translate('带单收益(USDT)')} value={hidden ? HIDDEN_AMOUNT : signedProfit(rebate)} align="right" flex={1} color={cssColor(profitColor(rebate))} />
        </div>
      </WhiteCard>
    </div>
  );
}

/** One day of the trader's lead statistics. */
export function TraderDailyStatCell({ day }: { day: TraderRebateDailyEntity }) {
  const hidden = !!findSettingsProvider()?.hideAssets;
  const rebate = day.profit_rebate ?? '';
  // The widths are 3, 5, 5 and 3 parts of 16, so 320 free pixels would give 60, 100, 100 and 60.
  // The number of followers is masked along with the money. The date shows month and day without
  // the year.
  return (
    <div style={{ padding: `0 ${space.l}px ${space.m}px` }}>
      <WhiteCard testId="rebate-day" style={{ display: 'flex', gap: space.s }}>
        <Column caption={translate('日期')} value={timeOf(day.date_time, 'MM-dd')} align="left" flex={3} />
        <Column caption={translate('带单金额(USDT)')} value={hidden ? HIDDEN_AMOUNT : (day.capital ?? '')} align="left" flex={5} />
        <Column caption={translate('带单收益(USDT)')} value={hidden ? HIDDEN_AMOUNT : signedProfit(rebate)} align="left" flex={5} color={cssColor(profitColor(rebate))} />
        <Column caption={translate('跟随人数')} value={hidden ? HIDDEN_AMOUNT : (day.user_count ?? '')} align="right" flex={3} />
      </WhiteCard>
    </div>
  );
}

/** "带单收益": the logged-in trader's earnings card, the profit shares paid and the days. */
export function TraderProfitScreen() {
  const state = useViewState(() => new TraderProfitScreenState({}), {});
  // Redraws for new totals; the items of the two lists live in their own controllers and need the
  // subscriptions below.
  const vm = useFresh(state.viewModel, (model) => [model.totals]);
  useListenable(state.tabs);
  // Both lists are read and watched on each render, whichever tab is open, because hooks may not
  // depend on a condition. This also means that both controllers exist from the first render on.
  const records = useFresh(vm.recordList, pagedFields);
  const days = useFresh(vm.dailyList, pagedFields);
  const index = state.tabs.index;
  // The list on show; its controller, its pull-up flag and its load-more call are the ones handed
  // to the scrolling view.
  const list = index === 0 ? records : days;
  // A record is keyed by its place, so the third is "record-2". A day is keyed by its date and
  // falls back to its place when the date is null. Each branch pairs the items with a state row
  // built from the same list, so the loading or empty state belongs to the open tab.
  const tabRows: ListRow[] = index === 0
    ? itemRows(records.items, (record, i) => `record-${i}`, (record) => <TraderRebateRecordCell record={record} />, pagedStateRow(records, 'records', records.items.length > 0))
    : itemRows(days.items, (day, i) => `day-${day.date_time ?? i}`, (day) => <TraderDailyStatCell day={day} />, pagedStateRow(days, 'days', days.items.length > 0));
  // The card and the tab bar are rows of the list too, which lets them scroll away with the
  // content.
  const rows: ListRow[] = [
    { key: 'card', node: <TraderEarningsCard totals={vm.totals} /> },
    { key: 'tabs', node: <CopyTabBar titles={TAB_TITLES.map((title) => translate(title))} index={index} onTap={(i) => state.onTabTap(i)} testId="profit-tabs" /> },
    { key: 'tabs-gap', node: <div style={{ height: space.m }} /> },
    ...tabRows,
  ];
  // The load-more handler exists just while the current list has its pull-up enabled. Its catch
  // keeps a failed page from surfacing as an unhandled rejection.
  return (
    <div data-testid="trader-profit" style={{ position: 'absolute', inset: 0, background: themeCss().whiteColor }}>
      <CopyRowsList rows={rows} controller={list.refreshController} onRefresh={() => state.onRefresh()} onLoadMore={list.pullUpEnabled ? () => void list.loadMore().catch(() => {}) : undefined} testId="trader-profit-list" />
    </div>
  );
}
