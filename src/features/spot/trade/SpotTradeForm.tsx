/*
 * Draws the order form: side switch, order type tabs, inputs, balances, percent slider and submit
 * button. The view model holds the values, and typing, sliding and switching sides go back to it;
 * submitting and the links beside the balances go to the screen state. The form has no
 * subscription to the view model, so it depends on the page to render it again. The inputs are
 * described first as spend and receive roles, and side and order type then decide which role
 * stands on top.
 */
import { memo } from 'react';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { lookupStore } from '../../../core/stores';
import { platform } from '../../../platform';
import { TextField, type TextEditingController, type FocusNode } from '../../../toolkit/controllers';
import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { useListenable } from '../../../toolkit/hooks';
import { BuySellSwitch } from '../../../ui_kit/controls/selectors';
import { PERCENT_RANGE, TradeSlider, TradeSliderThemeProvider } from '../../../ui_kit/controls/trade_slider';
import { ScrollableTabBar } from '../../../ui_kit/controls/tabs';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatThousandsPlain, groupedOrAbbreviated } from '../../../ui_kit/format';
import { amountInputFormatters, largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { spotOrderKey, type SpotTradeViewModel } from './SpotTradeViewModel';
import { AssetsProvider, availableBalanceOf, demandDepositOf } from '../../wallet_core';
import { spotAmountPrecision, spotNumberPrecision, spotPricePrecision } from '../entities/spotPrecisions';
import type { SpotTradeScreenState } from './SpotTradeScreenState';
import { decimalInputFormatters } from './spotInputFormatters';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Without a session object the button keeps its order text instead of asking for a login.
 */
const loggedIn = () => currentSession()?.isLoggedIn ?? true;


/**
 * Carries everything that differs between two fields. Because controller, focus and handler travel
 * together, the form can swap two rows without mixing up whose text is edited.
 */
interface InputSpec {
  controller: TextEditingController;
  focus: FocusNode;
  hint: string;
  unit?: string;
  formatters: TextInputFormatter[];
  onChanged: (text: string) => void;
  testId: string;
}

/**
 * The controller owns the text, so the box keeps no value of its own. The hint doubles as the
 * accessible name, since no separate label is drawn, and the unit is left out where none is given,
 * as for the price.
 */
function InputBox({ spec }: { spec: InputSpec }) {
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', border: `1px solid ${themeCss().borderColor}`, borderRadius: 2, padding: '0 8px' }}>
      <TextField
        controller={spec.controller}
        focusNode={spec.focus}
        formatters={spec.formatters}
        onChanged={spec.onChanged}
        inputMode="decimal"
        placeholder={spec.hint}
        aria-label={spec.hint}
        data-testid={spec.testId}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: themeCss().textColor }}
      />
      {spec.unit && <span style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor }}>{spec.unit}</span>}
    </div>
  );
}

/** 余额可用 and 活期可用 of the spend coin; repaints with the assets store, not the page. */
function Balances({ state }: { state: SpotTradeScreenState }) {
  // A hook must run on every render, so a store that is not registered is passed as null instead
  // of skipping the call.
  const store = useListenable(lookupStore(AssetsProvider) ?? null);
  const vm = state.viewModel;
  // The coin the order spends: quote for a buy, base for a sell. It has to agree with spendCoinId,
  // which the amounts below are looked up by.
  const coin = vm.isBuy ? vm.quoteCoinName : vm.baseCoinName;
  const logged = currentSession()?.isLoggedIn ?? false;
  // Three cases: "--" when logged out, "0" when logged in but the assets have not arrived,
  // otherwise the balance.
  const available = !logged ? '--' : store?.assets ? availableBalanceOf(vm.spendCoinId) : '0';
  // The ?? binds tighter than the conditional, so '0' belongs to the logged-in branch only. It
  // covers a missing store as well as a coin without a deposit.
  const deposit = !logged ? '--' : (store ? demandDepositOf(store, vm.spendCoinId)?.amount : null) ?? '0';
  // Value and link form one tap target, so a tap on the amount opens the same page as a tap on the
  // link.
  const row = (label: string, value: string, link: string, onTap: () => void, testId: string) => (
    // The label may wrap; the value and its link stay on one line, under the label when the text is large.
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.small), fontWeight: 500, color: themeCss().textColor, marginTop: 6 }}>
      <span style={{ flex: '1 1 0', minWidth: 'min(100%, 4em)', overflowWrap: 'anywhere' }}>{label}</span>
      <Tappable as="span" role="button" onClick={onTap} style={{ cursor: 'pointer', textAlign: 'right', whiteSpace: 'nowrap', flex: 'none', marginInlineStart: 'auto' }}>
        <span data-testid={testId}>{value} {coin}</span> <span style={{ color: themeCss().blueColor }}>{link}</span>
      </Tappable>
    </div>
  );
  // The "--" placeholder is no number, so it goes round the number formatters in both rows.
  return (
    <>
      {row(translate('余额可用'), available === '--' ? available : groupedOrAbbreviated(available), translate('充值'), () => state.openDeposit(), 'spot-available')}
      {row(translate('活期可用'), deposit === '--' ? deposit : formatThousandsPlain(deposit), translate('取款'), () => state.openDemandDepositTakeOut(), 'spot-demand-deposit')}
    </>
  );
}

