/*
 * Draws the page on which a coin is deposited, received, withdrawn or transferred, the direction
 * being fixed by the props. The state object owns the page's view model, starts its coin list load
 * and closes it down with the page. Once the list is ready, the chosen coin and entry kind select
 * the panel shown under the coin row. Choosing a coin in the picker goes through a refusal check
 * and then to the model, which passes the coin on to the panels' models and may change the entry
 * kind.
 */
import type { ReactNode } from 'react';
import { CoinsListFetchStatus } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import type { ItemEntity } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, NetworkFailureView } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { LazyCoinPickerScreen as CoinPickerScreen } from '../coin_picker/lazyCoinPickerScreen';
import { CoinSelectRow } from '../coin_picker/CoinSelectRow';
import { DepositScreen } from '../deposit/DepositScreen';
import { FiatAmountScreen } from '../fiat_amount/FiatAmountScreen';
import { ReceiveScreen } from '../receive/ReceiveScreen';
import { openBillList } from '../transferSteps';
import { transferShell } from '../transferServices';
import { WithdrawScreen } from '../withdraw/WithdrawScreen';
import { assetActionTitleKey, entryKindsOf, entryLabelKey, marqueeTypeOf, pickerRefusalKey } from './assetActionRules';
import { AssetsOperationType } from '../../../routes/assetAction';
import { AssetActionViewModel } from './AssetActionViewModel';
import { type AssetActionArgs } from '../../../routes/assetAction';
import { IconButton } from '../../../ui_kit/views/IconButton';

class AssetActionScreenState extends ComponentState<AssetActionArgs> {
  readonly model = new AssetActionViewModel(this.props);

  /**
   * loadCoinList catches its own failures, so the follow-up redraw runs after a failed load too
   * and can show the retry view.
   */
  override initState(): void {
    // A cached coin list can answer before the page listens to its model.
    void this.model.loadCoinList().then(() => this.setState());
  }

  override dispose(): void {
    this.model.dispose();
  }

  openPicker(): void {
    const model = this.model;
    // There is nothing to pick from until the list has loaded and a coin is set, so an early call
    // does nothing.
    if (!model.coinList || !model.coin) return;
    // The picker is told not to close on a selection, because onCoinChosen decides whether the
    // choice is accepted. The preselected coin is looked up by item_id in the very list handed to
    // the picker, and is null if the list does not hold it.
    void Navigator.of(this.context).push(
      pageRoute(() => (
        <CoinPickerScreen coins={model.coinList!.sortedItems} onSelected={(coin) => this.onCoinChosen(coin)} closeOnSelect={false} markClosed direction={model.receive} preselected={model.coinList!.sortedItems.find((item) => item.item_id === model.coin?.item_id) ?? null} />
      )),
    );
  }

  private onCoinChosen(coin: ItemEntity): void {
    // A refused coin leaves the picker open under the toast, and the page's coin stays unchanged,
    // so another can be chosen straight away.
    const refusal = pickerRefusalKey(coin, this.model.receive);
    if (refusal) {
      showToast(translate(refusal));
      return;
    }
    // The picker was pushed on top of this page, so it is the navigator's current route while its
    // callback runs. It has to be removed here, as it does not close itself.
    const picker = Navigator.of(this.context).currentRoute;
    if (picker) picker.navigator?.removeRoute(picker);
    this.model.setCoin(coin);
  }

  openBills(): void {
    const coin = this.model.coin;
    if (!coin) return;
    // The bill filter follows the page's direction and coin, not the entry kind selected on the
    // page.
    openBillList(this.context, { searchId: this.model.receive ? '1,8,11' : '2,9,10', itemId: coin.item_id ?? '' });
  }

  /**
   * The order of the tests matters. Currency comes first because its panel serves both directions;
   * next, any outgoing entry gets the withdraw panel, and the last line splits incoming ones. So
   * innerCoin shows the receive page when receive is true, but the withdraw page when it is false.
   */
  bodyFor(coin: ItemEntity): ReactNode {
    const model = this.model;
    const kind = model.entryKind;
    if (kind === AssetsOperationType.currency) return <FiatAmountScreen model={model.fiat} />;
    if (!model.receive) return <WithdrawScreen model={model.withdraw} switchCoin={(itemId) => model.switchToCoin(itemId)} />;
    // ReceiveScreen gets the coin itself rather than a model held by this page, so the key
    // remounts it when the coin changes and no state of the previous coin carries over.
    return kind === AssetsOperationType.innerCoin ? <ReceiveScreen key={coin.item_id} coin={coin} /> : <DepositScreen model={model.deposit} />;
  }
}

function AssetEntryChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const css = themeCss();
  return (
    <button type="button" role="tab" aria-selected={selected} data-testid="asset-entry" onClick={onTap} style={{ ...buttonReset, padding: '6px 14px', borderRadius: 16, fontSize: rem(fontSizes.small), border: `0.5px solid ${selected ? css.primaryColor : css.borderColor}`, color: selected ? css.primaryColor : css.textColor }}>
      {label}
    </button>
  );
}

/** The one page of deposits, receive codes, withdrawals and transfers of a coin. */
export function AssetActionScreen(props: AssetActionArgs) {
  // The state and its model last as long as the page, so the panels' models survive switching
  // between entries even though the panels themselves are unmounted.
  const state = useViewState(() => new AssetActionScreenState(props), props);
  const model = useListenable(state.model);
  const css = themeCss();
  const coin = model.coin;
  const billsIcon = (
    <IconButton type="button" aria-label={translate('账单')} data-testid="asset-action-bills" onClick={() => state.openBills()} style={{ ...buttonReset, padding: 8, display: 'flex' }}>
      <AssetImage path="assets/images/common/order_history.png" width={20} height={20} />
    </IconButton>
  );
  // Stays null while the list is loading, which leaves the app bar above an empty body.
  let content: ReactNode = null;
  if (model.coinListStatus === CoinsListFetchStatus.faild) content = <NetworkFailureView onRetry={() => void model.loadCoinList()} />;
  else if (model.coinListStatus === CoinsListFetchStatus.ready && coin) {
    content = (
      <>
        {transferShell().noticeLine(marqueeTypeOf(model.entryKind, model.receive))}
        <div style={{ margin: '10px 16px 0', borderRadius: 8, background: css.whiteColor }}>
          <CoinSelectRow coin={coin} showArrow onTap={() => state.openPicker()} />
        </div>
        {entryKindsOf(coin).length > 0 && (
          <div role="tablist" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '12px 16px 0' }}>
            {entryKindsOf(coin).map((kind) => (
              <AssetEntryChip key={kind} label={translate(entryLabelKey(kind, model.receive))} selected={kind === model.entryKind} onTap={() => model.setEntryKind(kind)} />
            ))}
          </div>
        )}
        <div style={{ marginTop: 10 }}>{state.bodyFor(coin)}</div>
      </>
    );
  }
  // The app bar sits outside the content, so the title and the bills button are there in every
  // load state. The title is therefore also worked out with a null coin, and openBills ignores
  // taps until a coin is set.
  return (
    <div data-testid="asset-action-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.backgroundColor }}>
      {buildAppBar({ title: translate(assetActionTitleKey(model.receive, coin)), actions: billsIcon })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
    </div>
  );
}
