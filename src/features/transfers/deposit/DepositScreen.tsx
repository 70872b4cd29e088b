/*
 * Shows a coin's deposit addresses chain by chain and lets the user generate another one. The view
 * model owns the coin, the address list and its loading state, while DepositScreenState keeps only
 * what belongs to the view: the chosen chain and the expanded card. A coin change reaches the
 * state through the model's onCoinChanged callback, which picks a chain valid for the new coin.
 * Each render then filters the model's addresses by that chain. Generating an address goes through
 * the model, reloads the list and opens the remark dialog.
 */
import { translate } from '../../../core/i18n';
import { currentLanguageCode } from '../../../core/i18n';
import type { ItemEntity } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { parseIntOr } from '../../../ui_kit/decimal';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EmptyDataView, LoadingView, NetworkFailureView } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { textForm } from '../../../core/json';
import { chainMaintenanceText } from '../withdraw/withdrawRules';
import { CoinInAddressBakModifyViewType, showAddressRemarkDialog } from './AddressRemarkDialog';
import { DepositAddressCard } from './DepositAddressCard';
import type { DepositAddressListViewModel } from './DepositAddressListViewModel';
import { addressesOnChain, initialDepositChainIndex } from './depositChains';

class DepositScreenState extends ComponentState<{ model: DepositAddressListViewModel }> {
  /**
   * Index into the current coin's chains, or null when the coin has none; it means nothing for
   * another coin, so chooseChainTab must run on every coin change.
   */
  chainIndex: number | null = null;
  /**
   * The ua_id of the open card. Holding a single id means that opening one card closes the one
   * before.
   */
  expandedAddressId: string | null = null;

  override initState(): void {
    // The model sets its coin before it calls this and notifies its listeners afterwards, so the
    // index already fits the new chains when they are drawn.
    this.props.model.onCoinChanged = (coin) => this.setState(() => this.chooseChainTab(coin));
    // A coin set before this screen existed sent its callback to nobody, so its chain is chosen
    // here.
    if (this.props.model.coin) this.chooseChainTab(this.props.model.coin);
  }

  override dispose(): void {
    // The model is passed in and can outlive the screen; without this a later setCoin would call
    // setState on a disposed state.
    this.props.model.onCoinChanged = null;
  }

  chooseChainTab(coin: ItemEntity): void {
    this.chainIndex = coin.chains.length > 0 ? initialDepositChainIndex(coin.chains) : null;
  }

  get selectedChain() {
    const coin = this.props.model.coin;
    // Null stands for no coin, no chains or an index outside the list; addressesOnChain then shows
    // the addresses unfiltered.
    return coin && this.chainIndex !== null ? (coin.chains[this.chainIndex] ?? null) : null;
  }

  onChainTap(index: number): void {
    const chain = this.props.model.coin?.chains[index];
    // The open card collapses on every tap, even when the tapped chain turns out to be closed and
    // the selection stays where it was.
    this.setState(() => (this.expandedAddressId = null));
    if (!chain) return;
    // A closed chain can't be selected by tapping; the user gets the maintenance text instead.
    if (chain.isOpen) this.setState(() => (this.chainIndex = index));
    else showToast(chainMaintenanceText(chain));
  }

  toggle(uaId: string | null): void {
    // Tapping the open card clears the id; tapping another replaces it. With "a" open, a tap on
    // "b" leaves only "b", and a second tap on "b" leaves null.
    this.setState(() => (this.expandedAddressId = this.expandedAddressId === uaId ? null : uaId));
  }

  /**
   * Runs its checks before any request: coin, chain, then whether deposits are open. The count is
   * the number of addresses drawn for the selected chain when the button was rendered.
   */
  async onGenerateAddress(shownCount: number): Promise<void> {
    const model = this.props.model;
    const coin = model.coin;
    if (!coin) return;
    let chainTag = '';
    if (coin.chains.length > 0) {
      const chain = this.selectedChain;
      // Tabs refuse closed chains, yet one can still be selected: initialDepositChainIndex falls
      // back to index 0 when none is open, and a chain may be missing altogether. Both cases stop
      // here.
      if (!chain?.isOpen) {
        showToast(chainMaintenanceText(chain));
        return;
      }
      chainTag = chain.chain_tag ?? '';
    }
    // The button is only marked aria-disabled and still receives clicks, so the condition behind
    // its grey look is tested again and answered with a toast.
    if (shownCount === 0 || coin.withdrawSetting?.in_status !== '1') {
      showToast(translate('充币已关闭'));
      return;
    }
    const address = await withLoadingDialog(this.context, () => model.createAddress(chainTag));
    // A failed creation ends here, with no reload and no remark dialog.
    if (!address.ok) return;
    // Not awaited, so the remark dialog doesn't wait for the list. A failed fetch is turned into
    // the 'failed' state inside refresh, and a list that already has addresses stays visible while
    // it reloads.
    void model.refresh();
    // The screen may have gone while the request ran, and the dialog needs its context. The
    // callback reloads the list once more so that the saved remark shows up.
    if (this.mounted) showAddressRemarkDialog(this.context, address.value, () => void model.refresh(), CoinInAddressBakModifyViewType.create);
  }
}

