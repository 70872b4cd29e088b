/*
 * Draws one deposit address as a card that unfolds to a QR code and the deposit rules, and carries
 * out the actions offered on it. Whether the card is unfolded is decided by its parent; the card
 * only reports taps on its header. Deleting and renaming go to the backend first and then tell the
 * list model, which brings the list up to date. The picture saving is shared by the card and the
 * enlarged QR dialog.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider, coinByItemId } from '../../../data/static_tables';
import { openExternalUrl } from '../../../ui_kit/links';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { showAppDialog, showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { parseIntOr } from '../../../ui_kit/decimal';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { ChainChip, QrCodeView } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { showToast } from '../../../toolkit/overlay';
import { deleteDepositAddress } from '../api';
import type { DepositAddressEntity } from '../entities/transferEntities';
import { savePicture } from '../pictureSaving';
import { openBillList } from '../transferSteps';
import { CoinInAddressBakModifyViewType, showAddressRemarkDialog } from './AddressRemarkDialog';
import type { DepositAddressListViewModel } from './DepositAddressListViewModel';
import { DepositAddressShareView } from './DepositAddressShareView';
import { chainSuffixOf, coinSymbolOf, depositPictureParts, minimumDepositOf } from './depositTexts';

export interface DepositAddressCardProps {
  /**
   * The same object is handed to the remark dialog, which writes a new remark straight into it.
   */
  readonly address: DepositAddressEntity;
  /**
   * Told about changes made from this card: `refresh` after a deletion, `remarkChanged` after the
   * rename dialog reports back.
   */
  readonly model: DepositAddressListViewModel;
  /**
   * The chain chip needs both this and a chain tag on the address.
   */
  readonly coinHasChains: boolean;
  /**
   * Affects only the wording of the deletion question and its success message; the request is the
   * same either way.
   */
  readonly onlyAddress: boolean;
  /**
   * Inclusive: the warning appears when the count reaches this number.
   */
  readonly usageLimit: number;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** At or above the coin's usage limit an address is better not used again. */
export function isAddressWarned(transactions: string | null, usageLimit: number): boolean {
  // The count arrives as text, and a missing or unreadable one counts as 0. With a limit of 5, "4"
  // is not warned and "5" is.
  return parseIntOr(transactions, 0) >= usageLimit;
}

/** The deposit rules under the card's QR code. */
export function depositRules(address: DepositAddressEntity): { before: string; afterLink: string; recordsLead: string; recordsTail: string; minimum: string | null } {
  const symbol = coinSymbolOf(address);
  // `||` instead of `??` makes an empty confirmation count show as "--" too, not just a missing
  // one.
  const confirmations = coinByItemId(address.item_id)?.confirm_num || '--';
  const minimum = minimumDepositOf(address);
  // The text is cut into pieces because two links sit inside it: the wrong-chain guide follows
  // `before`, and the records link stands between `recordsLead` and `recordsTail`. The line breaks
  // inside the pieces show only because the card renders them with `pre-line`. A minimum of zero
  // yields null, so rule 4 is left out altogether.
  return {
    before: translate('1. 禁止向上述收款地址充值非 @@ 资产;充错链找回，需要技术人员手动找回，需要您支付一定费用，可参考', [symbol, chainSuffixOf(address)]),
    afterLink: `\n${translate('2. 充值需要 @ 个网络确认才能到账', [confirmations])}\n`,
    recordsLead: translate('3. 充值后，您可以进入'),
    recordsTail: translate('页面跟踪进度'),
    minimum: minimum.gt(0) ? `\n4.${translate('最小充币数量 @ @', [minimum.toFixed(), symbol])}` : null,
  };
}

/**
 * Asks, deletes, reports and reloads, in that order. For the only address the messages announce a
 * new default one, but no request for it is made here; the list is simply read again.
 */
async function deleteAddress(context: ViewContext, props: DepositAddressCardProps): Promise<void> {
  const only = props.onlyAddress;
  const confirmed = await showConfirmDialog(context, translate(only ? '确认删除该地址并生成一个新地址吗?' : '确认删除该地址吗?'));
  // Any result other than true, such as a dialog closed without a choice, leaves the address
  // alone.
  if (confirmed !== true) return;
  const deleted = await withLoadingDialog(context, () => deleteDepositAddress(props.address.ua_id ?? ''));
  // A failed deletion ends here, so neither the success toast nor the reload follows it.
  if (!deleted.ok) return;
  showToast(translate(only ? '删除成功！已生成新的默认地址！' : '删除成功'));
  void props.model.refresh();
}

/**
 * The actions sit inside the header, whose click folds or unfolds the card. Stopping the event
 * keeps a tap on an action from toggling the card as well; the copy button does the same.
 */
function TextAction({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={(event) => (event.stopPropagation(), onTap())} style={{ ...buttonReset, marginLeft: 12, fontSize: rem(fontSizes.small), color: themeCss().primaryColor }}>
      {text}
    </button>
  );
}

