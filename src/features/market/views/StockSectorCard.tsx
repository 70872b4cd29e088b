/*
 * Lays stock sectors out as snapping pages of tappable cards. The strip cuts its list into groups
 * of three, and the row's scroll position decides which dot is highlighted; the dots themselves do
 * not scroll anything. Each card takes its direction, change text and picture from one look
 * computed for its sector, so these agree with each other.
 */
import { useState } from 'react';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { useViewContext } from '../../../toolkit/viewContext';
import { fittedFontSize } from '../../../ui_kit/format';
import { AssetImage } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { stockMarketOfTicker, type StockTickerEntity } from '../../../records/market/StockTickerEntity';
import { sectorCardLook } from './stockSectors';
import { StockMarketTag } from './StockMarketTag';
import { StockSectorScreen } from './StockSectorScreen';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/** One sector: market, name, change and a small decorative price line; a tap opens its stocks. */
export function StockSectorCard({ sector }: { sector: StockTickerEntity }) {
  // The card's width comes from these metrics: a third of the width less 20, which matches the 10
  // px padding on both sides of a strip page. Change the two together, or three cards no longer
  // fill a page.
  const context = useViewContext();
  const look = sectorCardLook(sector);
  const [bottom, middle] = look.up ? [themeCss().riseCardBottomColor, themeCss().riseCardMiddleColor] : [themeCss().fallCardBottomColor, themeCss().fallCardMiddleColor];
  // For a width of 380 a card is 120 wide, which leaves 120 - 20 - 22 = 78 for the name. The font
  // is fitted to that room, and the ellipsis catches a name that is still too long.
  const name = sector.stockRow?.displayName ?? '';
  // Card width less both paddings, the market tag and its gap.
  const nameRoom = (context.metrics.width - 20) / 3 - 20 - 22;
  // Without a navigator around the card a tap does nothing.
  const open = () => void Navigator.maybeOf(context)?.push(pageRoute(() => <StockSectorScreen sector={sector} />, { name: 'StockSectorScreen' }));
  return (
    <Tappable data-testid="stock-sector-card" onClick={open} style={{ width: (context.metrics.width - 20) / 3, padding: '0 5px', boxSizing: 'border-box', cursor: 'pointer', flex: 'none' }}>
      <div
        style={{
          padding: '0 5px',
          borderRadius: 4,
          background: `linear-gradient(to top, ${bottom} 0%, ${middle} 50%, ${middle} 100%)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%', paddingTop: 8 }}>
          <StockMarketTag market={stockMarketOfTicker(sector)} />
          <span style={{ width: 4 }} />
          <span data-testid="stock-sector-name" style={{ fontSize: rem(fittedFontSize(name, { fontSize: fontSizes.body }, nameRoom, 10)), fontWeight: 400, color: themeCss().textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
          </span>
        </div>
        <div style={{ height: 4 }} />
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: look.up ? themeCss().riseColor : themeCss().fallColor }}>{look.changeText}</span>
        <div style={{ height: 2 }} />
        <div style={{ padding: '0 14px', alignSelf: 'stretch' }}>
          <AssetImage path={look.picture} width={0} height={25} style={{ width: '100%' }} />
        </div>
        <div style={{ height: 4 }} />
      </div>
    </Tappable>
  );
}

/** Sector cards three to a page, swiped page by page, with page dots. */
export function StockSectorStrip({ sectors }: { sectors: readonly StockTickerEntity[] }) {
  const [page, setPage] = useState(0);
  // Must stay below the state hook, since hooks have to run in the same order even when the list
  // goes from empty to filled.
  if (sectors.length === 0) return null;
  const pages: StockTickerEntity[][] = [];
  // Seven sectors give pages of 3, 3 and 1; the lone card keeps its third of the width because
  // cards do not grow.
  for (let i = 0; i < sectors.length; i += 3) pages.push(sectors.slice(i, i + 3));
  // The page is the scroll offset over the row's width, rounded: at 375 wide, an offset of 600
  // gives 1.6 and so page 2. The minimum of 1 avoids dividing by zero while the row has no width.
  return (
    <div style={{ paddingTop: 10, paddingBottom: 4 }}>
      <div
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        style={{ height: 97, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {pages.map((cards, index) => (
          <div key={index} style={{ flex: 'none', width: '100%', padding: '0 10px', boxSizing: 'border-box', display: 'flex', scrollSnapAlign: 'start' }}>
            {cards.map((sector) => (
              <StockSectorCard key={sector.symbol_id} sector={sector} />
            ))}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 4, marginTop: 4 }}>
          {pages.map((_, index) => (
            <span key={index} style={{ width: 4, height: 4, borderRadius: 2, background: index === page ? themeCss().textColor : themeCss().greyColor }} />
          ))}
        </div>
      )}
    </div>
  );
}
