/*
 * Draws the borrow tab as two cards: the amounts with their coin buttons, then the price and rates
 * of the chosen pair. It keeps no state of its own; it asks DebitBorrowScreenState for the current
 * pair at each render and hands typing, taps and coin choices back to it. Typed collateral goes to
 * updateEstimatedLoan, which fills the disabled estimate box. RateRows listens to that same
 * collateral text, because the rates depend on the tier the amount falls in. Without a pair the
 * limits, price and rates show "--".
 */
import { translate } from '../../../core/i18n';
import { useStore } from '../../../core/stores';
import { coinNameByItemId, type DebitSymbolEntity } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { displayAmount, formatThousandsPlain } from '../../../ui_kit/format';
import { amountInputFormatters, decimalInputFormatters } from '../../../ui_kit/input';
import { parseIntOr } from '../../../ui_kit/decimal';
import { fontSizes, themeCss, rem, textCutStyle, useTextAboveDesign } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { debitTierAmount, debitTierCloseRate, debitTierRate, fractionPercent } from '../symbols/debitSymbolRules';
import { AmountBox, AmountHeading, LinkText } from '../views/AmountBox';
import { cardStyle, LabelValueRow, showDebitExplanation } from '../views/loanViews';
import { CLOSE_RATE_EXPLANATION, INIT_RATE_EXPLANATION } from './borrowDialogs';
import type { DebitBorrowScreenState } from './DebitBorrowScreenState';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';

/** 100 wide at the design's text size; at a larger one it grows with the coin's name. */
function CoinSelector({ itemId, onTap, testId }: { itemId: string | null; onTap: () => void; testId: string }) {
  // A null itemId, as when no pair is held, drops the logo and shows "--", but the button stays
  // tappable; the state's pick methods then return without opening a sheet.
  const css = themeCss();
  // At the design's text size the name is cut to one line inside the fixed width; above it the cut
  // is dropped and 100 becomes a minimum, so a long name widens the button instead of being
  // clipped.
  const wraps = useTextAboveDesign();
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...(wraps ? { minWidth: 100 } : { width: 100 }), boxSizing: 'border-box', flex: 'none', alignSelf: 'stretch', paddingInlineEnd: 14, border: 'none', background: css.lightFillColor, display: 'flex', alignItems: 'center', gap: 6, paddingInlineStart: 10, position: 'relative', cursor: 'pointer' }}>
      {itemId && <ItemCoinLogo itemId={itemId} size={20} />}
      <span style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: css.textColor, ...(wraps ? {} : textCutStyle(1, false)) }}>{itemId ? coinNameByItemId(itemId) : '--'}</span>
      <span style={{ position: 'absolute', right: 4, bottom: 4, display: 'flex' }}>
        <AssetImage path="assets/images/common/arrow6.png" width={8} height={8} />
      </span>
    </button>
  );
}

function RateRows({ state, symbol }: { state: DebitBorrowScreenState; symbol: DebitSymbolEntity | null }) {
  // Redraws these two rows as the collateral is typed. BorrowForm does not listen to the
  // controller itself, so without this the rates could stay on the tier of an earlier amount.
  useListenable(state.collateral);
  const collateralCoin = coinNameByItemId(symbol?.from_item_id);
  const loanCoin = coinNameByItemId(symbol?.to_item_id);
  // Both rates are looked up with this one tier, so they belong to the same step of the pair's
  // table. The "0" without a pair is never looked up, since both rates then become "--".
  const tier = symbol ? debitTierAmount(symbol, state.collateral.text) : '0';
  const initRate = symbol ? fractionPercent(debitTierRate(symbol, tier)) : '--';
  const closeRate = symbol ? fractionPercent(debitTierCloseRate(symbol, tier)) : '--';
  // The arguments fill the @ marks of the text from left to right, so the loan coin is passed
  // twice: once for what is borrowed, once for the currency the collateral is valued in.
  const explainInit = () => showDebitExplanation(state.context, translate('初始抵押率'), translate(INIT_RATE_EXPLANATION, [collateralCoin, loanCoin, loanCoin, initRate]));
  // Six marks here: after the closing rate comes the loan coin again, as what the collateral is
  // converted to, and last the pair's fee rate. Reordering the sentence means reordering this
  // list.
  const explainClose = () =>
    showDebitExplanation(state.context, translate('强平抵押率'), translate(CLOSE_RATE_EXPLANATION, [collateralCoin, loanCoin, loanCoin, closeRate, loanCoin, fractionPercent(symbol?.fee_rate)]));
  return (
    <>
      <LabelValueRow label={translate('初始抵押率')} value={initRate} underline onLabelTap={symbol ? explainInit : undefined} testId="borrow-init-rate" />
      <LabelValueRow label={translate('强平抵押率')} value={closeRate} underline onLabelTap={symbol ? explainClose : undefined} testId="borrow-close-rate" />
    </>
  );
}

