/*
 * Renders the two-step page for drawing a new unlock pattern. The state object supplies the prompt
 * and the message, and the pad's start and completion callbacks feed back into that state, which
 * then drives the next render.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { GesturePageLayout, SettingsGesturePad } from './gesturePageLayout';
import { GestureUnlockSetScreenState } from './GestureUnlockSetScreenState';

/** "开启手势解锁": closes with true once a pattern was set. */
export function GestureUnlockSetScreen() {
  const state = useViewState(() => new GestureUnlockSetScreenState({}), {});
  // A non-empty message doubles as the pad's wrong flag, so the error text and the red selection
  // appear and clear together.
  return (
    <GesturePageLayout
      title={translate('开启手势解锁')}
      prompt={translate(state.firstStep ? '请绘制解锁图案' : '再次绘制解锁图案')}
      message={state.message}
      pad={<SettingsGesturePad wrong={state.message !== ''} onStart={() => state.onStart()} onComplete={(pattern) => void state.onComplete(pattern)} />}
    />
  );
}
