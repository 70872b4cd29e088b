/*
 * Shows one of four looks for a scan-to-login request, picked by the status string held in the
 * screen state. Status "0" asks the question with an allow and a refuse button, and both call the
 * state's answer method, which sends the choice and stores the returned status. That new status
 * selects the next look, and any result look offers a close button instead. A failed request
 * leaves the status alone, so the question stays and can be answered again.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { AppTextButton, AssetImage, GradientButton } from '../../../ui_kit/views';
import { ScanLoginAuthorizeScreenState, type ScanLoginAuthorizeScreenProps } from './ScanLoginAuthorizeScreenState';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';

interface StatusContent {
  readonly picture: string;
  /**
   * A function, so that the text is translated when the page renders and can use the props; of the
   * four entries, the question alone needs them.
   */
  readonly text: (props: ScanLoginAuthorizeScreenProps) => string;
}

const FAILED = 'assets/images/home/auth_failed.png';

/**
 * Keyed by the status string. Each "@" in the question is filled in order, so "Web" and "alice"
 * give "Web想使用alice账号登录是否允许？"; swapping the two arguments would swap the platform and the account.
 */
const CONTENTS: Readonly<Record<string, StatusContent>> = {
  '0': { picture: 'assets/images/home/scan_icon1.png', text: (p) => translate('@想使用@账号登录是否允许？', [p.platName, p.exName]) },
  '1': { picture: 'assets/images/home/auth_successed.png', text: () => translate('授权成功') },
  '2': { picture: FAILED, text: () => translate('拒绝授权') },
  '3': { picture: FAILED, text: () => translate('授权失败') },
};

/** Lets another client log in with this account after the user allows it. */
export function ScanLoginAuthorizeScreen(props: ScanLoginAuthorizeScreenProps) {
  const state = useViewState(() => new ScanLoginAuthorizeScreenState(props), props);
  // The type promises an entry for any key, but a status outside the table gives undefined. The
  // check on content below then leaves the page empty under its bar, without buttons.
  const content = CONTENTS[state.status];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ actions: <div style={{ width: 40 }} /> })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {content && (
          <>
            <div style={{ flex: 9, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 30px' }}>
              <AssetImage path={content.picture} width={75} height={75} />
              <div style={{ height: 10 }} />
              <div data-testid="scan-login-text" style={{ textAlign: 'center', color: themeCss().textColor, fontSize: rem(fontSizes.title), fontWeight: 500 }}>
                {content.text(props)}
              </div>
            </div>
            <div style={{ flex: 4 }} />
            {state.status === '0' ? (
              <div style={{ padding: '0 15px' }}>
                <GradientButton text={translate('允许')} backgroundColor={getThemeColors().riseColor} onTap={() => state.answer('1')} />
                <div style={{ height: 15 }} />
                <GradientButton text={translate('拒绝')} backgroundColor={getThemeColors().greyColor} onTap={() => state.answer('0')} />
              </div>
            ) : (
              <div style={{ padding: '0 15px' }}>
                <AppTextButton
                  text={translate('关闭')}
                  height={44}
                  textColor={getThemeColors().textColor}
                  backgroundColor={getThemeColors().whiteColor}
                  radius={4}
                  bordered
                  borderColor={getThemeColors().borderColor}
                  onTap={() => closeOwnRoute(state.context)}
                />
              </div>
            )}
          </>
        )}
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}
