/*
 * Lays out the exchange form and turns typing and taps into calls on two objects. The model
 * supplies the coins, amounts, limits, quotes and rate texts; the state object handles what
 * reaches beyond the form, such as pickers, the deposit screen, reloading and confirming.
 * `CashExchangeForm` creates the state, listens to its model and passes both down, so the smaller
 * components mostly read plain values and redraw with their parent. `AvailableLine` also listens
 * to the assets store.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useStore } from '../../../core/stores';
import { currentSession } from '../../../core/session';
import type { GlobalKey } from '../../../toolkit';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { RateLineChart, type RateLinePoint } from '../../../ui_kit/charts';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { amountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, FilledTextButton, PullToRefreshList } from '../../../ui_kit/views';
import { AssetsProvider } from '../../wallet_core';
import { CashExchangeCoinChip } from './CashExchangeCoinChip';
import { coinLabel, type CashExchangeFormModel } from './CashExchangeFormModel';
import { CashExchangeFormState, type CashExchangeFormProps } from './CashExchangeFormState';
import { Tappable } from '../../../ui_kit/views/Tappable';

const link = { fontSize: rem(fontSizes.small), color: themeCss().blueColor, cursor: 'pointer', flex: 'none' } as const;

function AvailableLine({ model, state }: { model: CashExchangeFormModel; state: CashExchangeFormState }) {
  // Called for its subscription alone, as the result is dropped. The balance is read through the
  // model, and without this call a change in the assets would not by itself redraw the line.
  useStore(AssetsProvider);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: space.s, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>
      <span data-testid="cash-exchange-available">{`${translate('可用')} ${formatThousandsPlain(model.availablePay)} ${coinLabel(model.payCoin)}`}</span>
      <Tappable as="span" role="button" data-testid="cash-exchange-deposit" style={link} onClick={() => state.openDeposit()}>
        {translate('充值')}
      </Tappable>
    </span>
  );
}

/**
 * One component serves both amounts. `pay` must switch the controller, focus node, precision and
 * change handler together, since the handler tells the model which side the user typed.
 */
function AmountInput({ model, pay, testId }: { model: CashExchangeFormModel; pay: boolean; testId: string }) {
  // The formatters are built on each render from the model's current precision, so the decimals
  // allowed follow that side's precision when it changes.
  return (
    <TextField
      controller={pay ? model.payInput : model.getInput}
      focusNode={pay ? model.payFocus : model.getFocus}
      formatters={amountInputFormatters(pay ? model.payPrecision : model.getPrecision)}
      onChanged={(text) => (pay ? model.onPayAmountChanged(text) : model.onGetAmountChanged(text))}
      placeholder={translate(pay ? '请输入支付金额' : '请输入得到金额')}
      inputMode="decimal"
      aria-label={translate(pay ? '支付' : '得到')}
      className={testId}
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, fontSize: rem(fontSizes.title), color: themeCss().textColor, background: 'transparent' }}
    />
  );
}

/**
 * The minimum height equals that of the coin capsule, and the row may grow when larger text makes
 * its content taller.
 */
function Row({ children, gap = 0 }: { children: ReactNode; gap?: number }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap, minHeight: 30 }}>{children}</div>;
}

/**
 * Both limits are labelled with the pay coin. Limits of 10 and 500 with USDT as the pay coin print
 * as "10 - 500 USDT" after the label.
 */
