/*
 * Runs the draw-twice flow behind the page that sets an unlock pattern. A first drawing that is
 * long enough moves on to the second step, where each further drawing is compared with the first;
 * a match is hashed, handed to the session and the route is closed with true. The message is
 * worked out from the step and the two patterns on each read, so clearing a pattern when a new
 * stroke starts also clears its error.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { saveUnlockGesture, securitySession } from '../session/securitySession';
import { hashGesturePattern } from './gestureHash';
import { MIN_PATTERN_POINTS, patternText } from './gesturePattern';

const TOO_SHORT = '最少连接4个点，请重新绘制';

/**
 * An empty pattern means nothing is drawn yet and gives no error: lengths 1 to 3 are too short,
 * while 0 and 4 are not.
 */
function tooShort(pattern: readonly number[]): boolean {
  return pattern.length > 0 && pattern.length < MIN_PATTERN_POINTS;
}

/** Draw a pattern twice; the same drawing both times is stored (as its salted hash). */
export class GestureUnlockSetScreenState extends ComponentState<object> {
  firstPattern: number[] = [];
  secondPattern: number[] = [];
  firstStep = true;
  /**
   * Set when a matching drawing is accepted, so that another drawing finished during the awaits in
   * onComplete cannot save and close a second time.
   */
  private saving = false;

  get message(): string {
    if (this.firstStep) return tooShort(this.firstPattern) ? translate(TOO_SHORT) : '';
    if (tooShort(this.secondPattern)) return translate(TOO_SHORT);
    // The patterns are compared as text because two arrays are equal only by identity. Order
    // counts: [0, 1, 2, 5] and [5, 2, 1, 0] differ.
    if (this.secondPattern.length >= MIN_PATTERN_POINTS && patternText(this.secondPattern) !== patternText(this.firstPattern)) {
      return translate('与上次绘制不一致，请重新绘制');
    }
    return '';
  }

  onStart(): void {
    this.setState(() => {
      // Only the current step's drawing is cleared. The first pattern has to survive every retry
      // of the second step, as it is what the retry is compared with.
      if (this.firstStep) this.firstPattern = [];
      else this.secondPattern = [];
    });
  }

  async onComplete(pattern: number[]): Promise<void> {
    if (this.firstStep) {
      this.setState(() => {
        // A short drawing is kept too, since message needs its length to show the error; the step
        // then stays the first.
        this.firstPattern = pattern;
        if (pattern.length >= MIN_PATTERN_POINTS) this.firstStep = false;
      });
      return;
    }
    // Stored before the checks below, so that a short or different drawing still reaches message.
    this.setState(() => (this.secondPattern = pattern));
    if (pattern.length < MIN_PATTERN_POINTS || this.saving) return;
    const text = patternText(pattern);
    if (text !== patternText(this.firstPattern)) return;
    this.saving = true;
    showToast(translate('开启手势解锁成功'));
    const session = securitySession();
    if (session) await saveUnlockGesture(session, await hashGesturePattern(text));
    closeOwnRoute(this.context, true);
  }
}
