/*
 * Opens the share dialog for one wealth holding, with a poster of its earnings and the cached
 * invite link. shareHolding hands the dialog a function that renders FinancePoster, not a finished
 * element, and the poster turns the holding's texts into display strings.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showShareDialog } from '../../../ui_kit/dialogs';
import { multiplyDecimalText, parseDoubleOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { fontSizes, space, rem } from '../../../ui_kit/theme';
import { cachedInviteLink, PosterFrame, PosterHeadline, PosterInfoBand } from '../../sharing';
import type { AssetsAllV2EntityFinanceList } from '../../../records/wallet/AssetsAllV2Entity';

/** The wealth share poster: the holding's earnings, product and rate. */
export function FinancePoster({ holding, total }: { holding: AssetsAllV2EntityFinanceList; total: string }) {
  // The rate is a fraction: "0.5" times 100 shows as 50%. A null or empty rate counts as "0", so
  // the multiplication gets a numeric text.
  const rate = `${trimTrailingZeros(multiplyDecimalText(holding.annual_rate && holding.annual_rate !== '' ? holding.annual_rate : '0', '100'))}%`;
  // Only a total above zero gets a plus; a negative one brings its own minus. The holding's own
  // coin is used when pre_earnings_item_id is null or undefined, but not when it is an empty
  // string.
  const earned = `${parseDoubleOr(total) > 0 ? '+' : ''}${total} ${coinNameByItemId(holding.pre_earnings_item_id ?? holding.item_id)}`;
  return (
    <PosterFrame testId="finance-poster">
      <PosterHeadline
        title={translate('金融理财')}
        picture="assets/images/share_bg/win.png"
        line={translate('我在__brand_short__理财，轻松获得收益')}
        caption={translate('我的收益')}
        value={earned}
      />
      <PosterInfoBand>
        <span style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.body) }}>{holding.product_name ?? ''}</span>
        <span style={{ flex: 'none', fontSize: rem(fontSizes.body) }}>{translate('年化@', [rate])}</span>
      </PosterInfoBand>
      <div style={{ textAlign: 'center', padding: `${space.m}px 0`, fontSize: rem(fontSizes.small) }}>{translate('加入__brand_short__，轻松理财')}</div>
    </PosterFrame>
  );
}

/** Shares a holding's earnings with the user's invite link. */
export function shareHolding(context: ViewContext, holding: AssetsAllV2EntityFinanceList): void {
  showShareDialog(context, () => <FinancePoster holding={holding} total={holding.total_earnings ?? '0'} />, cachedInviteLink(), { type: 'finance' });
}
