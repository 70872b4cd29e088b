import { useEffect, useState } from 'react';
import { coinByItemId, staticItemById } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit';
import type { PopupMenuController } from '../../../ui_kit/controls';
import { fontSizes, radii, themeCss, rem } from '../../../ui_kit/theme';
import { EMPTY_DATA_IMAGE, EmptyStateView, LoadingView } from '../../../ui_kit/views';
import { translate } from '../../../core/i18n';
import { fetchSwapPairList } from '../api';
import type { SwapPairEntity } from '../entities/swapEntities';
import { coinExplain, swapPairsOfCoin } from './coinPageLists';
import { openFromCoinPopup } from './openInNestedPage';
import { CASH_EXCHANGE_ROUTE } from '../../../routes/cashExchange';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface CoinPopupListProps {
  /** The coin asset page's item id. */
  readonly itemId: string | null;
  /** The page's pop-up, closed before a tile opens its page. */
  readonly popupController?: PopupMenuController;
}

/** The coin page's loading view: a spinner in a box 100 high. */
export function PopupLoading() {
  return (
    <div data-testid="coin-popup-loading" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingView />
    </div>
  );
}

export function PopupEmpty() {
  return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
}

/** Loads once per mount; a failed load keeps the spinner until the pop-up is built again. */
export function useLoadOnMount<T>(load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setValue(loaded),
      () => undefined, // the spinner stays; the next opening loads again
    );
    return () => {
      live = false;
    };
    // One load per mount, as the pop-up builds its content anew each time it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

const names = (pair: SwapPairEntity) => [coinByItemId(pair.from_item_id), coinByItemId(pair.to_item_id)] as const;

function PairTile({ pair, onTap }: { pair: SwapPairEntity; onTap: () => void }) {
  const { metrics } = useViewContext();
  const [from, to] = names(pair);
  const css = themeCss();
  return (
    <Tappable
      role="button"
      data-testid="coin-swap-pair-tile"
      onClick={onTap}
      style={{ height: 47, boxSizing: 'border-box', padding: '6px 8px', borderRadius: radii.s, background: css.whiteColor, border: `${metrics.hairline}px solid ${css.borderColor}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.small) }}>
        <span style={{ color: css.textColor }}>{`${(from?.name ?? '--').toUpperCase()}/${(to?.name ?? '--').toUpperCase()}`}</span>
        <span style={{ color: css.riseColor }}>{pair.market?.bid ?? '--'}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${coinExplain(from)}/${coinExplain(to)}`}</span>
        <span style={{ color: css.fallColor }}>{pair.market?.ask ?? '--'}</span>
      </div>
    </Tappable>
  );
}

/** The cash-exchange pairs of the coin asset page's pop-up; a tile opens the exchange on that pair. */
export function CoinSwapPairGrid({ itemId, popupController }: CoinPopupListProps) {
  const context = useViewContext();
  const pairs = useLoadOnMount(async () => (await fetchSwapPairList('1')).pairs ?? []);
  if (pairs === null) return <PopupLoading />;
  const coin = staticItemById(itemId);
  if (!coin) return <PopupEmpty />;
  const shown = swapPairsOfCoin(pairs, coin);
  if (shown.length === 0) return <PopupEmpty />;
  return (
    <div data-testid="coin-swap-pair-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5 }}>
      {shown.map((pair, index) => (
        <PairTile
          key={index}
          pair={pair}
          onTap={() => openFromCoinPopup(context, popupController, CASH_EXCHANGE_ROUTE, { payItemId: pair.from_item_id, getItemId: pair.to_item_id, pushed: true })}
        />
      ))}
    </div>
  );
}
