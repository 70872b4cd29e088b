/*
 * Lays out a full-height column: an app bar titled with the sector's display name, empty when it
 * has no stock row, above the stock store's list. The panel around the list holds what is special
 * to this page, namely the sector filter and the tap that opens a stock's detail page.
 */
import { buildAppBar } from '../../../ui_kit/appbar';
import { StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { StockMarketProvider } from '../stores/StockMarketProvider';
import { openCoinDetail } from '../../../routes/coinDetail';
import { MarketListPanel } from './MarketListPanel';
import { MarketStoreListView } from './MarketStoreListView';
import { belongsToSector } from './stockSectors';
import { themeCss } from '../../../ui_kit/theme';

/** The stocks of one sector, in the stock store's shared sort. */
export function StockSectorScreen({ sector }: { sector: StockTickerEntity }) {
  // The inner box needs `minHeight: 0` because a flex child otherwise won't shrink below its
  // content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: sector.stockRow?.displayName ?? '' })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarketListPanel
          child={<MarketStoreListView store={StockMarketProvider} favouriteActions />}
          onPairTap={(context, ticker) => openCoinDetail(context, ticker.symbol_id ?? '')}
          filter={(ticker) => ticker instanceof StockTickerEntity && belongsToSector(ticker, sector.symbol_id)}
        />
      </div>
    </div>
  );
}
