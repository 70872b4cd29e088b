/*
 * Shows the paged list of login devices and lets the user remove one or switch the new-device mail
 * notice. The list comes from the view model's controller, while the notice and email flags are
 * read from the shared security session, so a change made on the server becomes visible only after
 * the session's user info is refreshed. Removing a device and turning the notice off both go
 * through a confirmation and then the verification page; turning the notice on needs neither.
 */
import { TwiceAuthenticationType } from '../../../core/enums';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { showConfirmDialog, withLoadingDialog } from '../../../ui_kit/dialogs';
import { GradientButton, PagedListView } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { closeDeviceMailNotice, openDeviceMailNotice, removeLoginDevice } from '../api';
import { LoginDeviceRemovedEvent, type LoginDeviceEntity } from '../pieces/LoginDeviceEntity';
import { LoginDevicesViewModel } from '../pieces/LoginDevicesViewModel';
import { SecurityPageFrame } from '../pieces/SecurityPageFrame';
import { pushTwiceVerify } from '../pieces/twiceVerifyPush';
import { securitySession } from '../session/securitySession';
import { LoginDeviceRow } from './LoginDeviceRow';
import { Tappable } from '../../../ui_kit/views/Tappable';

export class LoginDevicesScreenState extends ComponentState<Record<string, never>> {
  readonly viewModel = this.owns(new LoginDevicesViewModel());

  /**
   * Derived from the session on each read, with no copy kept here. Any value other than "1", a
   * missing user included, counts as off.
   */
  get noticeOn(): boolean {
    return securitySession()?.user?.userInfo?.is_mail_notice === '1';
  }

  /**
   * Guards removal and enables the button that turns the notice on; without a session it is false.
   */
  get emailBound(): boolean {
    return securitySession()?.isEmailBound ?? false;
  }

  /**
   * Checks run from cheap to costly: the bound email, the confirmation, then the verification
   * page. The request is sent only from onSubmit, once the user has supplied codes, so backing out
   * earlier changes nothing.
   */
  async remove(device: LoginDeviceEntity): Promise<void> {
    if (!this.emailBound) {
      showToast(translate('请先绑定邮箱'));
      return;
    }
    const confirmed = await showConfirmDialog(this.context, translate('移除设备'), {
      message: translate('是否确认移除此设备？移除后，此设备首次登录会收到邮件提醒'),
    });
    if (!confirmed) return;
    void pushTwiceVerify(this.context, {
      type: TwiceAuthenticationType.alterLoingPassword,
      successText: translate('移除设备'),
      onSubmit: (codes) => removeLoginDevice(device.id ?? '', codes),
      // The removal is announced as an event; this class does not touch the list itself.
      onSuccess: () => this.afterVerification(() => {
        showToast(translate('移除成功'));
        eventBus.fire(new LoginDeviceRemovedEvent());
      }),
    });
  }

  /**
   * The order matters: the server is changed first, then the user info is loaded again, and only
   * then is the page redrawn. If the first request fails, the refresh and the redraw are skipped
   * and the page keeps showing the notice as off.
   */
  async switchNoticeOn(): Promise<void> {
    await withLoadingDialog(this.context, async () => {
      await openDeviceMailNotice();
      await securitySession()?.refreshUserInfo();
      this.setState();
    });
  }

  /**
   * Switching off takes a confirmation and verification codes, unlike switching on.
   */
  async switchNoticeOff(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('取消提醒之后，账号在异地登录时，我们将无法告知您，请谨慎操作！'), {
      cancelText: translate('再考虑一下'),
      confirmText: translate('取消提醒'),
    });
    if (!confirmed) return;
    void pushTwiceVerify(this.context, {
      type: TwiceAuthenticationType.alterLoingPassword,
      successText: translate('取消提醒'),
      // The refresh belongs to the submit, so the callback's promise resolves only when the
      // session holds the new flag; the redraw in onSuccess can then read it.
      onSubmit: async (codes) => {
        await closeDeviceMailNotice(codes);
        await securitySession()?.refreshUserInfo();
      },
      onSuccess: () => this.afterVerification(() => this.setState()),
    });
  }

  /** The verification page is the top route when its success action runs. */
  private afterVerification(then: () => void): void {
    // Pops the verification page before running the action, so that the toast or redraw happens
    // with the device page on top. Calling this while another route is on top would close that
    // route instead.
    const top = this.context.navigator;
    top?.pop();
    then();
  }
}

function NoticeHint() {
  return (
    <div style={{ position: 'relative', margin: '12px 15px 0', padding: '10px 12px', borderRadius: 4, background: themeCss().backgroundColor, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, lineHeight: rem(18) }}>
      <div style={{ position: 'absolute', top: -6, left: '50%', marginLeft: -6, width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderBottom: `6px solid ${themeCss().backgroundColor}` }} />
      <div>{translate('提示:')}</div>
      <div>{translate('开启新设备登录提醒，需先绑定邮箱，提醒会以邮件形式告知')}</div>
    </div>
  );
}

/** "设备管理": where the account logged in, removing a device and the new-device mail notice. */
export function LoginDevicesScreen() {
  const state = useViewState(() => new LoginDevicesScreenState({}), {});
  const session = securitySession();
  // Redraws the page when the session notifies, which also updates the flags read below; null
  // stands for having no session to listen to.
  useListenable(session ?? null);
  const hairline = state.context.metrics.hairline;
  const noticeOn = state.noticeOn;
  // The cancel action appears in the frame only while the notice is on, and the enabling button at
  // the bottom only while it is off, so the two are never shown together.
  const action = noticeOn ? (
    <Tappable as="span" role="button" data-testid="cancel-device-notice" onClick={() => void state.switchNoticeOff()} style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, padding: '0 15px', cursor: 'pointer' }}>
      {translate('取消提醒')}
    </Tappable>
  ) : undefined;
  return (
    <SecurityPageFrame title={translate('设备管理')} testId="login-devices-screen" actions={action}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            controller={state.viewModel.listController}
            estimateRowHeight={96}
            itemKey={(device, index) => device.id ?? String(index)}
            renderItem={(device) => (
              <div>
                <LoginDeviceRow device={device} hairline={hairline} onRemove={() => void state.remove(device)} />
                <div style={{ height: hairline, margin: '0 15px', background: themeCss().dividerColor }} />
              </div>
            )}
          />
        </div>
        {!noticeOn && (
          <div style={{ flex: 'none', padding: '10px 0 20px' }}>
            <div style={{ padding: '0 15px' }}>
              <GradientButton text={translate('开启新设备登录提醒')} enabled={state.emailBound} onTap={() => state.switchNoticeOn()} />
            </div>
            <NoticeHint />
          </div>
        )}
      </div>
    </SecurityPageFrame>
  );
}
