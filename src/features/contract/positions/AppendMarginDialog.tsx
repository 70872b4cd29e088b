/*
 * Shows the sheet for adding margin to an open position and sends the amount. Typing changes
 * amountInput, the sheet redraws, and the principal and liquidation price after the addition are
 * worked out anew from the position and the text. Confirming checks the amount against the
 * available balance, sends it, and in doubt reads the open positions again to see whether the
 * margin grew. Nothing in the position object is changed here; the figures after are a preview.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { TextEditingController } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { decimalAdd, isDecimalLess, isNumberText, parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fail } from '../../../ui_kit/failure';
import { grewBy, movedAtFirstRead } from '../../../ui_kit/money';
import { fetchContractOpenPositions } from '../api';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { AssetsProvider } from '../../wallet_core';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { PositionModeType, type ContractProduct } from '../product/ContractProduct';
import { decimalInputFormatters } from '../sheets/numberFormatters';
import { runPositionAction } from './positionAction';
import { appendContractMargin } from './positionsApi';
import { SheetButtons, SheetInputBox } from './sheetParts';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface AppendMarginDialogProps {
  readonly position: ContractPositionEntity;
  readonly product: ContractProduct;
}

/**
 * Turns null, undefined, '' and text that is not a number into '0', so half-typed input can go
 * into the decimal sums.
 */
const numberOr0 = (text: string | null | undefined) => (text && isNumberText(text) ? text : '0');

/** Adds principal to an isolated position; shows the principal and the liquidation price before and after. */
export class AppendMarginDialogState extends ComponentState<AppendMarginDialogProps> {
  readonly amountInput = new TextEditingController();

  /**
   * Worked out at each access for the coin the position settles in, so both the sheet and the
   * check on confirming see the balance of that moment.
   */
  get available(): string {
    return this.props.product.availableBalance(this.props.position.settlement_item_id);
  }

  /** The principal shown: the margin of a USDT-settled position, the principal (consumer costs) of a coin-margined one. */
  get principal(): string | null {
    const { position, product } = this.props;
    return product.isUsdtMargined(position) ? position.bail_number : position.consumer_costs;
  }

  /**
   * Starts from the principal shown. With '12.5' and an empty input the result is 12.5, with '3'
   * typed it is 15.5. The sum is done on decimal text, which avoids floating-point errors.
   */
  newPrincipal(): string {
    return decimalAdd(numberOr0(this.principal), numberOr0(this.amountInput.text));
  }

  /**
   * Hands the figures to the product's own formula. The margin after the addition starts from
   * bail_number for both kinds of position, unlike newPrincipal, and the margin and liquidation
   * price before go along too. A missing symbol gives null for the contract value and risk rate.
   */
  newLiquidationPrice(): string {
    const { position, product } = this.props;
    const symbol = contractSymbol(position.symbol_id ?? '');
    return product.math.liquidationAfterMargin({
      openPrice: position.open_price,
      quantity: position.open_interest,
      isLong: position.open_side === '1',
      principal: decimalAdd(numberOr0(position.bail_number), numberOr0(this.amountInput.text)),
      contracts: position.qty,
      contractValue: symbol?.contract_value ?? null,
      marginBefore: position.bail_number,
      currentLiquidation: position.shownLiquidationPrice,
      riskRate: symbol?.liquidation_risk_rate ?? symbol?.liq_risk_rate ?? null,
      openFee: position.open_position_fee ?? position.fee_consumed,
      closeFee: position.close_position_fee,
      pricePrecision: parseIntOr(symbol?.price_precision),
    });
  }

  /**
   * Puts in the whole balance. The check on confirming refuses only an amount above the balance,
   * so this one passes while the balance stays the same.
   */
  fillAll(): void {
    this.amountInput.text = this.available;
  }

  async confirm(): Promise<void> {
    const { position, product } = this.props;
    // Taken once, so that the amount checked, sent and looked for in the recheck is the same even
    // if the input changes while the action runs.
    const amount = this.amountInput.text;
    await runPositionAction(this.context, {
      product,
      successText: '追加本金成功',
      run: async () => {
        // Written as !(x > 0) so that NaN is refused along with 0 and negative amounts. It comes
        // before the balance check, which therefore gets a positive amount.
        if (amount === '' || !(parseDoubleOr(amount) > 0)) fail(translate('请输入追加金额'));
        // Compared as decimals, with equality allowed: with '10' available, '10' passes and
        // '10.01' is refused.
        if (isDecimalLess(numberOr0(this.available), amount)) fail(translate('可用资产不足'));
        await appendContractMargin(product, position.position_order_id ?? '', amount);
      },
      check: {
        key: `contract-margin:${position.position_order_id ?? ''}`,
        recheck: movedAtFirstRead(async () => {
          // Looks for the position on the first page of 50 open positions, matched by
          // position_order_id.
          const now = (await fetchContractOpenPositions(product, { page: '1', pageSize: '50' }, '1')).find((p) => p.position_order_id === position.position_order_id);
          // Compares with the margin held when the sheet was opened: from '100' with amount '20',
          // the question is whether it grew by 20. A position not found gives null, with no
          // comparison made.
          return now ? grewBy(now.bail_number, position.bail_number, amount) : null;
        }),
      },
      // Found done by its check too: a sheet left open with the amount would invite adding it again.
      afterDone: () => closeOwnRoute(this.context),
    });
  }

