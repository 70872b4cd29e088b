import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit/viewContext';
import { buildInviteLink } from '../../../ui_kit/appbar';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { multiplyDecimalText, parseDoubleOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { fontSizes, fontWeights, space, themeCss } from '../../../ui_kit/theme';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { cachedRebateCommonInfo, PosterFooterView } from '../../sharing';
import type { AssetsAllV2EntityFinanceList } from '../../wallet_core';

/** The wealth share poster: the holding's earnings, product and rate. */
export function FinancePoster({ holding, total }: { holding: AssetsAllV2EntityFinanceList; total: string }) {
  const css = themeCss();
  const rate = `${trimTrailingZeros(multiplyDecimalText(holding.annual_rate && holding.annual_rate !== '' ? holding.annual_rate : '0', '100'))}%`;
  const earned = `${parseDoubleOr(total) > 0 ? '+' : ''}${total} ${coinNameByItemId(holding.pre_earnings_item_id ?? holding.item_id)}`;
  return (
    <div data-testid="finance-poster" style={{ width: 320, background: css.whiteColor, padding: space.l, boxSizing: 'border-box' }}>
      <div style={{ fontSize: fontSizes.large, fontWeight: fontWeights.semibold, color: css.textColor }}>{translate('金融理财')}</div>
      <div style={{ marginTop: 4, fontSize: fontSizes.small, color: css.secondaryTextColor }}>{translate('我在__brand_short__理财，轻松获得收益')}</div>
      <div style={{ marginTop: 20, fontSize: fontSizes.small, color: css.hintTextColor }}>{translate('我的收益')}</div>
      <div style={{ fontSize: 28, fontWeight: 700, color: css.riseColor }}>{earned}</div>
      <div style={{ marginTop: 14, fontSize: fontSizes.body, color: css.textColor }}>{holding.product_name ?? ''}</div>
      <div style={{ marginTop: 2, fontSize: fontSizes.small, color: primaryColorCss() }}>{translate('年化@', [rate])}</div>
      <div style={{ marginTop: 16, fontSize: fontSizes.small, color: css.secondaryTextColor }}>{translate('加入__brand_short__，轻松理财')}</div>
      <PosterFooterView />
    </div>
  );
}

/** Shares a holding's earnings with the user's invite link. */
export function shareHolding(context: ViewContext, holding: AssetsAllV2EntityFinanceList): void {
  const code = cachedRebateCommonInfo()?.default_invite_code;
  showShareDialog(context, () => <FinancePoster holding={holding} total={holding.total_earnings ?? '0'} />, code ? buildInviteLink(code) : null, { type: 'finance' });
}
