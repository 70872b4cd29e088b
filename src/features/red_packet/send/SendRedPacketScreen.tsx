/*
 * Draws the sheet for sending a red packet into a chat and starts its payment. The screen state
 * owns the view model and the scrolling; the form subscribes to the model, its text controllers
 * and the asset and rate stores, and builds one draft per render from which the estimate, the
 * count warning, the payment total and the button's look are worked out. A tap on the button hands
 * a draft to the payment, which makes its own checks and calls back to close the sheet once the
 * packet is sent. Choosing a coin goes through a picker and empties the amounts and the count.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { type ItemEntity } from '../../../data/static_tables';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { multiplyDecimalText, Dec, truncateDecimalText } from '../../../ui_kit/decimal';
import { decimalInputFormatters, wholeNumberInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { formatCoinAmount } from '../../../ui_kit/format';
import { AssetImage, DismissKeyboardView, GradientButton } from '../../../ui_kit/views';
import { AssetsProvider, RateListProvider, availableBalanceOf } from '../../wallet_core';
import { usePaymentChecking } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { RED_PACKET_RECORDS_ROUTE } from '../../../routes/redPacket';
import { redPacketColors } from '../redPacketColors';
import { RedPacketRecordType } from '../records/RedPacketRecordsViewModel';
import { showRedPacketCoinPicker } from './redPacketCoinPicker';
import { startRedPacketPayment } from './sendRedPacketPayment';
import { RedPacketKind, enteredAmount, looksSendable, maxPacketCount, draftCount, paymentAmount, plainDecimalText } from './sendRedPacketRules';
import { SendRedPacketViewModel, redPacketSettingOf } from './SendRedPacketViewModel';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { IconButton } from '../../../ui_kit/views/IconButton';

/**
 * The chat id goes out with the payment; memberCount is only displayed under the amount and puts
 * no limit on the number of packets here.
 */
export interface SendRedPacketProps {
  chatId: string;
  memberCount: number;
}

/** Amounts of up to 10 integer digits and the given decimals; counts as whole numbers (0 passes, the send checks it). */
const amountFormatters = (decimals: number) => decimalInputFormatters(decimals);
/**
 * Five digits match the count field's maxLength, so up to 99999 can be typed; the coin's own
 * packet limit is a separate check in the form and before paying.
 */
export const countFormatters = () => wholeNumberInputFormatters({ digits: 5 });

/**
 * Lives as long as the sheet and owns the model and the pending scroll, both released in dispose.
 * The form reaches the inputs through this state, so the actions below and the rendered fields
 * work on the same model.
 */
export class SendRedPacketScreenState extends ComponentState<SendRedPacketProps> {
  readonly model = new SendRedPacketViewModel();
  private scrollBox: HTMLDivElement | null = null;
  private pendingScroll: Cancelable | null = null;

  /**
   * The timer goes first, so no scroll can fire for a sheet that is gone; the model then disposes
   * its four text controllers.
   */
  override dispose(): void {
    this.pendingScroll?.cancel();
    this.model.dispose();
  }

  /**
   * Called by a React ref that is a new function on each render, so it gets null and then the box
   * again on re-renders, and null on unmount. Readers of scrollBox must therefore accept null.
   */
  setScrollBox(box: HTMLDivElement | null): void {
    this.scrollBox = box;
  }

  /** The keyboard comes up first; then the focused input is brought into view with the button. */
  scrollToEndSoon(input: HTMLElement): void {
    // Moving from the count to the greeting within 250 ms would otherwise leave two scrolls
    // queued; only the latest focus counts.
    this.pendingScroll?.cancel();
    this.pendingScroll = getScheduler().setTimeout(() => {
      // By now the input may have lost the focus, as pickCoin and send blur it, and scrolling then
      // would move the page for no reason.
      if (this.disposed || document.activeElement !== input) return;
      // scrollHeight lies beyond the furthest scroll position, and the browser clamps it, so this
      // ends exactly at the bottom.
      this.scrollBox?.scrollTo({ top: this.scrollBox.scrollHeight, behavior: 'smooth' });
    }, 250);
  }

  close(): void {
    closeOwnRoute(this.context);
  }

  openRecords(): void {
    void this.context.navigator?.pushNamed(RED_PACKET_RECORDS_ROUTE, { recordType: RedPacketRecordType.sent });
  }

  async pickCoin(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Only coins with a row in the red packet settings are offered, since the packet limits and
    // the precision come from that row.
    const item: ItemEntity | undefined = await showRedPacketCoinPicker(this.context, (candidate) => redPacketSettingOf(candidate.item_id ?? '') !== null, this.model.itemId);
    // The sheet can outlast this screen, whose text controllers are disposed by then, and
    // selectCoin writes to them. A dismissed sheet changes nothing, but picking the current coin
    // again still empties the amounts and the count.
    if (item && !this.disposed) this.model.selectCoin(item.item_id ?? '');
  }