/** The coin's notice in the app language, else the plain one. */
function coinNotice(coin: ItemEntity): string {
  const detail = coin.itemDetail;
  if (!detail) return '';
  const raw = detail.toJson();
  // The key is built from the language code, so 'en' reads coin_notice_en. The typed entity is
  // turned into plain JSON first because the field name is known only at run time.
  return textForm(raw[`coin_notice_${currentLanguageCode()}`]) ?? detail.coin_notice ?? '';
}

function ChainSegmentSwitch({ labels, selected, onTap }: { labels: string[]; selected: number; onTap: (index: number) => void }) {
  const css = themeCss();
  if (labels.length === 0) return null;
  return (
    <div role="tablist" style={{ flex: 1, display: 'flex', padding: 2, borderRadius: 16, background: css.lightFillColor }}>
      {labels.map((label, index) => (
        <button
          key={`${label}-${index}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-testid="deposit-chain"
          onClick={() => onTap(index)}
          style={{ ...buttonReset, flex: 1, height: 28, borderRadius: 14, fontSize: rem(fontSizes.small), fontWeight: index === selected ? 600 : 400, background: index === selected ? css.whiteColor : 'transparent', color: index === selected ? css.textColor : css.secondaryTextColor, transition: 'background 200ms' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The on-chain deposit panel: the coin's notice, its chains and the user's addresses on the chosen one. */
export function DepositScreen(props: { model: DepositAddressListViewModel }) {
  const state = useViewState(() => new DepositScreenState(props), props);
  // Redraws the screen when the model notifies. The hooks stand before the early return because
  // React needs the same hooks to run on every render.
  const model = useListenable(props.model);
  const css = themeCss();
  const coin = model.coin;
  if (!coin) return null;
  const shown = addressesOnChain(model.addresses, state.selectedChain);
  // Governs only the button's colours and aria-disabled; onGenerateAddress makes the actual
  // decision and tells the user why it refuses.
  const enabled = coin.withdrawSetting?.in_status === '1' && shown.length > 0;
  const notice = coinNotice(coin);
  const addButton = (
    <button type="button" data-testid="deposit-add-address" aria-disabled={!enabled} onClick={() => void state.onGenerateAddress(shown.length)} style={{ ...buttonReset, flex: 'none', display: 'flex', alignItems: 'center', gap: 4, marginLeft: 10, padding: '6px 12px', borderRadius: 16, border: `0.5px solid ${css.borderColor}`, fontSize: rem(fontSizes.small), color: enabled ? css.textColor : css.placeholderColor }}>
      <AssetImage path="assets/images/common/add.png" width={12} height={12} tint={enabled ? css.textColor : css.placeholderColor} />
      {translate('新增地址')}
    </button>
  );
  return (
    <div data-testid="deposit-screen" style={{ paddingBottom: 24 }}>
      {notice !== '' && <div style={{ margin: '10px 16px 0', padding: 10, borderRadius: 4, background: css.lightFillColor, fontSize: rem(fontSizes.caption), color: css.orangeColor }}>{notice}</div>}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '12px 16px 0' }}>
        {state.chainIndex !== null && <ChainSegmentSwitch labels={coin.chains.map((chain) => (chain.chain_tag ?? '').toUpperCase())} selected={state.chainIndex} onTap={(index) => state.onChainTap(index)} />}
        {addButton}
      </div>
      {model.listState === 'loading' && <LoadingView />}
      {model.listState === 'failed' && <NetworkFailureView onRetry={() => void model.refresh()} />}
      {model.listState === 'ready' && shown.length === 0 && <EmptyDataView />}
      {model.listState === 'ready' &&
        shown.map((address, index) => (
          <DepositAddressCard
            key={address.ua_id ?? index}
            address={address}
            model={model}
            coinHasChains={coin.chains.length > 0}
            onlyAddress={shown.length === 1}
            usageLimit={parseIntOr(coin.itemDetail?.coin_limit, 0)}
            expanded={address.ua_id === state.expandedAddressId}
            onToggle={() => state.toggle(address.ua_id)}
          />
        ))}
    </div>
  );
}
