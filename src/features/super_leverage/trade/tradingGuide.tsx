import { activeBrand } from '../../../core/brand';
import { translate } from '../../../core/i18n';
import { findAppConfigProvider } from '../../../data/static_tables';
import { openExternalUrl, openH5Page } from '../../../ui_kit/links';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The server's guide address when it has one, else the H5 site's guide page. */
export function openTradingGuide(): Promise<void> {
  const url = findAppConfigProvider()?.initialData?.common_config?.trading_guide;
  return url ? openExternalUrl(url) : openH5Page('/#/trading-guide');
}

/** "交易指南" at the end of the order-type row, for brands that show help entries. */
export function TradingGuideLink() {
  if (!activeBrand().helpEntries) return null;
  return (
    <Tappable as="span"
      role="button"
      data-testid="trading-guide"
      onClick={() => {
        // A browser that does not open shows nothing more.
        openTradingGuide().catch(() => {});
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}
    >
      {translate('交易指南')}
      <AssetImage path="assets/images/common/tip5.png" width={14} height={14} />
    </Tappable>
  );
}
