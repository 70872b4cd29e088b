import type { MouseEvent } from 'react';
import { lookupStore } from '../../../core/stores';
import { loadSpotSymbolTable } from '../../../data/static_tables';
import { NEVER_CHANGES } from '../../../toolkit/changeNotifier';
import { soonPerFrame } from '../../../toolkit/frameBatch';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { parseDoubleOrZero } from '../../../ui_kit/decimal';
import { fontSizes, getThemeColors, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { findFavouritesStore, isFavoriteSymbol, SpotMarketProvider } from '../../market';
import { marketTickerPairLabel, type SpotTickerEntity } from '../../../records/market/SpotTickerEntity';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { translate } from '../../../core/i18n';
import { signedChangeText } from '../../../ui_kit/format';

export interface SpotPairHeaderProps {
  readonly symbolId: string;
  readonly onPickPair: (event: MouseEvent<HTMLElement>) => void;
  readonly onOpenDetail: () => void;
  readonly onToggleFavourite: () => void;
}

/** The colour at a fraction of its opacity. */
function withOpacity(argb: number, fraction: number): number {
  return ((Math.round(fraction * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export function spotTickerOf(symbolId: string): SpotTickerEntity | undefined {
  return lookupStore(SpotMarketProvider)?.tickerById(symbolId);
}

/** "BTC/USDT" from the ticker, else the static table's name, else the id. */
function pairLabel(symbolId: string, ticker: SpotTickerEntity | undefined): string {
  if (ticker) return marketTickerPairLabel(ticker);
  return loadSpotSymbolTable()?.rows.get(symbolId)?.name ?? symbolId;
}

/** What the header shows of its pair, beside its change. */
interface ShownPair {
  readonly label: string;
  readonly favourite: boolean;
}

function shownPair(symbolId: string): ShownPair {
  const ticker = spotTickerOf(symbolId);
  return { label: pairLabel(symbolId, ticker), favourite: !!ticker && isFavoriteSymbol({ favouriteKind: ticker.favouriteKind, favouriteId: symbolId }) };
}

const samePair = (a: ShownPair, b: ShownPair) => a.label === b.label && a.favourite === b.favourite;

/**
 * The store notifies on every push of any of its pairs: read once a frame at most, in the push's
 * task (the frame's own keeps to layout and paint), drawn when what is shown changed.
 */
function useShownOfPair<R>(select: () => R, equals?: (a: R, b: R) => boolean): R {
  const store = lookupStore(SpotMarketProvider);
  return useSelector(store ? soonPerFrame(store) : NEVER_CHANGES, select, equals);
}

/** The pair's change in its tone; pushes draw it alone, not the header around it. */
function PairChange({ symbolId }: { symbolId: string }) {
  const change = useShownOfPair(() => spotTickerOf(symbolId)?.priceChangePercent ?? null);
  const rising = parseDoubleOrZero(change) >= 0;
  const tone = rising ? getThemeColors().riseColor : getThemeColors().fallColor;
  return (
    <span
      data-testid="spot-pair-change"
      style={{
        marginInlineStart: space.s,
        padding: '2px 4px',
        borderRadius: 2,
        fontSize: rem(fontSizes.caption),
        color: cssColor(tone),
        background: cssColor(withOpacity(tone, 0.1)),
      }}
    >
      {`${signedChangeText(change)}%`}
    </span>
  );
}

/** The spot pair, its change, the chart and the favourite star, in the frame's pinned row. */
export function SpotPairHeader(props: SpotPairHeaderProps) {
  useListenable(findFavouritesStore());
  const { label, favourite } = useShownOfPair(() => shownPair(props.symbolId), samePair);
  return (
    <div data-testid="spot-pair-header" style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${space.l}px` }}>
      <Tappable
        role="button"
        data-testid="spot-pair-pick"
        onClick={props.onPickPair}
        style={{ display: 'flex', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}
      >
        <AssetImage path="assets/images/common/pair_arrow.png" width={16} height={16} />
        <span style={{ color: themeCss().textColor, fontSize: rem(fontSizes.title), fontWeight: 600 }}>{label}</span>
      </Tappable>
      <PairChange symbolId={props.symbolId} />
      <span style={{ flex: 1 }} />
      <Tappable role="button" aria-label={translate('K线')} onClick={props.onOpenDetail} style={{ padding: space.xs, cursor: 'pointer' }}>
        <AssetImage path="assets/images/cash_exchange/kLine.png" width={22} height={22} />
      </Tappable>
      <Tappable
        role="button"
        aria-label={translate('添加自选')}
        data-favourite={favourite ? 'true' : 'false'}
        onClick={props.onToggleFavourite}
        style={{ padding: space.xs, cursor: 'pointer' }}
      >
        <AssetImage path={favourite ? 'assets/images/cash_exchange/favrite_select.png' : 'assets/images/cash_exchange/favrite_unselect.png'} width={22} height={22} />
      </Tappable>
    </div>
  );
}
