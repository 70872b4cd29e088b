/*
 * Shows the searchable list of pairs for one market and returns the tapped pair's id by popping
 * the route with it. The list is read from the stores or symbol tables, then narrowed on each
 * keystroke by label. Nothing is written to the filter model here; whoever pushed the route does
 * that with the result.
 */
import { useMemo, useState } from 'react';
import type { ContractType, MarketType } from '../../../../core/enums';
import { translate } from '../../../../core/i18n';
import { useViewContext } from '../../../../toolkit/viewContext';
import { buildAppBar } from '../../../../ui_kit/appbar';
import { fontSizes, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage } from '../../../../ui_kit/views';
import { ALL } from './HistoryFilterModel';
import { historyPairChoices, matchingPairs, type HistoryPair } from './historyPairs';

export interface HistoryPairPickerProps {
  readonly marketType: MarketType;
  /**
   * Matters only for the contract market, where CoinBase selects the futures table and any other
   * kind the contract table.
   */
  readonly contractType: ContractType;
}

/** The pairs of a market and margin kind, searchable; closes with the chosen id, "0" for "全部". */
export function HistoryPairPicker({ marketType, contractType }: HistoryPairPickerProps) {
  const context = useViewContext();
  const [text, setText] = useState('');
  // Typing filters this list without reading the tables again. A table that isn't loaded gives an
  // empty list, and one filled later isn't picked up until a prop changes.
  const pairs = useMemo(() => historyPairChoices(marketType, contractType), [marketType, contractType]);
  // "全部" is added after the search, so it stays on top even when nothing matches. Blank text keeps
  // all pairs, and "btc" finds "BTC/USDT".
  const shown: HistoryPair[] = [{ id: ALL, label: translate('全部') }, ...matchingPairs(pairs, text)];
  const css = themeCss();
  return (
    <div data-testid="history-pair-picker" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
      {buildAppBar({ title: translate('交易对') })}
      <div style={{ margin: `${space.m}px ${space.l}px`, display: 'flex', alignItems: 'center', gap: space.s, height: 36, padding: `0 ${space.m}px`, borderRadius: radii.m, background: css.inputFillColor }}>
        <AssetImage path="assets/images/common/search.png" width={16} height={16} />
        <input
          aria-label={translate('搜索')}
          placeholder={translate('搜索')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.body), color: css.textColor }}
        />
      </div>
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.map((pair) => (
          <div
            key={pair.id}
            role="listitem"
            data-testid="history-pair-option"
            onClick={() => context.navigator?.pop(pair.id)}
            style={{ padding: `14px ${space.l}px`, fontSize: rem(fontSizes.body), color: css.textColor, borderBottom: `1px solid ${css.dividerColor}`, cursor: 'pointer' }}
          >
            {pair.label}
          </div>
        ))}
      </div>
    </div>
  );
}
