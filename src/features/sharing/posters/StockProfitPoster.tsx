import { useState } from 'react';
import { translate } from '../../../core/i18n';
import { stockSymbolById } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { PosterFrame, PosterHeadline, PosterInfoBand } from './PosterFrame';
import { winOrLossPicture } from './positionPoster';

/** The fields of a stock holding the poster reads. */
export interface StockPosterHolding {
  readonly symbol_id?: string | null;
  readonly avg_price?: string | null;
  readonly market_price?: string | null;
  readonly profit_rate?: string | null;
}

const US_REGION = '2';

function StockName({ symbolId }: { symbolId: string }) {
  const css = themeCss();
  const row = stockSymbolById(symbolId);
  const us = row?.region === US_REGION;
  const code = us ? (row?.symbol ?? '') : (row?.symbol ?? '').padStart(5, '0');
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span data-testid="poster-market" style={{ padding: '0 4px', borderRadius: 2, background: css.whiteColor, color: css.fallColor, fontSize: rem(fontSizes.caption) }}>
        {us ? 'US' : 'HK'}
      </span>
      <span>{`${row?.displayName ?? '股票名称'}/${code}`}</span>
    </span>
  );
}

function PriceLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.small) }}>
      <span style={{ color: themeCss().onPrimaryHintColor }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The share poster of a stock holding: the backend's rate and the holding's prices. */
export function StockProfitPoster({ holding }: { holding: StockPosterHolding }) {
  const [held] = useState(() => ({ ...holding }));
  const rateText = held.profit_rate ?? '';
  const rate = parseDoubleOr(rateText);
  return (
    <PosterFrame testId="stock-profit-poster">
      <PosterHeadline
        title={translate('股票')}
        picture={winOrLossPicture(rate)}
        line={<StockName symbolId={held.symbol_id ?? ''} />}
        caption={translate('收益率')}
        value={`${rate > 0 ? '+' : ''}${rateText}%`}
      />
      <PosterInfoBand>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <PriceLine label={translate('成本价')} value={held.avg_price ?? ''} />
          <PriceLine label={translate('最新价')} value={held.market_price ?? ''} />
        </div>
      </PosterInfoBand>
    </PosterFrame>
  );
}
