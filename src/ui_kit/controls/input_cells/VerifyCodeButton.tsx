import type { ReactNode } from 'react';
import { ServerCountdown } from '../../../core/countdown';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { toastFailure } from '../../failure';
import { Tappable } from '../../views/Tappable';

export const CODE_COUNTDOWN_SECONDS = 60;

export interface VerifyCodeButtonProps {
  /** Sends the code; a failure carries its (translated) text. */
  readonly sendCode?: ((context: ViewContext) => Promise<unknown>) | null;
  /** The button's face for the active flag and the seconds left. */
  readonly labelBuilder: (context: ViewContext, active: boolean, secondsLeft: number) => ReactNode;
  /** Send once as soon as the button is created. */
  readonly autoSend?: boolean;
}

export class VerifyCodeButtonState extends ComponentState<VerifyCodeButtonProps> {
  enabled = true;
  private countdown: ServerCountdown | null = null;

  get secondsLeft(): number {
    return this.countdown?.value ?? 0;
  }

  /** Active only while no send runs and no countdown is left. */
  get active(): boolean {
    return this.secondsLeft === 0 ? this.enabled : false;
  }

  override initState(): void {
    if (this.props.autoSend) void this.send();
  }

  override dispose(): void {
    this.countdown?.dispose();
    this.countdown = null;
  }

  onTap(): void {
    if (this.active) void this.send();
  }

  async send(): Promise<void> {
    this.setState(() => (this.enabled = false));
    try {
      const sendCode = this.props.sendCode;
      if (sendCode) {
        await sendCode(this.context);
        if (this.mounted) this.startCountdown();
      }
    } catch (error) {
      toastFailure(error);
    } finally {
      if (this.mounted) this.setState(() => (this.enabled = true));
    }
  }

  private startCountdown(): void {
    this.countdown?.dispose();
    this.countdown = ServerCountdown.forSeconds(CODE_COUNTDOWN_SECONDS);
    this.countdown.addListener(() => {
      if (this.mounted) this.setState();
    });
    this.setState();
  }
}

/** Sends a verification code and counts 60 seconds down before it can send again. */
export function VerifyCodeButton(props: VerifyCodeButtonProps) {
  const state = useViewState(() => new VerifyCodeButtonState(props), props);
  return (
    <Tappable role="button" aria-disabled={!state.active} onClick={() => state.onTap()} style={{ cursor: 'pointer' }}>
      {props.labelBuilder(state.context, state.active, state.secondsLeft)}
    </Tappable>
  );
}
