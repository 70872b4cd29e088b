import { useLayoutEffect, type ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../toolkit/viewContext';
import { LoadingView } from '../views/loadingIndicators';
import { SlowAnswerNote } from '../views/SlowAnswerNote';
import type { DialogHandle } from '../../toolkit/navigator';
import { openAppDialog } from './appDialog';
import { themeCss } from '../theme';

export interface LoadingDialogOptions {
  barrierColor?: string;
  child?: ReactNode;
}

/** Refuses the system back action: only the code that opened the dialog closes it. */
function useBlockBack(): void {
  const { route } = useViewContext();
  useLayoutEffect(() => route?.addWillPopGuard(() => false), [route]);
}

function LoadingDialogBody({ child }: { child?: ReactNode }) {
  useBlockBack();
  return (
    <div data-testid="loading-dialog" style={{ background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {child ?? (
        <>
          <LoadingView />
          <SlowAnswerNote onDark />
        </>
      )}
    </div>
  );
}

/**
 * A blocking dialog on the nearest navigator that neither the barrier nor the back action closes.
 * Close it with the returned handle (exactly this dialog), or by popping the nearest navigator
 * while it is still the top route.
 */
export function showLoadingDialog(
  context: ViewContext,
  { barrierColor = themeCss().barrierColor, child }: LoadingDialogOptions = {},
): DialogHandle<unknown> {
  return openAppDialog(context, () => <LoadingDialogBody child={child} />, {
    useRootNavigator: false,
    barrierDismissible: false,
    barrierColor,
  });
}
