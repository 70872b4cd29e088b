/*
 * Shows a form for sending an amount of one coin to a friend and hands the filled-in order to the
 * payment chain. The screen state owns the view model, which loads the coins and holds the chosen
 * coin, both text inputs and the transfer hash. The page component listens to that model and
 * mounts the form only once a coin is chosen. The form reads balances and rates from shared
 * stores, and its taps go back to the state, which changes the model or starts the payment.
 */
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { coinPrecisionByItemId, type ItemEntity } from '../../../data/static_tables';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { openCoinPicker } from '../../../ui_kit/controls/fields';
import { parseIntOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, GradientButton } from '../../../ui_kit/views';
import { startFriendTransferPayment } from '../../transfers';
import { usePaymentChecking } from '../../payment';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { AssetsProvider, RateListProvider, availableBalanceOf } from '../../wallet_core';
import { friendDisplayName, friendNickName, type FriendEntity } from '../../../records/chat/friendRecords';
import { FriendHeader, nickNameLine, uidLine } from './friendViews';
import { FriendTransferViewModel, friendTransferEstimate } from './FriendTransferViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Holds what must outlive a single render: the model and the actions that the form's taps call.
 * The actions read the model when they run, so they work with the current coin and text and not
 * with values captured at render time.
 */
export class FriendTransferScreenState extends ComponentState<{ friend: FriendEntity }> {
  readonly model = new FriendTransferViewModel();

  override initState(): void {
    // Not awaited, because load() catches a failed request itself and records it as a data state.
    // Until it finishes the model has no coin and the page shows no form.
    void this.model.load();
  }

  override dispose(): void {
    // Also disposes the amount and remark controllers, which the model owns, so neither may be
    // used after this.
    this.model.dispose();
  }

  /**
   * Offers the loaded coins and applies the choice to the model. The typed amount and remark are
   * left as they are when the coin changes.
   */
  pickCoin(): void {
    const handle = openCoinPicker(this.context, {
      items: this.model.coins,
      current: this.model.coin,
      flags: [false, true, false],
      onSelected: (coin: ItemEntity) => {
        // A refused coin returns before handle.close(), so the picker stays open for another
        // choice. For example, a chain coin whose out_status is "0", or one with no open chain,
        // gives the toast and the previous coin stays selected.
        if (FriendTransferViewModel.transferClosed(coin)) {
          showToast(FriendTransferViewModel.closedText);
          return;
        }
        // The callback refers to the handle that openCoinPicker returns, so it may run only after
        // that call has returned, as it does for a user's tap.
        handle.close();
        this.model.selectCoin(coin);
      },
    });
  }

  fillAll(): void {
    // An empty balance, or no coin at all, falls back to "0", so the field receives a number and
    // not blank text. The assignment replaces whatever was typed.
    this.model.amount.text = trimTrailingZeros(availableBalanceOf(this.model.coin?.item_id ?? '') || '0');
  }

  /**
   * Builds the order from the current inputs and returns the chain's promise. Amount and remark go
   * out as typed, since their checks happen inside the payment call: an amount of "0" or a remark
   * of 51 characters is refused there before any payment step.
   */
  submit(): Promise<unknown> {
    const { model } = this;
    // The model's own hash object is passed, not a new one, so that a second submit after a
    // failure carries the same hash as the first.
    return startFriendTransferPayment(this.context, {
      friendUserId: this.props.friend.invited_user_id ?? '',
      itemId: model.coin?.item_id ?? '',
      amount: model.amount.text,
      remark: model.remark.text,
      hash: model.hash,
      // Left to the payment code to call, because the inputs must survive a failed or abandoned
      // payment. After a success they are emptied before the success dialog, while the coin stays.
      clearInputs: () => model.clearInputs(),
      // A function and not a plain value: the payment is asynchronous and can outlast the screen,
      // so mounted has to be read at the moment of asking.
      isLive: () => this.mounted,
    });
  }
}

/**
 * The page keys this component by coin id, so another coin mounts a new form. The inputs keep
 * their text across that because it lives in the model's controllers.
 */
