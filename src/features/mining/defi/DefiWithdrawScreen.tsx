import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { eventBus } from '../../../core/events';
import { coinNameByItemId } from '../../../data/static_tables';
import { useSelector } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { withLoadingDialog } from '../../../ui_kit/dialogs';
import { markingFirstRead, alikeFinding, AlikeRecords, announceMoneyOutcome, createdSince, runMoneyAction, sameAmount, type MoneyRecheck, type RecheckFinding } from '../../../ui_kit/money';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { AssetsProvider } from '../../wallet_core';
import { fetchDefiPositionInfo, sellDefi } from '../api';
import type { DefiPositionEntity, DefiPositionTurnoverEntity, DefiProductEntity } from '../entities/miningEntities';
import { MiningHoldingChangedEvent } from '../events';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { MiningFormBody, MiningFormFrame, showExplanation } from '../shared/MiningFormFrame';
import { MiningFormState } from '../shared/miningFormState';
import { showMiningSuccess } from '../shared/miningPurchase';
import { sentAmountText, withdrawProblem } from '../shared/miningRules';
import { DefiProductCard } from '../shared/productCards';
import { DefiWithdrawViewModel } from './DefiWithdrawViewModel';

export interface DefiWithdrawScreenProps {
  readonly productId: string;
  readonly udpId: string;
}

interface LoadedWithdrawal {
  readonly product: DefiProductEntity;
  readonly holding: DefiPositionEntity;
}

/** A movement as told from others alike: its own id, or all it holds when it names none. */
const movementKey = (movement: DefiPositionTurnoverEntity) => movement.udat_id ?? JSON.stringify(movement.toJson());

/**
 * Whether the holding's movements show the amount taken out (side "2") since then; null when they
 * are not listed. Only one there at the check's first read (`alike` keeps it) is the withdrawal's
 * own: one that came later may be the same withdrawal made elsewhere, and cannot be told.
 */
export async function findDefiWithdrawal(udpId: string | null, num: string, sinceMs: number, alike = new AlikeRecords(movementKey)): Promise<RecheckFinding> {
  const { turnover } = await fetchDefiPositionInfo(udpId);
  if (turnover === null) return null;
  return alikeFinding(alike.judge(turnover.filter((movement) => movement.side === '2' && sameAmount(movement.amount, num) && createdSince(movement.create_time, sinceMs))));
}

/** The re-check of one withdrawal: its reads share what the first one found. */
export function defiWithdrawalRecheck(udpId: string | null, num: string): MoneyRecheck {
  const alike = new AlikeRecords(movementKey);
  return markingFirstRead((sinceMs) => findDefiWithdrawal(udpId, num, sinceMs, alike));
}

export class DefiWithdrawScreenState extends MiningFormState<DefiWithdrawScreenProps, DefiWithdrawViewModel, LoadedWithdrawal> {
  constructor(props: DefiWithdrawScreenProps) {
    super(props, new DefiWithdrawViewModel(props.productId, props.udpId));
  }

  protected loaded(): LoadedWithdrawal | null {
    const { holding, product } = this.viewModel;
    return holding && product ? { holding, product } : null;
  }

  protected allAmount(): string {
    return this.viewModel.holding?.amount ?? '';
  }

  protected problemWith(typed: string, { holding }: LoadedWithdrawal): string {
    return withdrawProblem(typed, holding.amount);
  }

  /**
   * Booked at once: no confirmation, no payment sheet, no pay password. A lost answer is found out
   * by the holding's own movement out, and ends as an answer's would.
   */
  protected async proceed(typed: string, { holding, product }: LoadedWithdrawal): Promise<void> {
    const num = sentAmountText(typed);
    const sent = await withLoadingDialog(this.context, () =>
      runMoneyAction({
        key: `defi-withdraw:${holding.udp_id ?? ''}`,
        send: () => sellDefi(num, holding.udp_id),
        recheck: defiWithdrawalRecheck(holding.udp_id, num),
      }),
    );
    if (!sent.ok) return;
    const outcome = sent.value;
    if (outcome.kind === 'done') return this.withdrawn(product);
    announceMoneyOutcome(outcome, { doneText: null }, (settlement) => {
      if (settlement === 'done') this.withdrawn(product);
      else this.holdingChanged();
    });
  }

  private holdingChanged(): void {
    void lookupStore(AssetsProvider)?.refreshAssets();
    void this.viewModel.reloadQuietly();
    eventBus.fire(new MiningHoldingChangedEvent());
  }

  private withdrawn(product: DefiProductEntity): void {
    this.holdingChanged();
    if (this.disposed) return;
    const navigator = this.context.navigator;
    const context = this.context;
    showMiningSuccess(context, {
      title: translate('取出成功'),
      primaryText: translate('查看资产'),
      dismissible: true,
      onPrimary: () => {
        navigator?.pop();
        void openScreen(context, COIN_ASSET_ROUTE, { itemId: product.item_id ?? '' });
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
    <MiningFormBody
      state={state}
      testIds="defi-withdraw"
      card={<DefiProductCard product={product} />}
      itemId={product.item_id}
      amountLabel={translate('取出金额')}
      hint={translate('请输入取出金额')}
      available={() => translate('当前存款: @', [`${holding.amount ?? ''} ${coin}`])}
      info={[{ label: translate('赎回日期'), value: 'T+1', onExplain: explain }]}
      submitText={translate('确定取出')}
    />
  );
}

/** "取出": an amount out of a DeFi holding back into the balance. */
export function DefiWithdrawScreen(props: DefiWithdrawScreenProps) {
  const state = useViewState(() => new DefiWithdrawScreenState(props), props);
  return (
    <MiningFormFrame title={translate('取出')} state={state} of={DefiWithdrawViewModel} testIds="defi-withdraw">
      <WithdrawBody state={state} />
    </MiningFormFrame>
  );
}
