import { useState, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { themeCss } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { PosterFooterView } from './PosterFooterView';
import { selectProfitSlogan } from './profitSlogan';

/** The fields of a contract position the poster reads. */
export interface ContractPosterPosition {
  readonly symbol_id?: string | null;
  readonly open_item_id?: string | null;
  readonly settlement_item_id?: string | null;
  readonly open_side?: string | null;
  readonly open_price?: string | null;
  readonly close_price?: string | null;
  readonly profit_loss_ratio?: string | null;
  readonly open_leverage?: string | null;
}

export interface ContractProfitPosterProps {
  readonly position: ContractPosterPosition;
  /** The card's profit rate in percent, without "%" (open positions). */
  readonly rateText: string;
  readonly markPrice: string;
  readonly closed: boolean;
}

/** "+" only for a gain; a loss keeps its own "-". */
export function signedRateText(rateText: string): string {
  return `${parseDoubleOr(rateText) > 0 ? '+' : ''}${rateText}%`;
}

function Column({ label, value, flex }: { label: string; value: ReactNode; flex: number }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 11, opacity: 0.5 }}>{label}</span>
      <span style={{ fontSize: 13, fontWeight: 500, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** The share poster of a contract position: the rate, a slogan of its band and the position's prices. */
export function ContractProfitPoster({ position, rateText, markPrice, closed }: ContractProfitPosterProps) {
  // The poster keeps what it was opened with.
  const [held] = useState(() => ({ position: { ...position }, rateText: closed ? (position.profit_loss_ratio ?? '') : rateText, markPrice, closed }));
  const css = themeCss();
  const scale = useViewContext().metrics.width / 375;
  const p = held.position;
  const rate = parseDoubleOr(held.rateText);
  const pair = contractSymbol(p.symbol_id ?? '')?.displayName || `${coinNameByItemId(p.open_item_id)}/USDT`;
  const long = p.open_side === '1';
  const gap = (height: number) => <div style={{ height: height * scale }} />;
  return (
    <div data-testid="contract-profit-poster" style={{ width: 325, background: css.primaryColor, color: css.whiteColor, overflow: 'hidden' }}>
      <div style={{ padding: '20px 20px 0' }}>
        <div style={{ fontSize: 16, fontWeight: 600 }}>{translate('@合约', [translate(p.settlement_item_id === '10007' ? 'U本位' : '币本位')])}</div>
        {gap(20)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage path={rate >= 0 ? 'assets/images/share_bg/win.png' : 'assets/images/share_bg/loss.png'} width={120} height={120} />
        </div>
        {gap(12)}
        <div data-testid="poster-slogan" style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, minHeight: 24 }}>
          {selectProfitSlogan(rate)}
        </div>
        {gap(10)}
        <div style={{ textAlign: 'center', fontSize: 12, opacity: 0.5 }}>{translate('收益率')}</div>
        <div data-testid="poster-rate" style={{ textAlign: 'center', fontSize: 36, fontWeight: 700 }}>
          {signedRateText(held.rateText)}
        </div>
        {gap(16)}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '14px 20px', background: css.maskColor }}>
        <Column
          flex={8}
          label={pair}
          value={
            <span style={{ display: 'inline-block', padding: '1px 4px', borderRadius: 2, background: css.whiteColor, color: long ? css.riseColor : css.fallColor, fontSize: 11 }}>
              {translate(long ? '多·@X' : '空·@X', [p.open_leverage ?? ''])}
            </span>
          }
        />
        <Column flex={7} label={translate('开仓价格')} value={p.open_price ?? ''} />
        <Column flex={6} label={translate(held.closed ? '平仓价格' : '标记价格')} value={held.closed ? (p.close_price ?? '') : held.markPrice} />
      </div>
      <PosterFooterView />
    </div>
  );
}
