import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { eventBus } from '../../../core/events';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { dismissKeyboard } from '../../../ui_kit/views';
import { AssetsProvider } from '../../wallet_core';
import { sellDefi } from '../api';
import { MiningHoldingChangedEvent } from '../events';
import { COIN_ASSET_SCREEN } from '../miningRoutes';
import { AmountBlock, FormProductBox, InfoBox, MiningFormFrame, showExplanation, SubmitButton } from '../shared/MiningFormFrame';
import { showMiningSuccess } from '../shared/miningPurchase';
import { sentAmountText, withdrawProblem } from '../shared/miningRules';
import { DefiProductCard } from '../shared/productCards';
import { amountDecimals } from './DefiDepositScreen';
import { DefiWithdrawViewModel } from './DefiWithdrawViewModel';
import { openFeatureScreen } from '../../../ui_kit/navigation/openFeatureScreen';

export interface DefiWithdrawScreenProps {
  readonly productId: string;
  readonly udpId: string;
}

export class DefiWithdrawScreenState extends ComponentState<DefiWithdrawScreenProps> {
  readonly viewModel: DefiWithdrawViewModel;

  constructor(props: DefiWithdrawScreenProps) {
    super(props);
    this.viewModel = new DefiWithdrawViewModel(props.productId, props.udpId);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  fillAll(): void {
    this.viewModel.amount.text = this.viewModel.holding?.amount ?? '';
  }

  /** Booked at once: no confirmation, no payment sheet, no pay password. */
  async submit(): Promise<void> {
    dismissKeyboard();
    const { holding, product } = this.viewModel;
    if (!holding || !product) return;
    const typed = this.viewModel.amount.text;
    const problem = withdrawProblem(typed, holding.amount);
    if (problem !== '') {
      showToast(problem);
      return;
    }
    const loading = showLoadingDialog(this.context);
    try {
      await sellDefi(sentAmountText(typed), holding.udp_id);
    } catch (error) {
      loading.close();
      toastFailure(error);
      return;
    }
    void lookupStore(AssetsProvider)?.refreshAssets();
    void this.viewModel.reloadQuietly();
    eventBus.fire(new MiningHoldingChangedEvent());
    loading.close();
    if (this.disposed) return;
    const navigator = this.context.navigator;
    const context = this.context;
    showMiningSuccess(context, {
      title: translate('取出成功'),
      primaryText: translate('查看资产'),
      dismissible: true,
      onPrimary: () => {
        navigator?.pop();
        void openFeatureScreen(context, COIN_ASSET_SCREEN, { itemId: product.item_id ?? '' });
      },
      onSecondary: () => navigator?.pop(),
    });
  }
}

function WithdrawBody({ state }: { state: DefiWithdrawScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  const holding = useSelector(state.viewModel, (vm) => vm.holding);
  if (!product || !holding) return null;
  const coin = coinNameByItemId(product.item_id);
  const explain = () => showExplanation(state.context, translate('赎回T+1说明'), translate('T+1是一种交易制度。“T”指交易登记日,“T+1”指登记日的次日。例:1月1号申请取出，1月2号到账。'));
  return (
    <>
      <div style={{ padding: '0 15px' }}>
        <FormProductBox>
          <DefiProductCard product={product} />
        </FormProductBox>
        <AmountBlock
          label={translate('取出金额')}
          available={() => translate('当前存款: @', [`${holding.amount ?? ''} ${coin}`])}
          followsAssets={false}
          controller={state.viewModel.amount}
          decimals={amountDecimals(product.item_id)}
          hint={translate('请输入取出金额')}
          coin={coin}
          onAll={() => state.fillAll()}
          testId="defi-withdraw-amount"
        />
      </div>
      <InfoBox rows={[{ label: translate('赎回日期'), value: 'T+1', onExplain: explain }]} />
      <SubmitButton text={translate('确定取出')} onTap={() => void state.submit()} testId="defi-withdraw-submit" />
    </>
  );
}

/** "取出": an amount out of a DeFi holding back into the balance. */
export function DefiWithdrawScreen(props: DefiWithdrawScreenProps) {
  const state = useViewState(() => new DefiWithdrawScreenState(props), props);
  return (
    <MiningFormFrame title={translate('取出')} viewModel={state.viewModel} of={DefiWithdrawViewModel} testId="defi-withdraw-page" onBack={() => void state.context.navigator?.pop()}>
      <WithdrawBody state={state} />
    </MiningFormFrame>
  );
}