function FormCard({ model, state }: { model: CashExchangeFormModel; state: CashExchangeFormState }) {
  const { metrics } = useViewContext();
  const limits = model.tradeLimits;
  // The swap icon is positioned so that it paints over the absolutely placed line behind it. Its
  // half turn follows `model.reversed`, so the icon turns back when that flag is cleared.
  return (
    <div data-testid="cash-exchange-card" style={{ margin: `${space.m}px ${space.l}px`, padding: space.l, borderRadius: radii.m, background: themeCss().whiteColor, border: `${metrics.hairline}px solid ${themeCss().borderColor}`, display: 'flex', flexDirection: 'column', gap: space.m }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: rem(8) }}>
        <span style={{ fontSize: rem(fontSizes.title), color: themeCss().textColor }}>{translate('支付')}</span>
        <AvailableLine model={model} state={state} />
      </div>
      <Row gap={15}>
        <CashExchangeCoinChip coin={model.payCoin} onTap={() => state.openPayPicker()} testId="cash-exchange-pay-coin" />
        <AmountInput model={model} pay testId="cash-exchange-pay-amount" />
        <Tappable as="span" role="button" data-testid="cash-exchange-all" style={link} onClick={() => model.fillAll()}>
          {translate('全部')}
        </Tappable>
      </Row>
      <span data-testid="cash-exchange-limits" style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>
        {`${translate('单笔限额')} ${limits.first} - ${limits.second} ${coinLabel(model.payCoin)}`}
      </span>
      <div style={{ position: 'relative', height: 37, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', borderTop: `${metrics.hairline}px solid ${themeCss().dividerColor}` }} />
        <Tappable as="span"
          role="button"
          aria-label={translate('互换币种')}
          data-testid="cash-exchange-swap"
          onClick={() => state.swapSides()}
          style={{ position: 'relative', display: 'flex', cursor: 'pointer', transition: 'transform 250ms', transform: model.reversed ? 'rotate(180deg)' : 'none' }}
        >
          <AssetImage path="assets/images/cash_exchange/swap.png" width={37} height={37} />
        </Tappable>
      </div>
      <span style={{ fontSize: rem(fontSizes.title), color: themeCss().textColor, textAlign: 'start' }}>{translate('得到')}</span>
      <Row gap={15}>
        <CashExchangeCoinChip coin={model.getCoin} onTap={() => state.openGetPicker()} testId="cash-exchange-get-coin" />
        <AmountInput model={model} pay={false} testId="cash-exchange-get-amount" />
      </Row>
    </div>
  );
}

/**
 * The band has three faces: loading, failed with a tap to retry, and the rate itself. All three
 * share the same style and test id, so the layout keeps its place as the quotes arrive.
 */
function RateLine({ model, state }: { model: CashExchangeFormModel; state: CashExchangeFormState }) {
  const colors = themeCss();
  // At least a line's height: a larger text takes a second line rather than run into the legend.
  const band = { margin: `0 ${space.l}px`, minHeight: 30, borderRadius: 15, background: colors.backgroundColor, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, padding: '0 12px', fontSize: rem(fontSizes.body) } as const;
  // `rateFailed` is looked at only while there is no symbol info. Once a quote has been stored, a
  // failed reload does not replace the rate with the retry link as long as that info is kept.
  if (model.symbolInfo === null) {
    return (
      <div data-testid="cash-exchange-rate-line" style={band}>
        {model.rateFailed ? (
          <Tappable as="span" role="button" style={{ color: colors.blueColor, cursor: 'pointer' }} onClick={() => void state.reloadQuotes()}>
            {translate('重新请求参考汇率')}
          </Tappable>
        ) : (
          <span style={{ color: colors.secondaryTextColor }}>{translate('参考价格加载中')}</span>
        )}
      </div>
    );
  }
  // The colour of the rate depends on which side the pay coin is on, not on whether the price went
  // up or down. The invert button goes straight to the model and makes no request from here.
  return (
    <div data-testid="cash-exchange-rate-line" style={band}>
      <span style={{ color: colors.secondaryTextColor }}>{translate('参考价格')}</span>
      <Tappable as="span" role="button" aria-label={translate('说明')} style={{ display: 'flex', cursor: 'pointer' }} onClick={() => showToast(translate('汇率实时变动，价格仅供参考，\n最终汇率以成交为准'))}>
        <AssetImage path="assets/images/cash_exchange/info.png" width={17} height={17} />
      </Tappable>
      <span data-testid="cash-exchange-rate" style={{ flex: '1 1 auto', minWidth: 0, color: model.isPayBaseCoin ? colors.fallColor : colors.riseColor, fontWeight: fontWeights.medium }}>
        {model.rateText}
      </span>
      <Tappable as="span" role="button" aria-label={translate('切换汇率方向')} data-testid="cash-exchange-invert" style={{ display: 'flex', cursor: 'pointer' }} onClick={() => model.toggleInverseRate()}>
        <AssetImage path="assets/images/cash_exchange/switch.png" width={17} height={17} />
      </Tappable>
    </div>
  );
}

/**
 * The left half names the pair and its change, the right half explains the two chart colours.
 * Splitting "（@）" at the mark gives "（" and "）", so the change can be coloured between brackets
 * that are not. A translation without the mark leaves the closing bracket empty.
 */
function Legend({ model }: { model: CashExchangeFormModel }) {
  const colors = themeCss();
  const change = model.changeText;
  const square = (color: string) => <span style={{ width: 6, height: 6, background: color, display: 'inline-block' }} />;
  // Any trend other than a rise or a fall is shown in grey.
  const changeColor = change.trend === 'rise' ? colors.riseColor : change.trend === 'fall' ? colors.fallColor : colors.greyColor;
  // The brackets of the app's language around the coloured change: full-width in Chinese.
  const [opening = '', closing = ''] = translate('（@）').split('@');
  // The left span is rendered even without symbol info, because `space-between` needs two children
  // to hold the colour key at the far end.
  return (
    <div style={{ minHeight: 36, margin: `0 ${space.l}px`, display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, fontSize: rem(fontSizes.caption), color: colors.secondaryTextColor }}>
      <span>
        {model.symbolInfo !== null && (
          <>
            {(model.symbolInfo.symbol ?? '').toUpperCase()}
            {opening}
            <span style={{ color: changeColor }}>{change.text}</span>
            {closing}
          </>
        )}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {square(colors.riseColor)}
        {translate('买价1')}
        <span style={{ width: 8 }} />
        {square(colors.fallColor)}
        {translate('卖价')}
      </span>
    </div>
  );
}

/**
 * Ask and bid pass through as they are, including null. A quote without a time is given 0, as the
 * chart point receives a number here.
 */
function chartPoints(model: CashExchangeFormModel): RateLinePoint[] {
  return model.quotes.map((quote) => ({ ask: quote.ask, bid: quote.bid, time: quote.time ?? 0 }));
}

function FormBody({ state }: { state: CashExchangeFormState }) {
  const model = state.model;
  const { metrics } = useViewContext();
  // The chart takes the screen height left after 680 pixels, but at least 170. A height of 900
  // gives 220, while 800 would give 120 and is raised to 170. `emphasiseAsk` uses the same flag as
  // the colour of the rate in `RateLine`, so the two switch together.
  return (
    <div>
      <FormCard model={model} state={state} />
      <RateLine model={model} state={state} />
      <Legend model={model} />
      <div data-testid="cash-exchange-chart" style={{ height: Math.max(metrics.height - 680, 170), padding: '0 20px' }}>
        <RateLineChart points={chartPoints(model)} emphasiseAsk={!model.isPayBaseCoin} />
      </div>
    </div>
  );
}

/**
 * The button calls `confirmExchange` whatever its label says, so that method also receives the
 * taps of guests who see the login text.
 */
function ExchangeButton({ state }: { state: CashExchangeFormState }) {
  const session = currentSession();
  // Having no session at all does not count as being a guest. The label then reads 极速汇兑, but
  // without the lightning icon, which needs a logged-in session.
  const guest = session !== null && !session.isLoggedIn;
  const label = (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      {session?.isLoggedIn && <AssetImage path="assets/images/cash_exchange/lightning.png" width={20} height={20} />}
      {translate(guest ? '登录' : '极速汇兑')}
    </span>
  );
  return (
    <div data-testid="cash-exchange-submit" style={{ padding: `${space.m}px ${space.l}px`, background: themeCss().whiteColor }}>
      <FilledTextButton child={label} fontSize={fontSizes.title} height={40} onTap={() => state.confirmExchange()} />
    </div>
  );
}

export interface CashExchangeFormViewProps extends CashExchangeFormProps {
  /**
   * Optional handle to the form's state object for a parent that needs to reach it; when left out,
   * null is passed on.
   */
  readonly stateKey?: GlobalKey<CashExchangeFormState>;
}

/** The quick exchange 极速汇兑: two coins and amounts, the live rate with its chart, and the exchange button. */
export function CashExchangeForm(props: CashExchangeFormViewProps) {
  const state = useViewState(() => new CashExchangeFormState(props), props, { key: props.stateKey ?? null });
  // This subscription redraws the whole form. `FormCard`, `RateLine`, `Legend` and the chart read
  // the model without listening to it, so without this line they would not follow its changes by
  // themselves.
  useListenable(state.model);
  // The form is a single constant item in the refresh list, which lets a pull anywhere on it
  // reload the data. The exchange button sits outside the list and stays in place while the form
  // scrolls. `minHeight: 0` allows the list area to shrink below its content's height, so it
  // scrolls instead of pushing the button down.
  return (
    <DismissKeyboardView>
      <div data-testid="cash-exchange-form" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PullToRefreshList
            items={['form']}
            itemKey={(item) => item}
            renderItem={() => <FormBody state={state} />}
            estimateRowHeight={600}
            controller={state.refreshController}
            onRefresh={state.onRefresh}
            lightHeader
            scrollable
          />
        </div>
        <ExchangeButton state={state} />
      </div>
    </DismissKeyboardView>
  );
}
