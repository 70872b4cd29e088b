/*
 * Lets the user add principal to an open position and previews what that does to the principal and
 * the liquidation price. Typing in the amount field redraws both previews, while the balance is
 * redrawn when the assets store changes. Confirming checks the amount, sends it and, if the
 * outcome has to be looked up, compares the position's fresh principal with the one the sheet was
 * opened on. Once the action is done the sheet closes itself.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { superLeverConfig } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { TextEditingController } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { decimalAdd, isDecimalLess, parseDoubleOr, parseIntOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { BeforeAfter, decimalInputFormatters, SheetButtons, SheetInputBox } from '../../contract';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { appendSuperLeveragePrincipal, fetchSuperLeveragePositions } from '../api';
import { grewBy, movedAtFirstRead } from '../../../ui_kit/money';
import type { SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { SuperLeverageOrdersChangedEvent } from '../events';
import { liquidationPriceAfterAppend, num } from '../math/superLeverageMath';
import { runSuperLeverageAction } from '../trade/superLeverageAction';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface AppendPrincipalSheetProps {
  readonly position: SuperLeveragePositionEntity;
}

/** Adds principal to an open position, with the principal and the liquidation price before and after. */
export class AppendPrincipalSheetState extends ComponentState<AppendPrincipalSheetProps> {
  readonly amountInput = new TextEditingController();

  /**
   * Read anew on each use, so the check in confirm works with the balance at that moment and not
   * with the one from when the sheet opened.
   */
  get available(): string {
    return availableBalanceOf(this.props.position.settlement_coin_id);
  }

  /**
   * For the preview alone: a principal of 100 with 25.5 typed gives 125.5, while the request
   * carries just the added 25.5.
   */
  newPrincipal(): string {
    return decimalAdd(num(this.props.position.bail_number), num(this.amountInput.text));
  }

  /**
   * Passes the position as it is now together with the typed amount, and leaves the adding to the
   * calculation. The principal given here must therefore be the old one, or the amount would count
   * twice. The risk rate and price precision come from the pair's configuration; without one the
   * rate is passed as an empty text.
   */
  newLiquidationPrice(): string {
    const { position } = this.props;
    const config = superLeverConfig(position.margin_symbol_id ?? '');
    return liquidationPriceAfterAppend(
      {
        isLong: position.isLong,
        openPrice: position.open_price ?? '',
        quantity: position.open_interest ?? '',
        leverage: position.open_leverage ?? '',
        principal: position.bail_number ?? '',
        closeFee: position.close_position_fee ?? '',
        riskRate: config?.liquidation_risk_rate ?? '',
        priceDecimals: parseIntOr(config?.price_precision),
      },
      this.amountInput.text,
    );
  }

  /**
   * Writes the balance exactly as the store gives it, without thousands separators, because
   * confirm parses this text as a number.
   */
  fillAll(): void {
    this.amountInput.text = this.available;
  }

  /**
   * Opens the asset page for the position's settlement coin on top of the sheet, which is not
   * closed here. Without a navigator the tap does nothing.
   */
  deposit(): void {
    void this.context.navigator?.pushNamed(ASSET_ACTION_ROUTE, { receive: true, itemId: this.props.position.settlement_coin_id ?? undefined });
  }

  async confirm(): Promise<void> {
    const { position } = this.props;
    // Taken once before the action starts, so that the checks, the request and the later recheck
    // all speak of the same amount even if the field is edited in the meantime.
    const amount = this.amountInput.text;
    await runSuperLeverageAction(this.context, {
      successText: '追加本金成功',
      event: new SuperLeverageOrdersChangedEvent(),
      // The checks run inside the action, ahead of the request, so their messages take the same
      // path as a failed request.
      run: async () => {
        // Written as a negated comparison so that NaN is refused along with zero and negative
        // amounts.
        if (amount === '' || !(parseDoubleOr(amount) > 0)) fail(translate('请输入追加金额'));
        // An amount equal to the balance passes, which is what the button that fills in everything
        // needs: 100 available and 100 typed is not less.
        if (isDecimalLess(this.available, amount)) fail(translate('可用资产不足'));
        await appendSuperLeveragePrincipal(amount, position.position_order_id ?? '');
      },
      check: {
        key: `super-leverage-principal:${position.position_order_id ?? ''}`,
        recheck: movedAtFirstRead(async () => {
          // Looks for the same position in a freshly fetched list, since the one in the props
          // still holds the principal from before the request.
          const now = (await fetchSuperLeveragePositions('1', '50', '1')).find((p) => p.position_order_id === position.position_order_id);
          // Growth is measured from the old principal by the amount sent. A position that is not
          // in the list gives null, neither a yes nor a no.
          return now ? grewBy(now.bail_number, position.bail_number, amount) : null;
        }),
      },
      // The user may have dismissed the sheet while the request was under way, and then there is
      // no route of its own left to close.
      onDone: () => this.mounted && closeOwnRoute(this.context),
    });
  }

  override dispose(): void {
    this.amountInput.dispose();
  }
}

/**
 * Listens to two sources: the input, so the previews follow the typing, and the assets store, so
 * the balance follows its updates. Until the store holds assets the balance reads as 0.
 */
export function AppendPrincipalSheet(props: AppendPrincipalSheetProps) {
  const state = useViewState(() => new AppendPrincipalSheetState(props), props);
  useListenable(state.amountInput);
  const assets = lookupStore(AssetsProvider) ?? null;
  useListenable(assets);
  const css = themeCss();
  const { position } = props;
  const coin = coinNameByItemId(position.settlement_coin_id);
  const available = assets?.assets ? state.available : '0';
  const link = { color: css.primaryColor, cursor: 'pointer' } as const;
  return (
    <div data-testid="append-principal-sheet" style={{ padding: '0 15px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.body), fontWeight: 500, color: css.textColor }}>{translate('追加金额')}</span>
        <span>{translate('可用')}</span>
        <span data-testid="append-available" style={{ marginLeft: 4, color: css.textColor }}>{`${formatThousandsPlain(available)} ${coin}`}</span>
        <Tappable as="span" role="button" onClick={() => state.deposit()} style={{ ...link, marginLeft: 8 }}>{translate('充值')}</Tappable>
      </div>
      <SheetInputBox controller={state.amountInput} formatters={decimalInputFormatters(2)} placeholder={translate('请输入追加金额')} label={translate('追加金额')} suffix="USDT">
        <Tappable as="span" role="button" onClick={() => state.fillAll()} style={{ ...link, fontSize: rem(fontSizes.body) }}>{translate('全部')}</Tappable>
      </SheetInputBox>
      <BeforeAfter testId="append-principal" before={position.bail_number ?? '--'} after={trimTrailingZeros(state.newPrincipal())} captions={['当前本金', '追加后本金']} />
      <BeforeAfter testId="append-liquidation" before={position.liquidation_price ?? '--'} after={state.newLiquidationPrice()} captions={['当前强平价', '追加后强平价']} />
      <SheetButtons cancelText={translate('取消')} onCancel={() => closeOwnRoute(state.context)} confirmText={translate('确定')} onConfirm={() => state.confirm()} testId="append-principal-confirm" />
    </div>
  );
}

export async function showAppendPrincipalSheet(context: ViewContext, position: SuperLeveragePositionEntity): Promise<void> {
  await showTitledBottomSheet(context, <AppendPrincipalSheet position={position} />, { title: translate('追加本金') });
}
