/*
 * Lays out the page that switches gesture unlock off and connects it to its state object. There
 * are two ways to the same end: drawing on the pad goes to onComplete, which compares the pattern
 * first, while the footer link opens the login password check and hands it removeGesture as the
 * follow-up. The state's message drives both the text and the pad's wrong look, so an empty
 * message means no error.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { securityPageOpeners } from '../pageOpeners';
import { GesturePageLayout, SettingsGesturePad } from './gesturePageLayout';
import { GestureUnlockCloseScreenState, type GestureUnlockCloseScreenProps } from './GestureUnlockCloseScreenState';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** "关闭手势解锁": the current pattern, or the login password, removes it. */
export function GestureUnlockCloseScreen(props: GestureUnlockCloseScreenProps) {
  const state = useViewState(() => new GestureUnlockCloseScreenState(props), props);
  return (
    <GesturePageLayout
      title={translate('关闭手势解锁')}
      prompt={translate('请绘制当前手势密码')}
      message={state.message}
      pad={<SettingsGesturePad wrong={state.message !== ''} onStart={() => state.onStart()} onComplete={(pattern) => void state.onComplete(pattern)} />}
      footer={
        <>
          <div style={{ height: 45 }} />
          <Tappable
            role="button"
            onClick={() => securityPageOpeners().loginPasswordCheck(state.context, () => void state.removeGesture())}
            style={{ textAlign: 'center', fontSize: rem(fontSizes.body), color: themeCss().blueColor, cursor: 'pointer' }}
          >
            {translate('验证登录密码')}
          </Tappable>
        </>
      }
    />
  );
}
