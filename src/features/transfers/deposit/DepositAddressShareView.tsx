/*
 * Draws one deposit address as a card with its coin title, QR code, address text and warning. The
 * presence of onSave picks between two forms of the card: the on-screen one with a save button, or
 * the picture with the brand logo and no button. Texts come from the depositTexts helpers, which
 * depositPictureParts also uses for the saved picture, so a change of wording there reaches both.
 */
import { translate } from '../../../core/i18n';
import { coinByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, QrCodeView } from '../../../ui_kit/views';
import type { DepositAddressEntity } from '../entities/transferEntities';
import { brandLogoPath, chainSuffixOf, coinSymbolOf, depositWarning } from './depositTexts';

/**
 * A deposit address as a picture: with the logo and without a button when it is the one to save,
 * with the "保存到相册" button and without the logo on screen.
 */
export function DepositAddressShareView({ address, onSave }: { address: DepositAddressEntity; onSave?: () => void }) {
  const css = themeCss();
  // The width sizes both the card and the code: at 375 the card is 375 - 40 = 335 wide and the QR
  // code 375 * 190 / 375 = 190. The card stops growing at 380, once the width reaches 420.
  const { width } = useViewContext().metrics;
  // The lookup can find no coin, so the logo address is read optionally and coinSymbolOf falls
  // back to an empty symbol.
  const coin = coinByItemId(address.item_id);
  const symbol = coinSymbolOf(address);
  return (
    <div data-testid={onSave ? 'deposit-share-view' : 'deposit-share-picture'} style={{ width: Math.min(width, 420) - 40, boxSizing: 'border-box', padding: 20, background: css.whiteColor, border: `0.5px solid ${css.borderColor}`, borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
      {!onSave && <AssetImage path={brandLogoPath()} width={120} height={32} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CoinLogoView symbol={symbol} url={coin?.coin_url ?? undefined} size={22} />
        <span style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>{translate('@ 收款地址', [symbol + chainSuffixOf(address)])}</span>
      </div>
      <QrCodeView data={address.address ?? ''} size={(width * 190) / 375} margin={1} errorCorrection="L" />
      <div style={{ padding: '8px 10px', borderRadius: 4, background: css.lightFillColor, fontSize: rem(fontSizes.small), color: css.textColor, wordBreak: 'break-all', textAlign: 'center' }}>{address.address ?? ''}</div>
      <div style={{ fontSize: rem(fontSizes.caption), color: css.fallColor, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{depositWarning(address)}</div>
      {onSave && (
        <div style={{ alignSelf: 'stretch' }}>
          <GradientButton text={translate('保存到相册')} onTap={onSave} />
        </div>
      )}
    </div>
  );
}
