/*
 * Shows the user's own account as a QR code and lets them request an amount, copy the account or
 * save the code as a picture. The requested amount lives in ReceiveScreenState, while account and
 * payload are computed anew at each render, so a setState on the amount changes the code, the line
 * below it and the button's text together. A dialog supplies the amount as text by closing its own
 * route with it, and the state parses that text.
 */
import { translate } from '../../../core/i18n';
import { Dec, type DecimalValue } from '../../../core/decimal';
import type { ItemEntity } from '../../../data/static_tables';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { closeOwnRoute, DialogFrame, showAppDialog } from '../../../ui_kit/dialogs';
import { tryParseDecimal } from '../../../ui_kit/decimal';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, QrCodeView } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { DialogButtonRow } from '../../../ui_kit/views/dialogCards';
import { inputStyle } from '../formViews';
import { savePicture } from '../pictureSaving';
import { currentReceiveAccount, receivePosterParts, receiveQrPayload } from './receivePayload';

class ReceiveAmountDialogState extends ComponentState<Record<string, never>> {
  readonly input = new TextEditingController();

  /**
   * The controller belongs to this dialog's state, so it is released together with it.
   */
  override dispose(): void {
    this.input.dispose();
  }

  /**
   * Blank input shows a toast and leaves the dialog open. Other text closes the route with the
   * trimmed text as its result; turning it into a number is left to toggleAmount.
   */
  confirm(): void {
    const text = this.input.text.trim();
    if (text === '') {
      showToast(translate('请输入收款金额'));
      return;
    }
    closeOwnRoute(this.context, text);
  }
}

function ReceiveAmountDialog() {
  const state = useViewState(() => new ReceiveAmountDialogState({}), {});
  const css = themeCss();
  return (
    <DialogFrame>
      <div data-testid="receive-amount-dialog" style={{ padding: '20px 20px 0' }}>
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor, textAlign: 'center' }}>{translate('设置收款金额')}</div>
        <div style={{ display: 'flex', marginTop: 16, height: 40, alignItems: 'center', padding: '0 10px', borderRadius: 4, border: `0.5px solid ${css.borderColor}` }}>
          <TextField controller={state.input} inputMode="decimal" formatters={largeAmountInputFormatters(2)} placeholder={translate('请输入收款金额')} aria-label={translate('请输入收款金额')} data-testid="receive-amount-input" style={inputStyle()} />
        </div>
      </div>
      <DialogButtonRow cancelText={translate('取消')} onCancel={() => closeOwnRoute(state.context)} confirmText={translate('确定')} onConfirm={() => state.confirm()} />
    </DialogFrame>
  );
}

/**
 * Answers the text given on confirm. The cancel button closes the route without a value, which
 * reaches the caller as undefined.
 */
export async function showReceiveAmountDialog(context: ViewContext): Promise<string | undefined> {
  return showAppDialog<string>(context, () => <ReceiveAmountDialog />);
}

class ReceiveScreenState extends ComponentState<{ coin: ItemEntity }> {
  /**
   * Zero stands for "no amount requested": the payload then carries "0", and the page shows the
   * coin with the receive wording instead of a sum.
   */
  amount: DecimalValue = new Dec(0);

  /**
   * One button serves both directions. With an amount set, it goes back to zero without asking;
   * otherwise the dialog opens.
   */
  async toggleAmount(): Promise<void> {
    if (this.amount.gt(0)) {
      this.setState(() => (this.amount = new Dec(0)));
      return;
    }
    const text = await showReceiveAmountDialog(this.context);
    // A cancelled dialog leaves the state untouched and causes no render.
    if (text === undefined) return;
    // Text that can't be parsed counts as zero, so the page stays on a code without an amount.
    this.setState(() => (this.amount = tryParseDecimal(text) ?? new Dec(0)));
  }

  /**
   * Not awaited, since savePicture reports success and failure by itself. The device's pixel ratio
   * gives the saved picture the resolution of the screen, and the payload is passed in so that the
   * saved code is the one on display.
   */
  saveQrImage(coin: string, payload: string): void {
    void savePicture(receivePosterParts(coin, payload, this.amount), this.context.metrics.devicePixelRatio);
  }
}

/** The receive code of the user's own account, with an optional requested amount. */
export function ReceiveScreen(props: { coin: ItemEntity }) {
  const state = useViewState(() => new ReceiveScreenState(props), props);
  const css = themeCss();
  // A coin without a name gives an empty string here, so the texts below still render.
  const coin = (props.coin.item_name ?? '').toUpperCase();
  const account = currentReceiveAccount();
  // This one string feeds the code on the page, its data attribute and the saved picture, so the
  // three can't differ within a render.
  const payload = receiveQrPayload(account, state.amount, props.coin.item_id ?? '');
  return (
    <div data-testid="receive-screen" style={{ padding: 16 }}>
      <div style={{ padding: 20, borderRadius: 8, background: css.whiteColor, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <button type="button" data-testid="receive-account" onClick={() => copyToClipboard(account)} style={{ ...buttonReset, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 12px', borderRadius: 4, background: css.lightFillColor }}>
          <span style={{ fontSize: rem(fontSizes.body), color: css.secondaryTextColor }}>{translate('我的账号')}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.body), color: css.textColor }}>
            {account}
            <AssetImage path="assets/images/common/copy.png" width={14} height={14} />
          </span>
        </button>
        <div data-testid="receive-qr" data-payload={payload}>
          <QrCodeView data={payload} size={200} margin={0} errorCorrection="L" />
        </div>
        <div data-testid="receive-line" style={{ fontSize: rem(fontSizes.title), fontWeight: 600, color: css.textColor }}>
          {state.amount.gt(0) ? `${state.amount.toFixed()} ${coin}` : `${coin} ${translate('收款')}`}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <GradientButton text={translate('保存收款二维码')} onTap={() => state.saveQrImage(coin, payload)} />
        </div>
        <button type="button" data-testid="receive-toggle-amount" onClick={() => void state.toggleAmount()} style={{ ...buttonReset, fontSize: rem(fontSizes.body), color: css.primaryColor }}>
          {translate(state.amount.gt(0) ? '清除收款金额' : '设置收款金额')}
        </button>
      </div>
      <div style={{ marginTop: 16, fontSize: rem(fontSizes.caption), lineHeight: 1.6, color: css.secondaryTextColor, whiteSpace: 'pre-line' }}>
        {translate('收款说明\n平台其他用户可以扫描您的收款二维码给您转账，实时到账，0手续费。')}
      </div>
    </div>
  );
}
