/*
 * Shows the second verification of a transfer and opens it as a page. showTransferTwiceVerify
 * builds the props from the session's bindings and an optional decision, then waits for the route
 * to close; its promise says that the page is gone, not whether the check succeeded. The screen
 * draws one code row per bound channel, while TransferTwiceVerifyState owns the code controllers
 * and handles submitting and going back. The view model's payLimit decides whether the form
 * appears, and its viewState whether a spinner does.
 */
import { VerifyCodeInputViewType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { currentSession } from '../../../core/session';
import { coinNameByItemId } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { pageRoute, Navigator, useWillPop } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, CircularProgressIndicator } from '../../../ui_kit/views';
import { CodeInputRow, GoogleCodeInputRow } from '../../security';
import { openSecuritySettings } from '../../../routes/security';
import { sendTransferEmailCode, sendTransferMobileCode } from '../api';
import type { TwiceVerifyDecision } from '../../../records/payment/transferRecords';
import { TransferTwiceVerifyState, type TransferTwiceVerifyProps, type TransferVerifyRows } from './TransferTwiceVerifyState';
import { Tappable } from '../../../ui_kit/views/Tappable';

const Gap = () => <div style={{ height: 10 }} />;

/**
 * Both notes, on changing the pay limit and on turning the second verification off, open the same
 * security settings, using the navigator of the context passed in.
 */
function NavNote({ context }: { context: ViewContext }) {
  const open = () => openSecuritySettings(Navigator.of(context));
  // Takes the untranslated key and translates it here; the underlined ending is a key of its own.
  // The handler sits on the whole line, so a tap beside the underlined words works too.
  const line = (text: string) => (
    <Tappable role="button" onClick={open} style={{ cursor: 'pointer', fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, marginTop: 6 }}>
      {translate(text)}
      <span style={{ color: themeCss().blueColor, textDecoration: 'underline' }}>{translate('此处进行修改')}</span>
    </Tappable>
  );
  return (
    <div style={{ padding: '20px 20px 0' }}>
      <div style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, fontWeight: 500 }}>{translate('说明')}</div>
      {line('1、如需调整支付限额，请点击')}
      {line('2、如需关闭支付二次验证，请点击')}
    </div>
  );
}

/** "支付二次验证": the bound channels' codes let a transfer over the 24-hour limit go out. */
export function TransferTwiceVerifyScreen<R>(props: TransferTwiceVerifyProps<R>) {
  const state = useViewState(() => new TransferTwiceVerifyState<R>(props), props);
  // payLimit and viewState are read from the view model during render, so its notifications must
  // redraw the screen; otherwise the form would not appear once a limit is set.
  useListenable(state.viewModel);
  // The system back leaves the page open: only the back icon ends the verification.
  useWillPop(() => false);
  // Without a payLimit neither the code rows nor the submit button are drawn. The spinner depends
  // on viewState alone, so it can stand on an empty page or lie over the form.
  const { payLimit, viewState } = state.viewModel;
  const account = currentSession()?.user?.accountInfo;
  // An empty reason must count as none, hence || and not ??: showTransferTwiceVerify passes ''
  // when there is no decision. The fallback fills its two @ marks in order, so a limitNum of 1000
  // on a coin named USDT reads "超过 1000 USDT". This line also runs while payLimit is still unset,
  // which is why its fields are read optionally.
  const reason = props.reason || translate('根据您的设置（修改），24小时累计转出（转账、提现、OTC卖出）超过 @ @ 需要进行二次验证', [payLimit?.limitNum ?? '', coinNameByItemId(payLimit?.item_id)]);
  return (
    <div data-testid="transfer-twice-verify" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({
        title: translate('支付二次验证'),
        leading: (
          <Tappable as="span" role="button" aria-label={translate('返回')} onClick={() => state.back()} style={{ display: 'flex', padding: 8, cursor: 'pointer' }}>
            <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
          </Tappable>
        ),
      })}
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {payLimit && (
          <>
            <div style={{ height: 10, background: themeCss().lightFillColor }} />
            <Gap />
            <div style={{ margin: '0 20px', padding: 10, background: themeCss().inputFillColor, color: themeCss().hintTextColor, fontSize: rem(fontSizes.small), borderRadius: 4 }}>{reason}</div>
            <div style={{ height: 15 }} />
            {props.rows.email && (
              <div data-testid="twice-email-row">
                <CodeInputRow compact kind={VerifyCodeInputViewType.email} label={translate('邮箱验证码')} accountNote={' ' + (account?.email ?? '')} codeHint={translate('请输入邮箱验证码')} codeController={state.emailCode} onSendCode={sendTransferEmailCode} />
                <Gap />
              </div>
            )}
            {props.rows.mobile && (
              <div data-testid="twice-mobile-row">
                <CodeInputRow compact kind={VerifyCodeInputViewType.mobile} label={translate('手机验证码')} accountNote={` +${account?.area ?? ''} ${account?.mobile ?? ''}`} codeHint={translate('请输入手机验证码')} codeController={state.mobileCode} onSendCode={sendTransferMobileCode} />
                <Gap />
              </div>
            )}
            {props.rows.google && (
              <div data-testid="twice-google-row" style={{ padding: '0 20px' }}>
                <div style={{ fontSize: rem(fontSizes.large), color: themeCss().labelTextColor, fontWeight: 500 }}>{translate('谷歌验证码')}</div>
                <GoogleCodeInputRow controller={state.googleCode} hint={translate('请输入谷歌验证码')} />
                <Gap />
              </div>
            )}
            <div data-testid="twice-submit" style={{ padding: '10px 20px' }}>
              <GradientButton text={translate('确定')} enabled={!state.checking} onTap={() => state.submit()} />
            </div>
            {props.showNav === '1' && <NavNote context={state.context} />}
          </>
        )}
        {viewState === 'Busy' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgressIndicator color={themeCss().activityIndicatorColor} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The rows the logged-in user's bindings ask for. */
export function transferVerifyRows(): TransferVerifyRows {
  // Without a session or auth info each comparison is false and no row is asked for. The flags are
  // read when the page is opened, so a binding changed while it is open does not alter its rows.
  const auth = currentSession()?.user?.authInfo;
  return { email: auth?.open_email === '1', mobile: auth?.open_mobile === '1', google: auth?.open_google === '1' };
}

/**
 * Callers cannot set rows, reason or showNav themselves: the rows come from the session and the
 * other two from the decision.
 */
export type TransferTwiceVerifyOptions<R> = Omit<TransferTwiceVerifyProps<R>, 'rows' | 'reason' | 'showNav'> & { readonly decision?: TwiceVerifyDecision };

/** Pushes the page; resolves when it has closed. */
export async function showTransferTwiceVerify<R>(context: ViewContext, options: TransferTwiceVerifyOptions<R>): Promise<void> {
  const { decision, ...rest } = options;
  // decision has been split off above so that it does not end up among the screen's props. When it
  // is absent, showNav becomes '2', which hides the settings notes because the screen shows them
  // only for '1'.
  const props: TransferTwiceVerifyProps<R> = { ...rest, rows: transferVerifyRows(), reason: decision?.reason ?? '', showNav: decision?.showNav ?? '2' };
  await Navigator.of(context).push(pageRoute(() => <TransferTwiceVerifyScreen {...props} />));
}
