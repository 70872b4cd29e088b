import { ComponentState } from '../../../toolkit/viewState';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { authorizeScanLogin } from '../api';
import { toastFailure } from '../../../ui_kit/failure';

export interface ScanLoginAuthorizeScreenProps {
  /** `plat_name` of the code's owner. */
  readonly platName: string;
  /** `ex_name`: the account that would log in. */
  readonly exName: string;
  /** The scanned text, sent back unchanged. */
  readonly qrCodeData: string;
}

/** "0" question, "1" authorised, "2" refused, "3" failed. */
export class ScanLoginAuthorizeScreenState extends ComponentState<ScanLoginAuthorizeScreenProps> {
  status = '0';

  /** Sends the user's answer: "1" allows, "0" refuses; the backend's status becomes the page's. */
  async answer(type: '1' | '0'): Promise<void> {
    const loading = showLoadingDialog(this.context);
    try {
      const status = await authorizeScanLogin(this.props.qrCodeData, type);
      loading.close();
      this.setState(() => (this.status = status));
    } catch (error) {
      toastFailure(error);
      loading.close();
    }
  }
}
