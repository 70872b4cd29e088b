/*
 * Builds the poster a user shares for one plan: name, rate, cycle and average prices in a
 * fixed-width frame. Two exported helpers turn the plan's raw texts into what is shown, and the
 * component only lays out their results. The cycle labels come from the caller.
 */
import { translate } from '../../../core/i18n';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { useViewContext } from '../../../toolkit/viewContext';
import { PosterFrame } from '../../sharing';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { autoInvestCycleText, averagePriceEntries, breakableName, type CycleLabels } from '../planTexts';

/**
 * The poster keeps this width on any screen; only the background width passed to the frame follows
 * the screen.
 */
export const POSTER_WIDTH = 300;

/** The poster's rate: a number, so a text that is none reads +0.00% like a win. */
export function posterRate(fraction: string | null | undefined): { win: boolean; text: string } {
  // The text is a fraction, not a percentage: '0.1234' reads +12.34% and '-0.05' reads -5.00%.
  const value = parseDoubleOr(fraction ?? '');
  const win = value >= 0;
  // The sign is written by hand, so Math.abs keeps a loss from getting two. It follows the value
  // before rounding: -0.00001 reads -0.00% and counts as a loss.
  return { win, text: `${win ? '+' : '-'}${Math.abs(value * 100).toFixed(2)}%` };
}

/** Coin and average price per line, empty without prices. */
export function posterAveragePrices(plan: RecurringBuyPlanEntity): string {
  // The line breaks made here show only because PosterBox sets pre-line; normal white space would
  // run the prices together.
  return averagePriceEntries(plan.avg_buy_price).map(([name, price]) => `${name} ${price}`).join('\n');
}

function PosterBox({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.m, background: themeCss().posterBandColor, borderRadius: radii.m, padding: space.m, fontSize: rem(fontSizes.small) }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', whiteSpace: 'pre-line' }}>{value}</span>
    </div>
  );
}

/** The picture of one plan that the user shares. */
export function AutoInvestSharePoster({ plan, labels }: { plan: RecurringBuyPlanEntity; labels: CycleLabels }) {
  const css = themeCss();
  // Picture and text both come from this one result, so a win picture can't stand over a negative
  // rate.
  const rate = posterRate(plan.total_profit_percent);
  // An empty text leaves the whole price box out, label included.
  const prices = posterAveragePrices(plan);
  const screenWidth = useViewContext().metrics.width;
  return (
    <PosterFrame testId="auto-invest-poster" width={POSTER_WIDTH} backgroundWidth={screenWidth}>
      <div style={{ padding: space.xl, display: 'flex', flexDirection: 'column', gap: space.m }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold }}>
          {translate('__brand_short__')}
          {translate('定投')}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage path={rate.win ? 'assets/images/share_bg/win.png' : 'assets/images/share_bg/loss.png'} width={72} height={72} testId={rate.win ? 'poster-win' : 'poster-loss'} />
        </div>
        <div style={{ textAlign: 'center', fontSize: rem(fontSizes.large), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{breakableName(plan.name)}</div>
        <div style={{ textAlign: 'center', fontSize: rem(fontSizes.small), color: css.onPrimaryHintColor }}>{translate('收益率')}</div>
        <div data-testid="poster-rate" style={{ textAlign: 'center', fontSize: rem(32), fontWeight: fontWeights.bold, color: css.whiteColor }}>
          {rate.text}
        </div>
        <PosterBox label={translate('定投周期')} value={autoInvestCycleText(labels, plan.cycle_mode, plan.cycle_mode_detail, plan.trigger_time)} />
        {prices !== '' && <PosterBox label={translate('定投均价')} value={prices} />}
      </div>
    </PosterFrame>
  );
}
