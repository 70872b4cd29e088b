import type { ViewContext } from '../../../toolkit/viewContext';
import { showAppDialog, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { PayPasswordDialog } from './PayPasswordDialog';
import type { PayPasswordDialogProps } from './PayPasswordDialogState';

/** Shows the payment-password dialog; a tap beside it does not close it. */
export function openPayPasswordDialog(context: ViewContext, props: PayPasswordDialogProps): AppDialogHandle<unknown> {
  return showAppDialog(context, () => <PayPasswordDialog {...props} />, { barrierDismissible: false });
}
