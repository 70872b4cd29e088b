import { translate } from '../../../core/i18n';
import { activeBrand } from '../../../core/brand';
import { apiLanguageCode } from '../../../core/i18n';
import { brandFolder } from '../../../ui_kit/controls/images';
import { chainConfigTable, coinByItemId } from '../../../data/static_tables';
import { parseDecimalOrZero } from '../../../ui_kit/decimal';
import type { DecimalValue } from '../../../core/decimal';
import type { DepositAddressEntity } from '../entities/transferEntities';
import type { PicturePart } from '../pictureSaving';

export const coinSymbolOf = (address: DepositAddressEntity): string => (coinByItemId(address.item_id)?.name ?? '').toUpperCase();

export const chainSuffixOf = (address: DepositAddressEntity): string => (address.chain_tag ? `-${address.chain_tag.toUpperCase()}` : '');

/** The chain's `minin` of the address's coin; zero without one. */
export function minimumDepositOf(address: DepositAddressEntity): DecimalValue {
  const tag = (address.chain_tag ?? '').toLowerCase();
  const row = [...chainConfigTable().entries.values()].find((chain) => chain.item_id === address.item_id && (chain.chain_tag ?? '').toLowerCase() === tag);
  return parseDecimalOrZero(row?.minin);
}

/** The warning of the share picture, numbered when a minimum deposit applies. */
export function depositWarning(address: DepositAddressEntity): string {
  const coin = coinSymbolOf(address);
  const warning = translate('禁止向上述收款地址充值非 @@ 资产，否则不可找回', [coin, chainSuffixOf(address)]);
  const minimum = minimumDepositOf(address);
  if (!minimum.gt(0)) return warning;
  return `1.${warning}\n2.${translate('最小充币数量 @ @', [minimum.toFixed(), coin])}`;
}

/** The brand's word mark on the saved pictures, localized when the brand localizes its branding. */
export function brandLogoPath(): string {
  const language = activeBrand().localizedBranding ? apiLanguageCode() : 'en';
  return `${brandFolder()}/logo2_${language}.png`;
}

/** The saved picture of a deposit address: logo, coin and chain, the code, the address and the warning. */
export function depositPictureParts(address: DepositAddressEntity): PicturePart[] {
  return [
    { kind: 'image', path: brandLogoPath(), width: 120, height: 32 },
    { kind: 'text', text: translate('@ 收款地址', [coinSymbolOf(address) + chainSuffixOf(address)]), size: 16, bold: true },
    { kind: 'qr', data: address.address ?? '', size: 190 },
    { kind: 'text', text: address.address ?? '', size: 13 },
    { kind: 'text', text: depositWarning(address), size: 12, tone: 'warning' },
  ];
}
