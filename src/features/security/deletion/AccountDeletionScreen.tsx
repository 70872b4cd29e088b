/*
 * Runs the account deletion page, from two consents to the end of the session. The button stays
 * disabled until both flags on the state object are set, then confirm either opens the
 * verification page, when a mobile, email or Google account is bound, or calls the deletion
 * directly. Both ways finish in end, which must run only after the deletion has succeeded, because
 * it leaves the page and announces the logout.
 */
import { eventBus, LoginRequiredEvent, LogoutEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { isFirstRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { toastFailure } from '../../../ui_kit/failure';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { formatUsdtValuation } from '../../../ui_kit/format';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { TwiceAuthenticationType } from '../../../core/enums';
import { deleteAccount } from '../api';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { pushTwiceVerify } from '../pieces/twiceVerifyPush';
import { securitySession } from '../session/securitySession';
import { totalUsdtValuation } from './accountBalance';
import { Tappable } from '../../../ui_kit/views/Tappable';

export class AccountDeletionScreenState extends ComponentState<Record<string, never>> {
  /**
   * Both flags start false and live only in this state, so opening the page again asks for both
   * consents anew.
   */
  consequencesUnderstood = false;
  balanceUnderstood = false;

  toggleConsequences(): void {
    this.setState(() => (this.consequencesUnderstood = !this.consequencesUnderstood));
  }

  toggleBalance(): void {
    this.setState(() => (this.balanceUnderstood = !this.balanceUnderstood));
  }

  /**
   * Picks the path by what is bound. With only an email bound, the verification page opens and
   * this method returns at once; the deletion then happens in its onSubmit callback. With nothing
   * bound, the deletion is awaited here.
   */
  async confirm(): Promise<void> {
    const session = securitySession();
    // One binding is enough; without a session each term falls back to false.
    const bound = (session?.isMobileBound ?? false) || (session?.isEmailBound ?? false) || (session?.isGoogleBound ?? false);
    if (bound) {
      void pushTwiceVerify(this.context, {
        type: TwiceAuthenticationType.alterLoingPassword,
        successText: translate('注销成功'),
        onSubmit: (codes) => deleteAccount(codes),
        onSuccess: () => this.end(),
      });
      // The verification page has taken over; without this return the direct deletion below would
      // run as well.
      return;
    }
    try {
      await deleteAccount({ emailCode: '', mobileCode: '', googleCode: '' });
    } catch (error) {
      toastFailure(error);
      // A failed deletion must not reach end: the user stays on the page, still logged in with
      // both consents ticked, and can try again.
      return;
    }
    this.end();
  }

  /** The account is gone: back to the main frame, the session cleared, the login page asked for. */
  private end(): void {
    showToast(translate('注销成功'));
    // Prefers the root navigator, so that routes stacked outside a nested navigator are popped
    // too.
    const navigator = this.context.rootNavigator ?? this.context.navigator;
    navigator?.popUntil(isFirstRoute);
    // Fired after the pop, logout before the login request, so the pages above the first route are
    // already closed when listeners react.
    eventBus.fire(new LogoutEvent());
    eventBus.fire(new LoginRequiredEvent());
  }
}

function ConsentRow({ checked, text, onTap, testId }: { checked: boolean; text: string; onTap: () => void; testId: string }) {
  return (
    <Tappable role="checkbox" aria-checked={checked} data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 15px', cursor: 'pointer' }}>
      <div style={{ flex: 'none', paddingTop: 2 }}>
        <AssetImage path={checked ? 'assets/images/common/checkbox3.png' : 'assets/images/common/uncheckbox3.png'} width={16} height={16} />
      </div>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, lineHeight: rem(20) }}>{text}</span>
    </Tappable>
  );
}

/**
 * A function, not a constant, so the theme colours are read at each render and not once when the
 * module loads.
 */
const headingStyle = () => ({ padding: '15px 15px 8px', fontSize: rem(fontSizes.title), fontWeight: 700, color: themeCss().textColor }) as const;
/**
 * The pre-line setting turns newlines inside the translated text into line breaks.
 */
const bodyStyle = () => ({ padding: '0 15px', fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, lineHeight: rem(22), whiteSpace: 'pre-line' }) as const;

/** "注销账户": what to settle first, what follows, two consents and the deletion. */
export function AccountDeletionScreen() {
  const state = useViewState(() => new AccountDeletionScreenState({}), {});
  // Falls back when the store or any part of its data is missing, so the page still renders
  // without the configuration.
  const limit = lookupStore(AppConfigProvider)?.initialData?.user_del_config?.del_limit_amount ?? '';
  // Read during render without a subscription: a valuation that arrives later appears at the next
  // render, for instance after a consent is toggled. The valuation can be null here, while nothing
  // is loaded.
  const balance = formatUsdtValuation(totalUsdtValuation());
  return (
    <SecurityPageFrame title={translate('注销账户')} testId="account-deletion-screen">
      <div style={headingStyle()}>{translate('注销前准备事项:')}</div>
      <div style={bodyStyle()}>{translate('delete_account_pre', [limit])}</div>
      <div style={headingStyle()}>{translate('请注意, 您注销账户后:')}</div>
      <div style={bodyStyle()}>{translate('delete_account_after')}</div>
      <div style={{ height: 15 }} />
      <ConsentRow testId="deletion-consent-1" checked={state.consequencesUnderstood} text={translate('我已了解注销账号的后果')} onTap={() => state.toggleConsequences()} />
      <ConsentRow
        testId="deletion-consent-2"
        checked={state.balanceUnderstood}
        text={translate('我已了解此账户余额为@USDT, 并且同意将资金于账户注销后无法取回.', [balance])}
        onTap={() => state.toggleBalance()}
      />
      <div style={{ padding: '20px 15px' }}>
        <GradientButton
          text={translate('确认注销')}
          enabled={state.consequencesUnderstood && state.balanceUnderstood}
          onTap={() => state.confirm()}
        />
      </div>
    </SecurityPageFrame>
  );
}
