/*
 * Checks a drawn pattern against the stored record and, on a match, removes the gesture and closes
 * the page. Each finished drawing is compared asynchronously; a failed one is passed to the
 * wrong-gesture counter along with the session's saved count. The removal can also be called
 * directly, with no drawing.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { saveUnlockGesture, securitySession, toggleGestureTrack } from '../session/securitySession';
import { gestureMatches } from './gestureHash';
import { MIN_PATTERN_POINTS, patternText } from './gesturePattern';
import { countWrongGesture, parseWrongCount } from './wrongGesture';

export interface GestureUnlockCloseScreenProps {
  /** The stored gesture record. */
  readonly storedPattern: string;
}

/** Draw the current pattern (or check the login password) to remove it. */
export class GestureUnlockCloseScreenState extends ComponentState<GestureUnlockCloseScreenProps> {
  drawnPattern: number[] = [];
  /** Whether the last drawing of 4 or more points matched; checked asynchronously. */
  private lastMatched = false;
  /**
   * Set while a drawing is being checked; another one finished meanwhile is dropped.
   */
  private checking = false;

  /**
   * Derived from the last drawing: none gives no message, 3 points the "at least 4" text, 5 points
   * that do not match the mismatch text.
   */
  get message(): string {
    const count = this.drawnPattern.length;
    if (count === 0) return '';
    if (count < MIN_PATTERN_POINTS) return translate('最少连接4个点，请重新绘制');
    return this.lastMatched ? '' : translate('与设置的绘制不一致，请重新绘制');
  }

  onStart(): void {
    this.setState(() => {
      this.drawnPattern = [];
      this.lastMatched = false;
    });
  }

  async onComplete(pattern: number[]): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      // The length test comes first, so a short pattern never reaches the hash comparison.
      const matched = pattern.length >= MIN_PATTERN_POINTS && (await gestureMatches(this.props.storedPattern, patternText(pattern)));
      this.setState(() => {
        this.drawnPattern = pattern;
        this.lastMatched = matched;
      });
      if (matched) {
        await this.removeGesture();
        return;
      }
      const session = securitySession();
      await countWrongGesture(
        parseWrongCount(session?.gestureWrongTimes),
        (text) => session?.saveGestureWrongTimes(text) ?? Promise.resolve(),
        this.context,
      );
    } finally {
      // Runs on a match, a mismatch and an error alike; otherwise the pad would ignore later
      // drawings.
      this.checking = false;
    }
  }

  /** The pattern is removed, the track shown again for a future pattern, the wrong count reset. */
  async removeGesture(): Promise<void> {
    showToast(translate('关闭手势解锁成功'));
    const session = securitySession();
    if (session) {
      await saveUnlockGesture(session, '');
      // Toggling is done only when the track is hidden, since it would otherwise hide it.
      if (!session.gestureTrackVisible) await toggleGestureTrack(session);
      await session.resetGestureWrongTimes();
    }
    closeOwnRoute(this.context);
  }
}