/** The borrow tab: coins, amounts and the symbol's rates, following each refresh of the symbols. */
export function BorrowForm({ state }: { state: DebitBorrowScreenState }) {
  // The returned store is not used; the call is here for its subscription, so that a refresh of
  // the pairs renders the form again and refreshedSymbol picks up the new record.
  useStore(DebitSymbolProvider);
  const assets = useStore(AssetsProvider);
  const css = themeCss();
  // This call also stores the record it finds in state.selected, so the tap handlers and submit
  // work with the same pair that is on screen.
  const symbol = state.refreshedSymbol();
  const collateralCoin = coinNameByItemId(symbol?.from_item_id);
  const loanCoin = coinNameByItemId(symbol?.to_item_id);
  // Shows "0" until the assets have been loaded; after that the balance is the one of the pair's
  // collateral coin.
  const available = assets.assets ? formatThousandsPlain(availableBalanceOf(symbol?.from_item_id)) : '0';
  // The precision arrives as text and becomes the number of decimals the input accepts. With no
  // pair or no coin record it is "0", which gives 0 decimals.
  const collateralDecimals = parseIntOr(symbol?.from_item_one?.num_precision ?? '0');
  const loanDecimals = parseIntOr(symbol?.to_item_one?.num_precision ?? '0');
  return (
    <div data-testid="borrow-form" style={{ padding: '0 15px' }}>
      <div style={{ ...cardStyle(), padding: 15 }}>
        <AmountHeading title={translate('抵押数量')} marginTop={0}>
          <span>{translate('可用')}</span>
          <span data-testid="borrow-available" style={{ color: css.textColor }}>{` ${available} ${collateralCoin}`}</span>
          <LinkText text={translate('充值')} onTap={() => state.deposit()} />
        </AmountHeading>
        <AmountBox
          controller={state.collateral}
          formatters={amountInputFormatters(collateralDecimals)}
          placeholder={translate('请输入抵押数量')}
          onChanged={(text) => state.updateEstimatedLoan(text)}
          leading={<CoinSelector itemId={symbol?.from_item_id ?? null} onTap={() => state.pickCollateralCoin()} testId="borrow-collateral-coin" />}
          trailing={<LinkText text={translate('全部')} onTap={() => state.fillAll()} testId="borrow-all" />}
        />
        <AmountHeading title={translate('预估借款金额')} marginTop={15}>
          <span data-testid="borrow-limits">{symbol ? `${translate('限额')}  ${displayAmount(symbol.min_amount ?? '')}-${displayAmount(symbol.max_amount ?? '')} ${loanCoin}` : '--'}</span>
        </AmountHeading>
        <AmountBox
          controller={state.estimate}
          formatters={decimalInputFormatters(loanDecimals)}
          placeholder={translate('预估借款金额')}
          disabled
          leading={<CoinSelector itemId={symbol?.to_item_id ?? null} onTap={() => state.pickLoanCoin()} testId="borrow-loan-coin" />}
        />
      </div>
      <div style={{ ...cardStyle(), marginTop: 10, padding: '10px 15px', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', minHeight: 190 }}>
        <LabelValueRow label={translate('最新价格')} value={symbol ? `1 ${collateralCoin} = ${symbol.rate ?? '--'} ${loanCoin}` : '--'} testId="borrow-price" />
        <RateRows state={state} symbol={symbol} />
        <LabelValueRow label={translate('日利率/年化利率')} value={symbol ? `${fractionPercent(symbol.day_rate)}/${fractionPercent(symbol.year_rate)}` : '--'} />
        <LabelValueRow label={translate('还款方式')} value={translate('随时还款')} />
      </div>
    </div>
  );
}
