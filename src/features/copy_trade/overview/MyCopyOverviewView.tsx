/*
 * Draws the follower's totals card in one of two forms and works out its texts apart from the
 * layout. The cumulative form shows past capital and returns in USDT; the other shows the current
 * valuation in the session's pricing currency with the USDT amount beneath. The view listens to
 * the totals and to the settings, so a finished load or a tap on the eye recomputes the figures.
 * The corner button leads a guest to login and a logged-in user through a confirmation to customer
 * service.
 */
import { activeBrand } from '../../../core/brand';
import { eventBus, LoginRequiredEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { service } from '../../../core/services';
import { currentSession } from '../../../core/session';
import { CustomerServiceService } from '../../../core/shell';
import { findSettingsProvider } from '../../../core/settings';
import { currencyById } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { withOpacity } from '../../../ui_kit/painters';
import { fontSizes, fontWeights, getThemeColors, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import { formatGroupedTwoDecimals, HIDDEN_AMOUNT, valuationInPricingCurrency } from '../../wallet_core';
import type { CopyUserInfoEntity } from '../entities/copyRecords';
import type { MyCopyOverviewViewModel } from './MyCopyOverviewViewModel';
import { useFresh } from '../views/useFresh';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Replaces null and undefined only; an empty string passes through and shows as nothing.
 */
const orDash = (text: string | null | undefined) => text ?? '--';

/** The card's figures in either form; every amount masked while assets are hidden. */
export function overviewFigures(totals: CopyUserInfoEntity | null, cumulative: boolean, hidden: boolean) {
  const mask = (text: string) => (hidden ? HIDDEN_AMOUNT : text);
  // The amounts here are in USDT whatever the pricing currency, and the unit carries its own
  // leading space: a capital of "1200" reads "1200 USDT", a missing one "-- USDT". A null `sub`
  // makes the view leave out the line under the main figure.
  if (cumulative) {
    return {
      title: translate('历史总跟单本金'),
      main: hidden ? HIDDEN_AMOUNT : orDash(totals?.capital),
      unit: hidden ? '' : ' USDT',
      sub: null,
      strip: [[translate('累计收益(USDT)'), mask(orDash(totals?.total_profit_loss))], [translate('累计收益率'), mask(orDash(totals?.all_profit_rate))]] as const,
    };
  }
  // Tests for truth rather than null, so an empty string also gives "--" and does not reach the
  // conversion. The text "0" is truthy and is formatted like other amounts.
  const valuation = totals?.all_total_valuation ? formatGroupedTwoDecimals(valuationInPricingCurrency(totals.all_total_valuation)) : '--';
  // A missing session, an unknown currency or one without an abbreviation all end as undefined,
  // which leaves the unit empty below instead of printing a stray word.
  const currency = currencyById(currentSession()?.pricingCurrencyId)?.abbreviate?.toUpperCase();
  // Unlike the cumulative form, `sub` is a string in each case here, so the second line stays in
  // place when hidden and the card keeps its height. The main figure and this line come from two
  // different fields: the first is converted, the second is shown as received.
  return {
    title: translate('持仓估值'),
    main: hidden ? HIDDEN_AMOUNT : valuation,
    unit: hidden || !currency ? '' : ` ${currency}`,
    sub: hidden ? HIDDEN_AMOUNT : `≈ ${orDash(totals?.total_valuation)} USDT`,
    strip: [[translate('今日预计收益(USDT)'), mask(orDash(totals?.profit_loss))], [translate('收益率'), mask(orDash(totals?.total_profit_rate))]] as const,
  };
}

/** The follower's copy totals on the brand's gradient, with the eye and "成为交易员". */
export function MyCopyOverviewView({ viewModel, showCumulative }: { viewModel: MyCopyOverviewViewModel; showCumulative: boolean }) {
  useFresh(viewModel, (model) => [model.totals]);
  const context = useViewContext();
  // Undefined becomes null so that the hook on the next line can be called on each render, with or
  // without a provider.
  const settings = findSettingsProvider() ?? null;
  useListenable(settings);
  const css = themeCss();
  const white = getThemeColors().whiteColor;
  const dim = cssColor(withOpacity(white, 0.7));
  const hidden = !!settings?.hideAssets;
  const figures = overviewFigures(viewModel.totals, showCumulative, hidden);
  const orange = getThemeColors().orangeColor;
  // The session is read at the moment of the tap, not at render, so a login that happened since
  // the last draw counts. A guest is turned away before the dialog, which therefore appears for
  // logged-in users alone.
  const becomeTrader = async () => {
    if (!currentSession()?.user) return eventBus.fire(new LoginRequiredEvent());
    // The comparison with true lets nothing but a clear confirmation through; a dialog that ends
    // with another result opens nothing.
    if ((await showConfirmDialog(context, translate('申请成为交易员,联系在线客服?'))) === true) service(CustomerServiceService)(context);
  };
  // The strip takes its labels as React keys, so the two labels of one form must differ. The first
  // entry is aligned left and the one after it right, which fits the two entries each form
  // returns.
  return (
    <div data-testid="copy-overview" style={{ position: 'relative', margin: `${space.m}px ${space.l}px 0`, borderRadius: 10, padding: space.l, color: css.whiteColor, background: horizontalGradientCss(activeBrand().gradientColors) }}>
      <Tappable as="span" role="button" data-testid="become-trader" onClick={() => void becomeTrader()} style={{ position: 'absolute', top: 0, right: 0, display: 'inline-flex', alignItems: 'center', gap: 2, padding: '4px 8px 4px 12px', borderRadius: '0 10px 0 12px', cursor: 'pointer', fontSize: rem(fontSizes.caption), fontWeight: fontWeights.medium, color: css.textColor, background: horizontalGradientCss([withOpacity(orange, 0.35), withOpacity(orange, 0.8)]) }}>
        {translate('成为交易员')}
        <AssetImage path="assets/images/common/rebate_arrow.png" width={10} height={10} />
      </Tappable>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.small), color: dim }}>
        {figures.title}
        <Tappable as="span" role="button" data-testid="copy-overview-eye" aria-label={translate('隐藏资产')} onClick={() => settings?.toggleHideAssets()} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <AssetImage path={hidden ? 'assets/images/wallet/eye_close.png' : 'assets/images/wallet/eye_open.png'} width={16} height={16} />
        </Tappable>
      </div>
      <div data-testid="copy-overview-main" style={{ marginTop: space.s, fontSize: rem(26), fontWeight: fontWeights.medium }}>
        {figures.main}
        <span style={{ fontSize: rem(fontSizes.body) }}>{figures.unit}</span>
      </div>
      {figures.sub !== null && <div style={{ marginTop: 2, fontSize: rem(fontSizes.caption), color: dim }}>{figures.sub}</div>}
      <div style={{ display: 'flex', marginTop: space.m, padding: `${space.s}px ${space.m}px`, borderRadius: 6, background: cssColor(withOpacity(white, 0.12)) }}>
        {figures.strip.map(([label, value], i) => (
          <div key={label} style={{ flex: 1, textAlign: i === 0 ? 'left' : 'right', display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: rem(fontSizes.caption), color: dim }}>{label}</span>
            <span data-testid={`copy-overview-strip-${i}`} style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium }}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
