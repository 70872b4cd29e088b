import { translate } from '../../../core/i18n';
import { coinNameByItemId, coinPrecisionByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { themeCss } from '../../../ui_kit/theme';
import { AssetImage, ConfirmDialog, ConfirmDialogRow, dismissKeyboard } from '../../../ui_kit/views';
import { PaymentConfirmType } from '../../payment';
import { availableBalanceOf } from '../../wallet_core';
import { buyDefi } from '../api';
import { DefiPositionScreen } from '../lazyScreens';
import { AmountBlock, FormProductBox, InfoBox, MiningFormFrame, showExplanation, SubmitButton } from '../shared/MiningFormFrame';
import { FORM_CLOSED_BY_SUCCESS, payForMining, showMiningSuccess } from '../shared/miningPurchase';
import { depositProblem, fillAllText, limitRangeText, miningTypeText, sentAmountText } from '../shared/miningRules';
import { DefiProductCard } from '../shared/productCards';
import { DefiDepositViewModel } from './DefiDepositViewModel';

export interface DefiDepositScreenProps {
  readonly productId: string;
}

export const amountDecimals = (itemId: string | null) => parseIntOr(coinPrecisionByItemId(itemId));

export class DefiDepositScreenState extends ComponentState<DefiDepositScreenProps> {
  readonly viewModel: DefiDepositViewModel;

  constructor(props: DefiDepositScreenProps) {
    super(props);
    this.viewModel = new DefiDepositViewModel(props.productId);
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  fillAll(): void {
    const product = this.viewModel.product;
    this.viewModel.amount.text = fillAllText(availableBalanceOf(product?.item_id), product?.max_amount ?? null);
  }

  submit(): void {
    dismissKeyboard();
    const product = this.viewModel.product;
    if (!product) return;
    const typed = this.viewModel.amount.text;
    const problem = depositProblem(typed, product.min_amount, product.max_amount);
    if (problem !== '') {
      showToast(problem);
      return;
    }
    const red = themeCss().fallColor;
    void showAppDialog(
      this.context,
      (dialog) => (
        <div style={{ width: 310 }}>
          <ConfirmDialog
            title={translate('挖矿')}
            rows={[
              <ConfirmDialogRow key="type" label={translate('挖矿类型')} value={miningTypeText(product.tag)} />,
              <ConfirmDialogRow key="apr" label={translate('参考年化')} value={product.float_apr ?? ''} />,
              <ConfirmDialogRow key="day" label={translate('Daily日化')} value={product.float_day_rate ?? ''} />,
              <ConfirmDialogRow key="farm" label={translate('农场名称')} value={product.product_name ?? ''} />,
              <ConfirmDialogRow key="in" label={translate('计息日')} value="T+1" />,
              <ConfirmDialogRow key="out" label={translate('取出日')} value="T+1" />,
            ]}
            footer={
              <div style={{ display: 'flex', gap: 4, fontSize: 12, lineHeight: '17px', color: red }}>
                <AssetImage path="assets/images/common/attention.png" width={14} height={14} tint={red} />
                <span>{translate('收益率根据农场收益每日调整，具体数值以当天页面展示为准')}</span>
              </div>
            }
            cancelText={translate('取消')}
            onCancel={() => closeOwnRoute(dialog)}
            confirmText={translate('确认')}
            confirmColor={themeCss().primaryColor}
            onConfirm={() => {
              closeOwnRoute(dialog);
              void this.pay(sentAmountText(typed));
            }}
          />
        </div>
      ),
      { useRootNavigator: false },
    );
  }

  private async pay(amount: string): Promise<void> {
    const product = this.viewModel.product;
    if (!product) return;
    const outcome = await payForMining(this.context, {
      itemId: product.item_id ?? '',
      amount,
      type: PaymentConfirmType.BuyFinance,
      book: () => buyDefi(product.product_id, amount),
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
        // Without a holding id in the answer there is no holding to show.
        if (holdingId) void navigator?.push(pageRoute(() => <DefiPositionScreen udpId={holdingId} itemId={product.item_id ?? ''} />));
      },
      onSecondary: () => navigator?.pop(FORM_CLOSED_BY_SUCCESS),
    });
  }
}

function DepositBody({ state }: { state: DefiDepositScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  if (!product) return null;
  const coin = coinNameByItemId(product.item_id);
  const explain = () =>
    showExplanation(state.context, translate('计息T+1说明'), translate('T+1是一种交易制度。“T”指交易登记日,“T+1”指登记日的次日。例:1月1号存入，1月2号开始计息。'));
  return (
    <>
      <div style={{ padding: '0 15px' }}>
        <FormProductBox>
          <DefiProductCard product={product} />
        </FormProductBox>
        <AmountBlock
          label={translate('存入金额')}
          available={() => translate('可用：@', [`${formatThousandsPlain(availableBalanceOf(product.item_id))} ${coin}`])}
          followsAssets
          controller={state.viewModel.amount}
          decimals={amountDecimals(product.item_id)}
          hint={translate('请输入存入金额')}
          coin={coin}
          onAll={() => state.fillAll()}
          testId="defi-deposit-amount"
        />
      </div>
      <InfoBox
        rows={[
          { label: translate('单笔限额'), value: limitRangeText(product.min_amount, product.max_amount, coin) },
          { label: translate('计息开始'), value: 'T+1', onExplain: explain },
          { label: translate('赎回天数'), value: 'T+1' },
        ]}
      />
      <SubmitButton text={translate('确定存入')} onTap={() => state.submit()} testId="defi-deposit-submit" />
    </>
  );
}

/** "存入": an amount into a DeFi product, paid through the payment chain. */
export function DefiDepositScreen(props: DefiDepositScreenProps) {
  const state = useViewState(() => new DefiDepositScreenState(props), props);
  return (
    <MiningFormFrame title={translate('存入')} viewModel={state.viewModel} of={DefiDepositViewModel} testId="defi-deposit-page" onBack={() => void state.context.navigator?.pop()}>
      <DepositBody state={state} />
    </MiningFormFrame>
  );
}
