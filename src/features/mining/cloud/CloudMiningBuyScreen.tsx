/*
 * Shows the form for subscribing to one cloud mining product. The screen state joins the product's
 * view model with a purchase road, which tells the shared form how to test an amount, book it and
 * find the page of the resulting holding. The body reads the product from that view model and
 * fills the shared form layout with its card, limits and quota.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { buyCloudMining } from '../api';
import { CloudMiningOrderEntity, type CloudProductEntity } from '../entities/miningEntities';
import { CloudMiningPositionScreen } from '../lazyScreens';
import { MiningFormBody, MiningFormFrame } from '../shared/MiningFormFrame';
import { PurchaseFormState, type PurchaseRoad } from '../shared/miningFormState';
import { cloudBuyProblem, limitRangeText, remainingQuotaText } from '../shared/miningRules';
import { CloudProductCard } from '../shared/productCards';
import { CloudMiningViewModel } from './CloudMiningViewModel';

export interface CloudMiningBuyScreenProps {
  readonly productId: string;
}

/** Straight to the payment sheet: no confirmation dialog. The remaining quota is the backend's to test. */
const SUBSCRIPTION_ROAD: PurchaseRoad = {
  paymentType: PaymentConfirmType.Cloud,
  amountProblem: cloudBuyProblem,
  book: buyCloudMining,
  // The holding page calls its id udpId, but for cloud mining it is the ucmp_id, the value that
  // holdingOfBill reads from the bill.
  holdingPage: (holdingId, itemId) => <CloudMiningPositionScreen udpId={holdingId} itemId={itemId} />,
  // A bill without order_info yields null, so no holding id is known from it.
  holdingOfBill: (bill) => (bill.order_info ? CloudMiningOrderEntity.fromJson(bill.order_info).ucmp_id : null),
};

export class CloudMiningBuyScreenState extends PurchaseFormState<CloudMiningBuyScreenProps, CloudProductEntity> {
  constructor(props: CloudMiningBuyScreenProps) {
    super(props, new CloudMiningViewModel(props.productId), SUBSCRIPTION_ROAD);
  }
}

function BuyBody({ state }: { state: CloudMiningBuyScreenState }) {
  const product = useSelector(state.viewModel, (vm) => vm.product);
  // Until the product is there the body stays empty, while the surrounding frame is drawn already.
  if (!product) return null;
  // This is the coin of item_id, used for the order limits; the settlement coin below comes from
  // to_item_id and may differ.
  const coin = coinNameByItemId(product.item_id);
  return (
    <MiningFormBody
      state={state}
      testIds="cloud-buy"
      card={<CloudProductCard product={product} />}
      itemId={product.item_id}
      amountLabel={translate('申购金额')}
      hint={translate('请输入申购金额')}
      info={[
        { label: translate('单笔限额'), value: limitRangeText(product.min_amount, product.max_amount, coin) },
        { label: translate('剩余额度'), value: remainingQuotaText(product.amount, product.total_amount, product.unit) },
        { label: translate('结算币种'), value: coinNameByItemId(product.to_item_id) },
        { label: translate('预计启动挖矿时间'), value: translate('申购结束后@天', [product.start_period ?? '']) },
      ]}
      submitText={translate('立即申购')}
    />
  );
}

/** "申购": hash power of a cloud product, paid through the payment chain. */
export function CloudMiningBuyScreen(props: CloudMiningBuyScreenProps) {
  const state = useViewState(() => new CloudMiningBuyScreenState(props), props);
  return (
    <MiningFormFrame title={translate('存入')} state={state} of={CloudMiningViewModel} testIds="cloud-buy">
      <BuyBody state={state} />
    </MiningFormFrame>
  );
}