function TransferForm({ state, coin }: { state: FriendTransferScreenState; coin: ItemEntity }) {
  const { model } = state;
  // Listening to the controller re-renders the form on each edit, which keeps the estimate in step
  // with the text. With "1.5" typed and a rate of 7.1234 the product is 10.6851, shown as 10.68
  // because it is cut, not rounded.
  const amount = useListenable(model.amount).text;
  // The results of this call and the next are dropped on purpose. The estimate and the available
  // balance look up these stores themselves, so without the two subscriptions they would stay
  // stale until something else caused a render.
  useListenable(lookupStore(RateListProvider));
  useListenable(lookupStore(AssetsProvider));
  const hairline = useViewContext().metrics.hairline;
  const css = themeCss();
  // A transfer of the coin whose answer was lost is being found out: the button waits for it.
  const checking = usePaymentChecking(PaymentConfirmType.Transfer, coin.item_id ?? '');
  const name = (coin.item_name ?? '').toUpperCase();
  const divider = <div style={{ height: hairline, background: css.dividerColor }} />;
  // Computed the same way as in fillAll(), so the amount filled in by the button matches the
  // balance displayed here.
  const available = trimTrailingZeros(availableBalanceOf(coin.item_id ?? '') || '0');
  // Shared by both inputs. A minWidth of 0 lets the amount field shrink inside its flex row
  // instead of pushing the button beside it out.
  const plainInput = { border: 'none', outline: 'none', background: 'transparent', padding: 0, color: css.textColor, minWidth: 0 } as const;
  return (
    <>
      <Tappable role="button" data-testid="friend-transfer-coin" onClick={() => state.pickCoin()} style={{ height: 46, margin: '0 15px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: rem(14), color: css.textColor }}>{translate('选择币种')}</span>
        <span style={{ fontSize: rem(14), fontWeight: 500, color: css.textColor }}>{name}</span>
        <span style={{ width: 5 }} />
        <AssetImage path="assets/images/common/right_arrow3.png" width={14} height={14} />
      </Tappable>
      <div style={{ margin: '0 15px' }}>{divider}</div>
      <div style={{ height: 8 }} />
      <div style={{ margin: '0 15px' }}>
        <div style={{ lineHeight: rem(20), fontSize: rem(14), color: css.secondaryTextColor }}>{translate('转账数量')}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TextField
            controller={model.amount}
            inputMode="decimal"
            formatters={largeAmountInputFormatters(parseIntOr(coinPrecisionByItemId(coin.item_id) || '8', 8))}
            placeholder={translate('请输入转账数量')}
            aria-label={translate('转账数量')}
            data-testid="friend-transfer-amount"
            style={{ ...plainInput, flex: 1, fontSize: rem(19), fontWeight: 700, height: 36 }}
          />
          <button type="button" data-testid="friend-transfer-all" onClick={() => state.fillAll()} style={{ border: 'none', background: 'transparent', color: css.primaryColor, fontSize: rem(14), cursor: 'pointer' }}>
            {translate('全部')}
          </button>
        </div>
        <div style={{ height: 8 }} />
        <div data-testid="friend-transfer-estimate" style={{ fontSize: rem(12), color: css.secondaryTextColor }}>
          {friendTransferEstimate(amount, coin.item_name ?? '')}
        </div>
        <div style={{ height: 8 }} />
        {divider}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0', fontSize: rem(12), color: css.secondaryTextColor, gap: 4 }}>
          <span>{translate('可用')}</span>
          <span data-testid="friend-transfer-available">{`${available} ${name}`}</span>
        </div>
      </div>
      <div style={{ height: 85, margin: '15px 15px 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ lineHeight: rem(20), fontSize: rem(14), color: css.secondaryTextColor }}>{translate('备注')}</div>
        <TextField controller={model.remark} placeholder={translate('请输入备注（选填）')} aria-label={translate('备注')} data-testid="friend-transfer-remark" style={{ ...plainInput, flex: 1, fontSize: rem(14) }} />
        <div style={{ height: 4 }} />
        {divider}
      </div>
      <div data-testid="friend-transfer-confirm" style={{ margin: '23px 15px' }}>
        <GradientButton text={translate('确认')} enabled={!checking} onTap={() => state.submit()} />
      </div>
    </>
  );
}

/** "好友转账": an amount of one coin to a friend, paid through the payment chain. */
export function FriendTransferScreen(props: { friend: FriendEntity }) {
  const state = useViewState(() => new FriendTransferScreenState(props), props);
  // The coin is null until load() has picked the first of the sorted coins. It stays null when the
  // list is empty or the request fails, and then just the friend header is shown.
  const coin = useListenable(state.model).coin;
  const hairline = useViewContext().metrics.hairline;
  const css = themeCss();
  const { friend } = props;
  return (
    <div data-testid="friend-transfer-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
      {buildAppBar({ title: translate('好友转账') })}
      <DismissKeyboardView>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ display: 'flex', padding: 15 }}>
            <FriendHeader name={friendDisplayName(friend)} lines={[nickNameLine(friendNickName(friend)), uidLine(friend.invited_user_id)]} />
          </div>
          <div style={{ height: hairline, margin: '0 15px', background: css.dividerColor }} />
          {coin && <TransferForm key={coin.item_id ?? ''} state={state} coin={coin} />}
        </div>
      </DismissKeyboardView>
    </div>
  );
}
