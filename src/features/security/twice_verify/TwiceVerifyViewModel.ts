/*
 * Holds the three code fields of one verification for as long as its page lives. The page state
 * creates it from its props, reads each controller's text on submit and disposes it together with
 * itself.
 */
import type { TwiceAuthenticationType } from '../../../core/enums';
import { TextEditingController } from '../../../toolkit/controllers';
import { ViewModelBase } from '../../../ui_kit/viewmodel';
import type { TwiceVerifyAccount } from './twiceVerifyRows';

/** The operation and the entered codes of one second verification. */
export class TwiceVerifyViewModel extends ViewModelBase {
  readonly emailCodeController = new TextEditingController();
  readonly mobileCodeController = new TextEditingController();
  readonly googleCodeController = new TextEditingController();

  constructor(
    readonly type: TwiceAuthenticationType,
    readonly account: TwiceVerifyAccount | null | undefined,
  ) {
    super();
  }

  /**
   * Releases the controllers created above before the base class finishes its own disposal.
   */
  override dispose(): void {
    this.emailCodeController.dispose();
    this.mobileCodeController.dispose();
    this.googleCodeController.dispose();
    super.dispose();
  }
}
