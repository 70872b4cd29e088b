/*
 * Asks a yes/no question in a modal dialog and turns the way it closes into true, false or null.
 * The title and options travel through a small route component that ties both buttons to closing
 * its own route with a boolean, and that boolean comes back through the awaited handle. The panel
 * knows nothing of routes: it draws and calls its two callbacks, so the closing rule stays outside
 * it.
 */
import { translate } from '../../core/i18n/translate';
import { useViewContext, type ViewContext } from '../../toolkit/viewContext';
import { DialogButtonRow } from '../views/dialogCards';
import { closeOwnRoute, showAppDialog } from './appDialog';
import { DialogFrame } from './DialogFrame';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../theme';

export interface ConfirmDialogOptions {
  barrierDismissible?: boolean;
  cancelText?: string;
  hideCancel?: boolean;
  confirmText?: string;
  message?: string;
}

export interface ConfirmPanelProps {
  title: string;
  message?: string;
  cancelText?: string;
  /**
   * Wins over `cancelText`: with both set, the button row still gets undefined and shows confirm
   * alone.
   */
  hideCancel?: boolean;
  confirmText?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The two-button confirmation: a title, an optional message, cancel and confirm. */
export function ConfirmPanel({ title, message, cancelText, hideCancel = false, confirmText, onCancel, onConfirm }: ConfirmPanelProps) {
  // Only undefined counts as no message; an empty string still moves the title to the start and
  // adds the gap and an empty block.
  const hasMessage = message !== undefined;
  return (
    <DialogFrame>
      <div
        data-testid="confirm-dialog"
        style={{
          padding: space.xl,
          background: themeCss().whiteColor,
          borderRadius: radii.m,
          boxShadow: boxShadows.dialog,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-testid="confirm-title"
          style={{ color: themeCss().textColor, fontSize: rem(fontSizes.title), fontWeight: 500, textAlign: hasMessage ? 'start' : 'center' }}
        >
          {title}
        </div>
        {hasMessage && (
          <>
            <div style={{ height: 8 }} />
            <div data-testid="confirm-message" style={{ color: themeCss().textColor, fontSize: rem(fontSizes.body), fontWeight: 400, textAlign: 'start' }}>
              {message}
            </div>
          </>
        )}
        <div style={{ height: 15 }} />
        <DialogButtonRow
          cancelText={hideCancel ? undefined : (cancelText ?? translate('取消'))}
          onCancel={onCancel}
          confirmText={confirmText ?? translate('确定')}
          onConfirm={onConfirm}
        />
      </div>
    </DialogFrame>
  );
}

/**
 * A component of its own so that the hook runs inside the dialog's route; closing with the
 * caller's context would remove the caller's route instead.
 */
function ConfirmDialogRoute(props: Omit<ConfirmPanelProps, 'onCancel' | 'onConfirm'>) {
  const context = useViewContext();
  return <ConfirmPanel {...props} onCancel={() => closeOwnRoute(context, false)} onConfirm={() => closeOwnRoute(context, true)} />;
}

/**
 * Asks yes or no on the nearest navigator: true on confirm, false on cancel, null when the
 * dialog is closed otherwise (barrier tap, system back).
 */
export async function showConfirmDialog(
  context: ViewContext,
  title: string,
  { barrierDismissible = true, cancelText, hideCancel = false, confirmText, message }: ConfirmDialogOptions = {},
): Promise<boolean | null> {
  const result = await showAppDialog<boolean>(
    context,
    () => <ConfirmDialogRoute title={title} message={message} cancelText={cancelText} hideCancel={hideCancel} confirmText={confirmText} />,
    { useRootNavigator: false, barrierDismissible },
  );
  // `??` replaces only a missing result, so cancel's false stays false.
  return result ?? null;
}
