import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { dismissKeyboard } from '../../../ui_kit/views';
import { PaymentConfirmType } from '../../payment';
import { availableBalanceOf } from '../../wallet_core';
import { buyCloudMining } from '../api';
import { amountDecimals } from '../defi/DefiDepositScreen';
import { CloudMiningPositionScreen } from '../lazyScreens';
import { AmountBlock, FormProductBox, InfoBox, MiningFormFrame, SubmitButton } from '../shared/MiningFormFrame';
import { FORM_CLOSED_BY_SUCCESS, payForMining, showMiningSuccess } from '../shared/miningPurchase';
import { cloudBuyProblem, fillAllText, limitRangeText, remainingQuotaText, sentAmountText } from '../shared/miningRules';
import { CloudProductCard } from '../shared/productCards';
import { CloudMiningViewModel } from './CloudMiningViewModel';

export interface CloudMiningBuyScreenProps {
  readonly productId: string;
}

export class CloudMiningBuyScreenState extends ComponentState<CloudMiningBuyScreenProps> {
  readonly viewModel: CloudMiningViewModel;

  constructor(props: CloudMiningBuyScreenProps) {
    super(props);
    this.viewModel = new CloudMiningViewModel(props.productId);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  fillAll(): void {
    const product = this.viewModel.product;
    this.viewModel.amount.text = fillAllText(availableBalanceOf(product?.item_id), product?.max_amount ?? null);
  }

  /** Straight to the payment sheet: no confirmation dialog. The remaining quota is the backend's to test. */
  async submit(): Promise<void> {
    dismissKeyboard();
    const product = this.viewModel.product;
    if (!product) return;
    const typed = this.viewModel.amount.text;
    const problem = cloudBuyProblem(typed, product.min_amount, product.max_amount);
    if (problem !== '') {
      showToast(problem);
      return;
    }
    const amount = sentAmountText(typed);
    const outcome = await payForMining(this.context, {
      itemId: product.item_id ?? '',
      amount,
      type: PaymentConfirmType.Cloud,
      book: () => buyCloudMining(product.product_id, amount),
    });
    if (outcome.kind !== 'paid' || this.disposed) return;
    const navigator = this.context.navigator;
    const holdingId = outcome.result;
    showMiningSuccess(this.context, {
      title: translate('存入成功'),
      primaryText: translate('查看持仓'),
      dismissible: false,
      onPrimary: () => {
        navigator?.pop(FORM_CLOSED_BY_SUCCESS);
        if (holdingId) void navigator?.push(pageRoute(() => <CloudMiningPositionScreen udpId={holdingId} itemId={product.item_id ?? ''} />));
      },
      onSecondary: () => navigator?.pop(FORM_CLOSED_BY_SUCCESS),
    });
  }
}

function BuyBody({ state }: { state: CloudMiningBuyScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  if (!product) return null;
  const coin = coinNameByItemId(product.item_id);
  return (
    <>
      <div style={{ padding: '0 15px' }}>
        <FormProductBox>
          <CloudProductCard product={product} />
        </FormProductBox>
        <AmountBlock
          label={translate('申购金额')}
          available={() => translate('可用：@', [`${formatThousandsPlain(availableBalanceOf(product.item_id))} ${coin}`])}
          followsAssets
          controller={state.viewModel.amount}
          decimals={amountDecimals(product.item_id)}
          hint={translate('请输入申购金额')}
          coin={coin}
          onAll={() => state.fillAll()}
          testId="cloud-buy-amount"
        />
      </div>
      <InfoBox
        rows={[
          { label: translate('单笔限额'), value: limitRangeText(product.min_amount, product.max_amount, coin) },
          { label: translate('剩余额度'), value: remainingQuotaText(product.amount, product.total_amount, product.unit) },
          { label: translate('结算币种'), value: coinNameByItemId(product.to_item_id) },
          { label: translate('预计启动挖矿时间'), value: translate('申购结束后@天', [product.start_period ?? '']) },
        ]}
      />
      <SubmitButton text={translate('立即申购')} onTap={() => void state.submit()} testId="cloud-buy-submit" />
    </>
  );
}

/** "申购": hash power of a cloud product, paid through the payment chain. */
export function CloudMiningBuyScreen(props: CloudMiningBuyScreenProps) {
  const state = useViewState(() => new CloudMiningBuyScreenState(props), props);
  return (
    <MiningFormFrame title={translate('存入')} viewModel={state.viewModel} of={CloudMiningViewModel} testId="cloud-buy-page" onBack={() => void state.context.navigator?.pop()}>
      <BuyBody state={state} />
    </MiningFormFrame>
  );
}