// A tap on the order type draws the form again: the switch and the slider (a canvas painted anew on
// each render) are drawn only when what they show changed.
// Their texts come from the form, so that a new language draws them again.
const SideSwitch = memo(function SideSwitch({ vm, isBuy, buyText, sellText }: { vm: SpotTradeViewModel; isBuy: boolean; buyText: string; sellText: string }) {
  // The memo compares props, and vm remains the same object when its side changes. isBuy must
  // therefore be passed beside it, or the switch would keep showing the old side.
  return <BuySellSwitch isBuy={isBuy} onSide={(buy) => vm.setSide(buy)} buyText={buyText} sellText={sellText} height={32} slant={12} testIdPrefix="spot-side" />;
});

/**
 * The percent comes as its own prop for the same reason: a change inside vm alone would not get
 * past the memo.
 */
const PercentSlider = memo(function PercentSlider({ vm, percent, isBuy, name }: { vm: SpotTradeViewModel; percent: number; isBuy: boolean; name: string }) {
  const colours = getThemeColors();
  return (
    <>
      <div style={{ marginTop: 8 }}>
        <TradeSliderColours active={isBuy ? colours.riseColor : colours.fallColor}>
          <TradeSlider
            value={percent}
            name={name}
            {...PERCENT_RANGE}
            divisions={4}
            onChanged={(value) => {
              // Focus leaves the fields before the percent is set, so no input is still being
              // edited when the model takes the new value. The light haptic follows each change
              // the slider reports.
              vm.unfocusInputs();
              vm.setPercent(value);
              platform().haptics.feedback('light');
            }}
          />
        </TradeSliderColours>
      </div>
      <div data-testid="spot-percent" style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor, textAlign: 'right' }}>
        {percent.toFixed(2)}%
      </div>
    </>
  );
});

/**
 * Values of the view model are plain reads here, not subscriptions. The submit button is disabled
 * while an earlier order of the pair is being checked, and submitOrder tests the same key again
 * before it places anything.
 */
