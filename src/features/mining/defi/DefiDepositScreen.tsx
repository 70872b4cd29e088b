/*
 * Takes an amount for a DeFi product, shows the product's terms for confirmation and then starts
 * the payment. DepositBody fills the shared form with the product's card, limits and T+1 notes,
 * while DefiDepositScreenState adapts the shared purchase state to DeFi through DEPOSIT_ROAD. When
 * the form goes ahead, proceed receives the typed amount and the product and opens the dialog;
 * only its confirm button leads on to the inherited pay.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, ConfirmDialog, ConfirmDialogRow } from '../../../ui_kit/views';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { buyDefi } from '../api';
import { DefiPositionTurnoverEntity, type DefiProductEntity } from '../entities/miningEntities';
import { DefiPositionScreen } from '../lazyScreens';
import { MiningFormBody, MiningFormFrame, showExplanation } from '../shared/MiningFormFrame';
import { PurchaseFormState, type PurchaseRoad } from '../shared/miningFormState';
import { depositProblem, limitRangeText, miningTypeText } from '../shared/miningRules';
import { DefiProductCard } from '../shared/productCards';
import { DefiDepositViewModel } from './DefiDepositViewModel';

export interface DefiDepositScreenProps {
  readonly productId: string;
}

/**
 * What sets a DeFi deposit apart from other purchases: the payment type, the check of the amount,
 * the booking call, and how the resulting holding is found and opened. The purchase logic itself
 * stays in PurchaseFormState.
 */
const DEPOSIT_ROAD: PurchaseRoad = {
  paymentType: PaymentConfirmType.BuyFinance,
  amountProblem: depositProblem,
  book: buyDefi,
  // The holding page needs the coin as well as the id, because its header takes icon and name from
  // itemId.
  holdingPage: (holdingId, itemId) => <DefiPositionScreen udpId={holdingId} itemId={itemId} />,
  // Finds the holding through a bill: its order_info is read as a turnover record, whose udp_id
  // names the holding. A bill without order_info gives null, so there is no holding to open from
  // it.
  holdingOfBill: (bill) => (bill.order_info ? DefiPositionTurnoverEntity.fromJson(bill.order_info).udp_id : null),
};

export class DefiDepositScreenState extends PurchaseFormState<DefiDepositScreenProps, DefiProductEntity> {
  constructor(props: DefiDepositScreenProps) {
    // The base class gets both the view model, which loads the product, and the road, which says
    // how to pay for it.
    super(props, new DefiDepositViewModel(props.productId), DEPOSIT_ROAD);
  }

  /** A confirmation of the product's terms comes before the payment. */
  protected override proceed(typed: string, product: DefiProductEntity): void {
    const red = themeCss().fallColor;
    // Not awaited: proceed returns as soon as the dialog is asked for, and the payment starts from
    // onConfirm. Cancelling only closes the dialog, so nothing is paid. The rows show the product
    // passed in, the same object that pay receives later.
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
              <div style={{ display: 'flex', gap: 4, fontSize: rem(12), lineHeight: rem(17), color: red }}>
                <AssetImage path="assets/images/common/attention.png" width={14} height={14} tint={red} />
                <span>{translate('收益率根据农场收益每日调整，具体数值以当天页面展示为准')}</span>
              </div>
            }
            cancelText={translate('取消')}
            onCancel={() => closeOwnRoute(dialog)}
            confirmText={translate('确认')}
            confirmColor={themeCss().primaryColor}
            onConfirm={() => {
              // The dialog is closed before pay starts, so it does not stay above whatever the
              // payment shows. It is closed through its own context, not the form's.
              closeOwnRoute(dialog);
              void this.pay(product, typed);
            }}
          />
        </div>
      ),
      { useRootNavigator: false },
    );
  }
}

function DepositBody({ state }: { state: DefiDepositScreenState }) {
  // Subscribes to the product, so the form appears once it is loaded and its card and limits
  // follow a later reload.
  const product = useSelector(state.viewModel, (vm) => vm.product);
  // Without a product there is no coin, limit or card to draw, so the body stays empty inside the
  // frame.
  if (!product) return null;
  const coin = coinNameByItemId(product.item_id);
  // Attached to the "计息开始" row only; the redemption row shows T+1 without an explanation.
  const explain = () =>
    showExplanation(state.context, translate('计息T+1说明'), translate('T+1是一种交易制度。“T”指交易登记日,“T+1”指登记日的次日。例:1月1号存入，1月2号开始计息。'));
  return (
    <MiningFormBody
      state={state}
      testIds="defi-deposit"
      card={<DefiProductCard product={product} />}
      itemId={product.item_id}
      amountLabel={translate('存入金额')}
      hint={translate('请输入存入金额')}
      info={[
        { label: translate('单笔限额'), value: limitRangeText(product.min_amount, product.max_amount, coin) },
        { label: translate('计息开始'), value: 'T+1', onExplain: explain },
        { label: translate('赎回天数'), value: 'T+1' },
      ]}
      submitText={translate('确定存入')}
    />
  );
}

/** "存入": an amount into a DeFi product, paid through the payment chain. */
export function DefiDepositScreen(props: DefiDepositScreenProps) {
  // The factory form lets useViewState create the state itself, so a render does not build a new
  // view model and lose the typed amount.
  const state = useViewState(() => new DefiDepositScreenState(props), props);
  return (
    <MiningFormFrame title={translate('存入')} state={state} of={DefiDepositViewModel} testIds="defi-deposit">
      <DepositBody state={state} />
    </MiningFormFrame>
  );
}
