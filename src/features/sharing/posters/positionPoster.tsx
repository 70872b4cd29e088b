import { useState } from 'react';
import { translate } from '../../../core/i18n';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { PosterColumn, PosterFrame, PosterHeadline, PosterInfoBand } from './PosterFrame';
import { selectProfitSlogan } from './profitSlogan';

/** The fields of a position that both position posters read. */
export interface PosterPosition {
  readonly open_side?: string | null;
  readonly open_price?: string | null;
  readonly close_price?: string | null;
  readonly profit_loss_ratio?: string | null;
  readonly open_leverage?: string | null;
}

export interface PositionPosterProps<P extends PosterPosition> {
  readonly position: P;
  /** The card's profit rate in percent, without "%" (open positions). */
  readonly rateText: string;
  readonly markPrice: string;
  readonly closed: boolean;
}

/** "+" only for a gain; a loss keeps its own "-". */
export function signedRateText(rateText: string): string {
  return `${parseDoubleOr(rateText) > 0 ? '+' : ''}${rateText}%`;
}

export function winOrLossPicture(rate: number): string {
  return rate >= 0 ? 'assets/images/share_bg/win.png' : 'assets/images/share_bg/loss.png';
}

/** The poster keeps what it was opened with; a closed position shows its own rate. */
export function useHeldPosition<P extends PosterPosition>({ position, rateText, markPrice, closed }: PositionPosterProps<P>) {
  const [held] = useState(() => ({ position: { ...position }, rateText: closed ? (position.profit_loss_ratio ?? '') : rateText, markPrice, closed }));
  return held;
}

export interface PositionPosterLayout {
  readonly testId: string;
  readonly title: string;
  readonly pair: string;
  /** The side badge's text key for a long and for a short position. */
  readonly sideKeys: readonly [string, string];
  readonly ratio: readonly [number, number, number];
  readonly gapScale?: number;
  readonly backgroundWidth?: number;
}

function SideBadge({ long, text }: { long: boolean; text: string }) {
  const css = themeCss();
  return (
    <span data-testid="poster-side" style={{ display: 'inline-block', padding: '1px 4px', borderRadius: 2, background: css.whiteColor, color: long ? css.riseColor : css.fallColor, fontSize: rem(fontSizes.caption) }}>
      {text}
    </span>
  );
}

/** The rate with a slogan of its band and the position's pair, side and prices. */
export function PositionPoster({ held, layout }: { held: ReturnType<typeof useHeldPosition>; layout: PositionPosterLayout }) {
  const p = held.position;
  const rate = parseDoubleOr(held.rateText);
  const long = p.open_side === '1';
  return (
    <PosterFrame testId={layout.testId} backgroundWidth={layout.backgroundWidth}>
      <PosterHeadline
        title={layout.title}
        picture={winOrLossPicture(rate)}
        line={selectProfitSlogan(rate)}
        caption={translate('收益率')}
        value={signedRateText(held.rateText)}
        gapScale={layout.gapScale}
      />
      <PosterInfoBand>
        <PosterColumn flex={layout.ratio[0]} label={layout.pair} value={<SideBadge long={long} text={translate(layout.sideKeys[long ? 0 : 1], [p.open_leverage ?? ''])} />} />
        <PosterColumn flex={layout.ratio[1]} label={translate('开仓价格')} value={p.open_price ?? ''} />
        <PosterColumn flex={layout.ratio[2]} label={translate(held.closed ? '平仓价格' : '标记价格')} value={held.closed ? (p.close_price ?? '') : held.markPrice} />
      </PosterInfoBand>
    </PosterFrame>
  );
}