/** One deposit address: remark, chain, counts and actions; unfolds to its QR code and the rules. */
export function DepositAddressCard(props: DepositAddressCardProps) {
  const { address, expanded } = props;
  const context = useViewContext();
  const css = themeCss();
  // Only decides whether the bills action appears; the count on the card is printed from the
  // original text.
  const received = parseIntOr(address.transactions, 0);
  const warned = isAddressWarned(address.transactions, props.usageLimit);
  const symbol = coinSymbolOf(address);
  // The picture's parts are put together on each tap, not while rendering, so a remark changed in
  // the meantime is read fresh from the address.
  const save = () => void savePicture(depositPictureParts(address), context.metrics.devicePixelRatio);
  // Hands the dialog the same `save`, so saving from the enlarged code gives the same picture as
  // the button on the card.
  const openQrDialog = () =>
    void showAppDialog(context, () => <DepositAddressShareView address={address} onSave={save} />, { useRootNavigator: false });
  const rules = depositRules(address);
  // Any missing level of the configuration falls back to an empty text, so rendering does not
  // depend on the configuration having loaded.
  const wrongChainUrl = lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.wrong_chain_url ?? '';
  // Only the upper part carries the toggle handler. The unfolded body is its sibling, not its
  // child, so taps on the QR code, the save button or the links cannot fold the card and need no
  // `stopPropagation`. An action moved from the body into the header would need it. Renaming and
  // deleting appear only when the address says the user may change it.
  return (
    <div data-testid="deposit-address-card" style={{ margin: '10px 16px 0', borderRadius: 8, background: css.whiteColor, border: `0.5px solid ${css.dividerColor}`, overflow: 'hidden' }}>
      <div onClick={props.onToggle} style={{ padding: 14, cursor: 'pointer' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: css.textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{address.bak || translate('尚未备注')}</span>
            {address.chain_tag && props.coinHasChains && <ChainChip text={address.chain_tag.toUpperCase()} selected height={20} horizontalPadding={6} />}
          </span>
          <span style={{ display: 'flex', flex: 'none' }}>
            {received > 0 && <TextAction text={translate('账单')} testId="deposit-address-bills" onTap={() => openBillList(context, { searchId: '1', itemId: address.item_id ?? '' })} />}
            {address.userMayChange && (
              <>
                <TextAction text={translate('修改')} testId="deposit-address-rename" onTap={() => showAddressRemarkDialog(context, address, () => props.model.remarkChanged(), CoinInAddressBakModifyViewType.modify)} />
                <TextAction text={translate('删除')} testId="deposit-address-delete" onTap={() => deleteAddress(context, props)} />
              </>
            )}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
          <span data-testid="deposit-address-text" style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.body), color: css.textColor, wordBreak: 'break-all' }}>{address.address ?? ''}</span>
          <button type="button" data-testid="deposit-address-copy" onClick={(event) => (event.stopPropagation(), copyToClipboard(address.address ?? ''))} style={{ ...buttonReset, flex: 'none', padding: '2px 10px', borderRadius: 10, border: `0.5px solid ${css.borderColor}`, fontSize: rem(fontSizes.caption), color: css.textColor }}>
            {translate('复制')}
          </button>
        </div>
        {/* The count and its warning give way to the total: the warning moves under the count rather than over the total. */}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: space.s, marginTop: 10, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
          <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <span style={{ whiteSpace: 'nowrap' }}>
              {translate('已收款次数')} <span style={{ color: warned ? css.fallColor : css.textColor }}>{address.transactions ?? ''}</span>
            </span>
            {warned && <span data-testid="deposit-address-warned" style={{ padding: '0 4px', borderRadius: 2, whiteSpace: 'nowrap', color: css.whiteColor, background: css.fallColor }}>{translate('建议不再使用')}</span>}
          </span>
          <span data-testid="deposit-address-total" style={{ flex: 'none', whiteSpace: 'nowrap' }}>
            {translate('总计')} {address.total_num ?? ''} {symbol}
          </span>
        </div>
      </div>
      {expanded && (
        <div data-testid="deposit-address-body" style={{ display: 'flex', gap: 12, padding: '0 14px 14px' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flex: 'none' }}>
            <span data-testid="deposit-address-qr" onClick={openQrDialog} style={{ cursor: 'pointer' }}>
              <QrCodeView data={address.address ?? ''} size={96} margin={1} errorCorrection="L" />
            </span>
            <button type="button" data-testid="deposit-address-save" onClick={save} style={{ ...buttonReset, fontSize: rem(fontSizes.small), color: css.primaryColor }}>
              {translate('保存')}
            </button>
          </div>
          <div style={{ fontSize: rem(fontSizes.caption), lineHeight: 1.6, color: css.secondaryTextColor, whiteSpace: 'pre-line' }}>
            {rules.before}{' '}
            <a onClick={() => void openExternalUrl(wrongChainUrl)} style={{ color: css.primaryColor, cursor: 'pointer' }}>
              {translate('错链找回准则')}
            </a>
            {rules.afterLink}
            {rules.recordsLead}
            <a onClick={() => openBillList(context, { searchId: '1', itemId: address.item_id ?? '' })} style={{ color: css.primaryColor, cursor: 'pointer' }}>
              {translate(' 收款记录 ')}
            </a>
            {rules.recordsTail}
            {rules.minimum}
          </div>
        </div>
      )}
    </div>
  );
}
