/*
 * Draws three sort buttons over a market list and keeps no sort state itself: a tap writes the
 * field and status to the given store, whose change then redraws the header. The favourites page
 * and the tabbed lists use it alike, each passing its own store.
 */
import { SortButtonStatus } from '../../../core/enums';
import { DigitCoinPairPriceViewSelectedSort as SortField } from '../../../records/market/marketEnums';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { SortHeaderButton } from '../../../ui_kit/views';
import type { MarketSortViewModel } from '../stores/MarketSortViewModel';
import { useMarketListPanel } from './MarketListPanel';
import { MarketRowLayout } from './MarketRowLayout';
import { darkColors } from '../../../ui_kit/theme';

/** The column header 交易对 / 最新价 / 今日涨跌幅; a tap sets the store's sort. */
export function MarketListSortHeader({ store }: { store: MarketSortViewModel }) {
  useListenable(store);
  const dark = useMarketListPanel()?.darkStyle ?? false;
  // One store-wide status serves three buttons, so only the column matching sortField shows it.
  // When sorting by price, the price button gets sortStatus and the other two get none.
  const button = (field: SortField, title: string) => (
    <SortHeaderButton
      title={translate(title)}
      status={store.sortField === field ? store.sortStatus : SortButtonStatus.none}
      onChanged={(next) => store.setSort(field, next)}
      showIcon
      dark={dark}
      titleColor={dark ? darkColors.label : undefined}
    />
  );
  return (
    <div data-testid="market-sort-header" style={{ minHeight: 30, padding: '0 15px' }}>
      <MarketRowLayout
        height={30}
        start={button(SortField.coinPair, '交易对')}
        middle={button(SortField.price, '最新价')}
        end={button(SortField.range, '今日涨跌幅')}
      />
    </div>
  );
}
