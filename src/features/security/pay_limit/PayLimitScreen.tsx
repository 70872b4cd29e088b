/*
 * Draws the page that either sets a new 24-hour transfer-out limit or switches payment second
 * verification off, as `isModify` decides. The inputs write into the view model's controllers; the
 * confirm button calls the state's `submit`, which gathers the bound channels and the coin id and
 * leaves the checks and the request to the view model. Success shows a toast and closes the route,
 * while a failure keeps the page open.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { GlobalKey } from '../../../toolkit/globalKey';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { CoinAmountField, type CoinAmountFieldState } from '../../../ui_kit/controls/fields';
import { closeOwnRoute, withLoadingDialog } from '../../../ui_kit/dialogs';
import { GradientButton } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { BoundCodeRows } from '../pieces/BoundCodeRows';
import { boundChannels, type BoundChannels } from '../pieces/boundCodes';
import { Gap, SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { securitySession } from '../session/securitySession';
import type { PayLimitEntity } from '../../../records/payment/transferRecords';
import { PayLimitViewModel } from './PayLimitViewModel';

export interface PayLimitScreenProps {
  readonly payLimit: PayLimitEntity;
  /** True: a new limit; false: switch payment second verification off. */
  readonly isModify: boolean;
}

export class PayLimitScreenState extends ComponentState<PayLimitScreenProps> {
  /**
   * The mode is handed over once, at construction, so a later change of the prop would not reach
   * the view model.
   */
  readonly viewModel = new PayLimitViewModel(this.props.isModify);
  readonly amountRow = new GlobalKey<CoinAmountFieldState>('pay-limit-amount');

  /**
   * Read from the session at each access, so the rows drawn and the codes checked follow the user
   * record of that moment. Without a session every channel is off and no code is asked for.
   */
  get channels(): BoundChannels {
    return boundChannels(securitySession());
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  async submit(): Promise<void> {
    // The amount row is mounted only when `isModify` is true. When switching off, the key
    // therefore has no state and the record's own `item_id` is taken, or "" if that is null; the
    // view model ignores the id in that mode.
    const itemId = this.amountRow.currentState?.coinId ?? this.props.payLimit.item_id ?? '';
    // The toast stands after the awaited submit, so a failed check or request skips it.
    const submitted = await withLoadingDialog(this.context, async () => {
      await this.viewModel.submit(this.channels, itemId);
      showToast(translate(this.props.isModify ? '修改24小时转出限额成功' : '关闭支付二次认证成功'));
    });
    if (submitted.ok) closeOwnRoute(this.context, true);
  }
}

/**
 * A null figure prints as nothing: `useNum` null with `limitNum` "500" gives "/500" and the coin
 * name.
 */
function LimitFigures({ payLimit, coinName }: { payLimit: PayLimitEntity; coinName: string }) {
  return (
    <div style={{ margin: '0 20px', height: 59, borderRadius: 4, background: themeCss().backgroundColor, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 15px', gap: 4 }}>
      <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate('最近24小时已转出/24小时转出限额')}</div>
      <div data-testid="pay-limit-figures" style={{ fontSize: rem(fontSizes.large), fontWeight: 500, color: themeCss().textColor }}>
        {`${payLimit.useNum ?? ''}/${payLimit.limitNum ?? ''} ${coinName}`}
      </div>
    </div>
  );
}

/** "修改24小时转出限额" or "关闭支付二次认证"; closes with true once the server took the change. */
export function PayLimitScreen(props: PayLimitScreenProps) {
  const state = useViewState(() => new PayLimitScreenState(props), props);
  const { payLimit, isModify } = props;
  const coinName = coinNameByItemId(payLimit.item_id);
  return (
    <SecurityPageFrame title={translate(isModify ? '修改24小时转出限额' : '关闭支付二次认证')} testId="pay-limit-screen">
      <Gap />
      {isModify && (
        <>
          <LimitFigures payLimit={payLimit} coinName={coinName} />
          <Gap height={15} />
          <div style={{ padding: '0 20px', fontSize: rem(fontSizes.body), color: themeCss().labelTextColor }}>{translate('新的24小时转出二次验证限额')}</div>
          <CoinAmountField
            controller={state.viewModel.limit}
            hint={translate('请输入新的24小时转出二次验证限额')}
            coinName={coinName}
            coinId={payLimit.item_id ?? ''}
            stateKey={state.amountRow}
          />
          <Gap />
        </>
      )}
      <BoundCodeRows channels={state.channels} controllers={state.viewModel.codes} />
      <div style={{ padding: '5px 20px' }}>
        <GradientButton text={translate('确定')} onTap={() => state.submit()} />
      </div>
      {isModify && (
        <div style={{ padding: '10px 20px', fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, lineHeight: rem(18) }}>
          {translate('说明:24小时转出额度超出该限额将进行二次验证;此开关仅作为一项安全验证,不会影响您的提币额度.')}
        </div>
      )}
    </SecurityPageFrame>
  );
}
