/*
 * Lets a form choose one experience voucher or decline to use one. The two sheets differ only in
 * the view model they create; the shared page owns that model, draws its vouchers and closes its
 * own route with the result. Mounting the model starts the load, which narrows the answer with
 * `pickableVouchers` before the page is notified. An opener has to tell a voucher entity from the
 * string 'Cancel'.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { fetchVoucherList } from '../api';
import type { VoucherEntity } from '../../../records/rewards/rewardRecords';
import type { HeldVoucher } from '../../../routes/rewards';
import { rewardColors } from '../rewardColors';
import { EmptyRewards, RewardsPageFrame } from '../rewardViews';
import { VoucherCell, runVoucherTap } from './VoucherCell';
import { USDT_ITEM_ID, isPickedVoucher, pickableVouchers } from './voucherRules';
import { rem } from '../../../ui_kit/theme';

/** The usable vouchers of one type and coin that a form may spend; loads once, on mount. */
class VoucherPickerViewModel extends LoadableViewModel {
  /**
   * Empty until the load succeeds and still empty after a failure, so the page shows the same
   * empty view in both cases.
   */
  vouchers: VoucherEntity[] = [];

  /**
   * `voucherType` and `relationId` go out with the request. `itemId` is not sent; it only filters
   * the answer, and `voucherType` is checked there a second time.
   */
  constructor(
    private readonly voucherType: '1' | '2',
    private readonly itemId: string,
    private readonly relationId: string,
  ) {
    super();
  }

  override mount(): void {
    super.mount();
    void this.load();
  }

  /**
   * `mount` starts this without awaiting it, so a failed request has to be caught here or its
   * rejection would go unhandled.
   */
  async load(): Promise<void> {
    this.setViewState(ViewState.Busy);
    this.setDataState(ViewDataState.loading);
    try {
      const answer = await fetchVoucherList(this.voucherType, this.relationId);
      // An answer without a list keeps the present vouchers and still ends in `ready`, not in the
      // failed state.
      if (answer) this.vouchers = pickableVouchers(answer, this.voucherType, this.itemId);
      // The sheet may be closed while the request is running, hence the notification that depends
      // on the model being alive.
      this.notifyIfAlive();
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.ready);
    } catch {
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }
}

/**
 * Contract vouchers are type '2', offered only in USDT, and the request carries an empty relation
 * id.
 */
export class ContractVoucherPickerViewModel extends VoucherPickerViewModel {
  constructor() {
    super('2', USDT_ITEM_ID, '');
  }
}

/**
 * Wealth vouchers are type '1' in the coin the caller names. The product id takes the place of the
 * relation id, and a missing one is sent as an empty string.
 */
export class FinanceVoucherPickerViewModel extends VoucherPickerViewModel {
  constructor(itemId: string, productId: string | undefined) {
    super('1', itemId, productId ?? '');
  }
}

class VoucherPickerState extends ComponentState<{ create: () => VoucherPickerViewModel }> {
  /**
   * Field initialisers run after the base constructor, so `this.props` can be read here. The
   * factory is called once for each state object; the new arrow functions of later renders are not
   * called by this line.
   */
  readonly viewModel = this.owns(this.props.create());
}

/** "请选择体验券": returns the tapped voucher, "Cancel" for none, nothing on back. */
function VoucherPickerPage({ create, selected }: { create: () => VoucherPickerViewModel; selected: HeldVoucher | null | undefined }) {
  const props = { create };
  const state = useViewState(() => new VoucherPickerState(props), props);
  const model = useListenable(state.viewModel);
  // `pickableVouchers` lets only status '1' through, so with picker mode on a tap on any listed
  // card resolves to `pick` and closes the sheet with that voucher.
  return (
    <RewardsPageFrame title={translate('请选择体验券')} testId="voucher-picker" background={rewardColors().pageGrey}>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
        <button type="button" data-testid="voucher-picker-none" onClick={() => closeOwnRoute(state.context, 'Cancel')} style={{ display: 'block', width: 'calc(100% - 30px)', margin: '0 15px 12px', height: 40, borderRadius: 20, border: 'none', background: rewardColors().softButtonFill, color: primaryColorCss(), fontSize: rem(15), cursor: 'pointer' }}>
          {translate('不使用体验券')}
        </button>
        {model.vouchers.length === 0 ? <EmptyRewards /> : model.vouchers.map((voucher, index) => (
          <VoucherCell key={voucher.uv_id ?? index} voucher={voucher} pickerMode selected={isPickedVoucher(voucher, selected)} onTap={() => runVoucherTap(state.context, voucher, true)} />
        ))}
      </div>
    </RewardsPageFrame>
  );
}

export function VoucherPickerSheet({ selected }: { selected?: HeldVoucher | null }) {
  return <VoucherPickerPage create={() => new ContractVoucherPickerViewModel()} selected={selected} />;
}

export function FinanceVoucherPickerSheet({ itemId, selected, productId }: { itemId: string; selected?: HeldVoucher | null; productId: string }) {
  return <VoucherPickerPage create={() => new FinanceVoucherPickerViewModel(itemId, productId)} selected={selected} />;
}