  /**
   * The state created the controller, so it also releases it.
   */
  override dispose(): void {
    this.amountInput.dispose();
  }
}

/** A figure now and after the change, with an arrow between. */
export function BeforeAfter({ before, after, captions, testId }: { before: string; after: string; captions: [string, string]; testId: string }) {
  // Both figures arrive as finished text; only the captions are translated. The second figure's
  // test id is derived, for example append-principal-after.
  const css = themeCss();
  return (
    <div data-testid={testId} style={{ marginTop: 12, padding: '10px 12px', borderRadius: 4, background: css.lightFillColor }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.title), fontWeight: 500 }}>
        <span style={{ flex: 1, color: css.textColor }}>{before}</span>
        <AssetImage path="assets/images/common/arrow4.png" width={16} height={16} />
        <span data-testid={`${testId}-after`} style={{ flex: 1, textAlign: 'right', color: css.fallColor }}>{after}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 4, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span style={{ flex: 1 }}>{translate(captions[0])}</span>
        <span>{translate(captions[1])}</span>
      </div>
    </div>
  );
}

export function AppendMarginDialog(props: AppendMarginDialogProps) {
  const state = useViewState(() => new AppendMarginDialogState(props), props);
  // Redraws the sheet on each change of the text; without it the figures after the addition would
  // stay as first drawn.
  useListenable(state.amountInput);
  // Follows changes of the balance. The store may not be registered, in which case null is passed.
  useListenable(lookupStore(AssetsProvider) ?? null);
  const css = themeCss();
  const { position, product } = props;
  const coin = coinNameByItemId(position.settlement_item_id);
  // The demo mode gets no deposit link.
  const demo = product.positionModeType === PositionModeType.Fake;
  const usdt = product.isUsdtMargined(position);
  const symbol = contractSymbol(position.symbol_id ?? '');
  const link = { color: css.primaryColor, cursor: 'pointer' } as const;
  // A coin-margined pair the tables do not know gives no coin, decimals or rates to work with.
  if (!usdt && !symbol) return <div data-testid="append-margin-sheet" />;
  // The input takes 4 decimals for a USDT-margined position and the symbol's settlement precision
  // for a coin-margined one. The symbol is still read with ?. because a USDT-margined position
  // gets this far without one.
  return (
    <div data-testid="append-margin-sheet" style={{ padding: '0 15px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.body), fontWeight: 500, color: css.textColor }}>{translate('追加金额')}</span>
        <span>{translate('可用')}</span>
        <span data-testid="append-available" style={{ marginLeft: 4, color: css.textColor }}>{`${formatThousandsPlain(state.available)} ${coin}`}</span>
        {!demo && <Tappable as="span" role="button" onClick={() => void openScreen(state.context, ASSET_ACTION_ROUTE, { receive: true, itemId: position.settlement_item_id ?? undefined })} style={{ ...link, marginLeft: 8 }}>{translate('充值')}</Tappable>}
      </div>
      <SheetInputBox controller={state.amountInput} formatters={decimalInputFormatters(usdt ? 4 : parseIntOr(symbol?.settlement_precision))} placeholder={translate('请输入追加金额')} label={translate('追加金额')} suffix={usdt ? 'USDT' : coin}>
        <Tappable as="span" role="button" onClick={() => state.fillAll()} style={{ ...link, fontSize: rem(fontSizes.body) }}>{translate('全部')}</Tappable>
      </SheetInputBox>
      <BeforeAfter testId="append-principal" before={state.principal ?? '--'} after={state.newPrincipal()} captions={['当前本金', '追加后本金']} />
      <BeforeAfter testId="append-liquidation" before={position.shownLiquidationPrice ?? '--'} after={state.newLiquidationPrice()} captions={['当前强平价', '追加后强平价']} />
      <SheetButtons cancelText={translate('取消')} onCancel={() => closeOwnRoute(state.context)} confirmText={translate('确定')} onConfirm={() => state.confirm()} testId="append-margin-confirm" />
    </div>
  );
}

export async function showAppendMarginSheet(context: ViewContext, position: ContractPositionEntity, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <AppendMarginDialog position={position} product={product} />, { title: translate('追加本金') });
}