  /**
   * The draft is a snapshot of the typed texts, so later edits don't reach a running payment.
   * Closing is left to the callback and not to the returned promise: a failed send keeps the sheet
   * open, and an unsettled one closes it only later, when its bill is found.
   */
  send(): Promise<unknown> {
    const { model } = this;
    const greeting = model.greetingText;
    (document.activeElement as HTMLElement | null)?.blur?.();
    return startRedPacketPayment(this.context, { chatId: this.props.chatId, itemId: model.itemId, draft: model.draft, greeting }, () => this.close());
  }
}

function usdtEstimate(amount: string, coinName: string): string {
  // A missing store or rate counts as 0 and shows 0.00. The product is made on decimal texts, not
  // floats: an amount of 12 at a rate of 0.5 gives 6.00.
  const rate = lookupStore(RateListProvider)?.rateBetween('usdt', coinName) ?? 0;
  return new Dec(multiplyDecimalText(amount, String(rate))).toFixed(2);
}

/**
 * Has no subscription of its own: selectKind notifies the model, and the form, which listens to
 * it, renders the tabs again. Tapping the active tab does nothing.
 */
function Tabs({ state }: { state: SendRedPacketScreenState }) {
  const css = themeCss();
  const tab = (kind: RedPacketKind, text: string) => {
    const on = state.model.kind === kind;
    return (
      <button type="button" role="tab" aria-selected={on} data-testid={`red-packet-tab-${kind}`} onClick={() => state.model.selectKind(kind)} style={{ flex: 1, border: 'none', background: 'transparent', padding: '10px 0', fontSize: rem(15), fontWeight: on ? 600 : 400, color: on ? redPacketColors().redDeep : css.secondaryTextColor, borderBottom: `2px solid ${on ? redPacketColors().red : 'transparent'}`, cursor: 'pointer' }}>
        {text}
      </button>
    );
  };
  return <div role="tablist" style={{ display: 'flex', margin: '0 15px' }}>{tab(RedPacketKind.lucky, translate('拼手气红包'))}{tab(RedPacketKind.normal, translate('普通红包'))}</div>;
}

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  const css = themeCss();
  return (
    <div style={{ margin: '12px 15px 0', padding: '0 12px', height: 50, borderRadius: 6, background: css.backgroundColor, display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ fontSize: rem(15), color: css.textColor, flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Shared by the greeting field's maxLength and the counter below it, so the limit shown is the
 * limit enforced.
 */
const GREETING_MAX = 20;

/** The greeting's length against its limit, so a text that stops growing says why. */
function GreetingLength({ model }: { model: SendRedPacketScreenState['model'] }) {
  // The form doesn't listen to the greeting; listening here lets typing redraw the counter alone.
  useListenable(model.greeting);
  // Counts UTF-16 units, so many emoji take two of the 20.
  const length = model.greeting.text.length;
  const full = length >= GREETING_MAX;
  return (
    <div data-testid="red-packet-greeting-length" style={{ textAlign: 'right', fontSize: rem(fontSizes.small), color: full ? redPacketColors().warning : themeCss().hintTextColor }}>
      {`${length}/${GREETING_MAX}`}
    </div>
  );
}

function SendForm({ state }: { state: SendRedPacketScreenState }) {
  const { model } = state;
  // The model itself notifies only for a change of kind or coin. Typed text is announced by each
  // controller, so without the next three lines the estimate, the warning and the payment total
  // would go stale while typing.
  useListenable(model);
  useListenable(model.totalAmount);
  useListenable(model.singleAmount);
  useListenable(model.count);
  // Keeps the available balance and the USDT estimate current when assets or rates arrive after
  // the sheet has opened.
  useListenable(lookupStore(AssetsProvider));
  useListenable(lookupStore(RateListProvider));
  const css = themeCss();
  const draft = model.draft;
  const coin = model.coinName;
  const lucky = model.kind === RedPacketKind.lucky;
  // Each kind has its own controller, so switching tabs and back keeps both amounts. The amount
  // field's key holds the kind and the coin, which mounts a fresh input whenever either changes.
  const amountController = lucky ? model.totalAmount : model.singleAmount;
  // minWidth 0 lets the input shrink inside its flex row, leaving room for the coin name or unit
  // after it.
  const input = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: rem(15), color: css.textColor } as const;
  // The limit itself is allowed: with a maximum of 100, a count of 100 shows no warning and 101
  // does. A coin without a setting has a limit of 0, so a count of 1 already warns.
  const overCount = draftCount(draft).greaterThan(maxPacketCount(draft));
  // The last packet of the coin is still being found out: the button waits for it.
  const checking = usePaymentChecking(PaymentConfirmType.RedPack, model.itemId);
  // The dimmed button still takes taps: looksSendable only sets the opacity, while enabled depends
  // on the check of the last packet alone. A tap on an incomplete draft thus reaches send, whose
  // checks tell the user what is missing. The focus handlers sit on wrappers because React's focus
  // events bubble up from the fields.
  return (
    <>
      <Tabs state={state} />
      <Tappable role="button" data-testid="red-packet-coin" onClick={() => void state.pickCoin()} style={{ margin: '12px 15px 0', height: 44, display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: rem(15), color: css.textColor }}>{translate('选择币种')}</span>
        <ItemCoinLogo itemId={model.itemId} size={18} />
        <span style={{ fontSize: rem(15), fontWeight: 500, color: css.textColor }}>{coin}</span>
        <AssetImage path="assets/images/common/down_arrow3.png" width={12} height={12} />
      </Tappable>
      <div data-testid="red-packet-available" style={{ margin: '0 15px', textAlign: 'right', fontSize: rem(fontSizes.small), color: css.hintTextColor }}>
        {translate('可用 @ @', [formatCoinAmount(availableBalanceOf(model.itemId), model.itemId), coin])}
      </div>
      <Field label={translate(lucky ? '总金额' : '单个金额')}>
        <TextField key={`${model.kind}-${model.itemId}`} controller={amountController} inputMode="decimal" formatters={amountFormatters(model.inputPrecision)} placeholder={translate('请输入红包金额')} aria-label={translate(lucky ? '总金额' : '单个金额')} data-testid="red-packet-amount" style={input} />
        <span style={{ fontSize: rem(15), color: css.textColor }}>{coin}</span>
      </Field>
      <div style={{ margin: '6px 15px 0', display: 'flex', fontSize: rem(fontSizes.small), color: css.hintTextColor }}>
        <span style={{ flex: 1 }}>{translate('本群共@人', [String(state.props.memberCount)])}</span>
        <span data-testid="red-packet-usdt">{`≈ ${usdtEstimate(plainDecimalText(enteredAmount(draft)), coin)} USDT`}</span>
      </div>
      <div onFocus={(event) => state.scrollToEndSoon(event.target)}>
      <Field label={translate('红包个数')}>
        <TextField controller={model.count} inputMode="numeric" maxLength={5} formatters={countFormatters()} placeholder={translate('请输入红包个数')} aria-label={translate('红包个数')} data-testid="red-packet-count" style={input} />
        <span style={{ fontSize: rem(15), color: css.textColor }}>{translate('个')}</span>
      </Field>
      </div>
      {overCount && <div data-testid="red-packet-count-warning" style={{ margin: '6px 15px 0', fontSize: rem(fontSizes.small), color: redPacketColors().warning }}>{translate('一次最多可发@个红包', [draft.setting?.max_packet_count ?? '0'])}</div>}
      <div onFocus={(event) => state.scrollToEndSoon(event.target)} style={{ margin: '12px 15px 0', padding: 12, borderRadius: 6, background: css.backgroundColor }}>
        <TextField controller={model.greeting} multiline rows={2} maxLength={GREETING_MAX} placeholder={translate('恭喜发财，大吉大利')} aria-label={translate('恭喜发财，大吉大利')} data-testid="red-packet-greeting" style={{ ...input, width: '100%', textAlign: 'left', resize: 'none', fontFamily: 'inherit' }} />
        <GreetingLength model={model} />
      </div>
      <div data-testid="red-packet-payment" style={{ marginTop: 24, textAlign: 'center', color: css.textColor }}>
        <span style={{ fontSize: rem(34), fontWeight: 700 }}>{truncateDecimalText(plainDecimalText(paymentAmount(draft)), model.inputPrecision)}</span>
        <span style={{ fontSize: rem(15), marginLeft: 6 }}>{coin}</span>
      </div>
      <div data-testid="red-packet-send" style={{ margin: '20px 15px 24px', opacity: looksSendable(draft) ? 1 : 0.3 }}>
        <GradientButton text={translate('塞进红包')} backgroundColor={redPacketColors().red} enabled={!checking} onTap={() => state.send()} />
      </div>
    </>
  );
}

/** "发红包": the packet's kind, coin, amount, count and greeting, paid through the payment chain. */
export function SendRedPacketScreen(props: SendRedPacketProps) {
  const state = useViewState(() => new SendRedPacketScreenState(props), props);
  const css = themeCss();
  // The header keeps its height and only the inner box scrolls; its minHeight 0 lets it become
  // smaller than the form, without which it would not overflow. The title is laid over the header
  // row and ignores pointer events, so it can't swallow taps meant for what lies beneath.
  return (
    <div data-testid="send-red-packet" style={{ maxHeight: '90vh', display: 'flex', flexDirection: 'column', background: css.whiteColor, borderRadius: '12px 12px 0 0' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', position: 'relative', flex: 'none' }}>
        <IconButton type="button" aria-label={translate('返回')} onClick={() => state.close()} style={{ border: 'none', background: 'transparent', padding: '0 12px', cursor: 'pointer', display: 'flex' }}>
          <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
        </IconButton>
        <div style={{ position: 'absolute', left: 80, right: 80, textAlign: 'center', fontSize: rem(17), fontWeight: 500, color: css.textColor, pointerEvents: 'none' }}>{translate('发红包')}</div>
        <div style={{ flex: 1 }} />
        <button type="button" data-testid="send-red-packet-records" onClick={() => state.openRecords()} style={{ border: 'none', background: 'transparent', padding: '0 15px', fontSize: rem(14), color: css.textColor, cursor: 'pointer' }}>
          {translate('红包记录')}
        </button>
      </div>
      <DismissKeyboardView>
        <div ref={(box) => state.setScrollBox(box)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SendForm state={state} />
        </div>
      </DismissKeyboardView>
    </div>
  );
}