export function SpotTradeForm({ state }: { state: SpotTradeScreenState }) {
  const vm = state.viewModel;
  // An order of the pair whose answer was lost is being found out: the button waits for it.
  const checking = useMoneyActionChecking(spotOrderKey(vm.symbolId));
  // SpotTradeScreen sets the ticker before it draws the form. The stand-by object carries just the
  // symbol id, which keeps the precision lookups below callable without one.
  const ticker = vm.ticker ?? { symbol_id: vm.symbolId };
  // Amount decimals belong to fields in quote coin, number decimals to fields in base coin. In the
  // test tables BTC/USDT has 2 and 4, so 10.25 USDT and 0.1234 BTC fit. A row's formatter must
  // match its unit.
  const amountDecimals = parseIntOr(spotAmountPrecision(ticker));
  const numberDecimals = parseIntOr(spotNumberPrecision(ticker));
  const base = vm.baseCoinName;
  const quote = vm.quoteCoinName;
  // Fixes what belongs to the role of spending, whatever coin that is: text typed here reaches
  // onSpendChanged on either side and in either row.
  const spend = (hint: string, unit: string, formatters: TextInputFormatter[]): InputSpec => ({
    controller: vm.spendInput, focus: vm.spendFocus, hint, unit, formatters, onChanged: (t) => vm.onSpendChanged(t), testId: 'spot-spend-input',
  });
  // The counterpart for the coin that comes in. Its handler differs because the model has to know
  // which of the two amounts the user typed.
  const receive = (hint: string, unit: string, formatters: TextInputFormatter[]): InputSpec => ({
    controller: vm.receiveInput, focus: vm.receiveFocus, hint, unit, formatters, onChanged: (t) => vm.onReceiveChanged(t), testId: 'spot-receive-input',
  });
  const limit = state.isLimitTab;
  let rowA: InputSpec;
  let rowB: InputSpec;
  // A sell has the same rows for market and limit: base coin to give on top, quote coin to get
  // below.
  if (!vm.isBuy) {
    rowA = spend(translate('卖出数量'), base, largeAmountInputFormatters(numberDecimals));
    rowB = receive(translate('卖出金额'), quote, largeAmountInputFormatters(amountDecimals));
  } else if (limit) {
    // The one case with the receive field on top: a limit buy asks first how much base coin is
    // wanted and puts the quote amount below the slider.
    rowA = receive(translate('买入数量'), base, largeAmountInputFormatters(numberDecimals));
    rowB = spend(translate('买入金额'), quote, decimalInputFormatters(amountDecimals));
  } else {
    // A market buy starts from the quote amount to spend, which matches orderTexts showing total
    // for such an order.
    rowA = spend(translate('买入金额'), quote, largeAmountInputFormatters(amountDecimals));
    rowB = receive(translate('买入数量'), base, largeAmountInputFormatters(numberDecimals));
  }
  // Typing a price takes the same path as a tap on a book level, which also ends in
  // recomputeInputs. The field has no unit, and it is drawn on the limit tab only.
  const price: InputSpec = {
    controller: vm.priceInput, focus: vm.priceFocus, hint: translate('价格'), formatters: amountInputFormatters(parseIntOr(spotPricePrecision(ticker))), onChanged: (t) => vm.recomputeInputs(t), testId: 'spot-price-input',
  };
  const colours = getThemeColors();
  return (
    <div data-testid="spot-form">
      <SideSwitch vm={vm} isBuy={vm.isBuy} buyText={translate('买入@', [base])} sellText={translate('卖出@', [base])} />
      {/* The tabs' room grows with their text, so a larger one does not reach the field under them. */}
      <div style={{ height: rem(36) }}>
        <ScrollableTabBar tabController={state.orderTypeTabs} titles={[translate('市价'), translate('限价')]} onTap={(i) => state.selectOrderType(i)} />
      </div>
      {limit && (
        <>
          <InputBox spec={price} />
          <div style={{ height: 10 }} />
        </>
      )}
      <InputBox spec={rowA} />
      <div style={{ height: 6 }} />
      <Balances state={state} />
      <PercentSlider vm={vm} percent={vm.percent} isBuy={vm.isBuy} name={translate('数量比例')} />
      <div style={{ height: 13 }} />
      <InputBox spec={rowB} />
      <div style={{ height: 23 }} />
      <div data-testid="spot-submit">
      <GradientButton
        text={loggedIn() ? translate(vm.isBuy ? '买入@' : '卖出@', [base]) : translate('登录')}
        backgroundColor={vm.isBuy ? colours.riseColor : colours.fallColor}
        height={40}
        enabled={!checking}
        onTap={() => state.onSubmit()}
      />
      </div>
      <div style={{ height: 17 }} />
    </div>
  );
}

/**
 * Takes the theme's numeric colour, not CSS text. Track, thumb and tick marks share the side's
 * colour, and the part not yet filled stays neutral.
 */
function TradeSliderColours({ active, children }: { active: number; children: React.ReactNode }) {
  return (
    <TradeSliderThemeProvider theme={{ activeTrackColor: active, inactiveTrackColor: getThemeColors().lightFillColor, thumbColor: active, activeTickMarkColor: active }}>
      {children}
    </TradeSliderThemeProvider>
  );
}

