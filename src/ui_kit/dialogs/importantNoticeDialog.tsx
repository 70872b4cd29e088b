/*
 * Shows two ready-made dialogs through `showAppDialog`, on its default root navigator. The warning
 * notice closes itself from either button and reports nothing back. The alert leaves closing to
 * its caller: a tap only runs the callback, which receives the context of the alert's own route.
 */
import { translate } from '../../core/i18n';
import type { ViewContext } from '../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from './appDialog';
import { AssetImage, FilledTextButton } from '../views';
import { boxShadows, fontSizes, themeCss, rem } from '../theme';

/**
 * `context` must be that of the notice's own route, as the builder passes it; with the opener's
 * context the buttons would remove the page underneath.
 */
function ImportantNotice({ context, text }: { context: ViewContext; text: string }) {
  // Closes without a value, and both buttons share it, so a caller cannot tell the acknowledgement
  // from the cancel.
  const close = () => closeOwnRoute(context);
  return (
    <div data-testid="important-notice" style={{ margin: '24px 25px', borderRadius: 8 }}>
      <div
        style={{
          padding: '25px 20px',
          borderRadius: 8,
          background: themeCss().whiteColor,
          boxShadow: boxShadows.dialog,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AssetImage path="assets/images/common/warning.png" width={48} height={48} />
        <div style={{ height: 10 }} />
        <div style={{ color: themeCss().textColor, fontSize: rem(17), fontWeight: 500, textAlign: 'center' }}>{translate('重要提示')}</div>
        <div style={{ height: 8 }} />
        <div style={{ alignSelf: 'stretch', color: themeCss().textColor, fontSize: rem(fontSizes.body), textAlign: 'left' }}>{text}</div>
        <div style={{ height: 15 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <FilledTextButton text={translate('我已知晓')} fontSize={14} height={40} onTap={close} />
        </div>
        <div style={{ height: 5 }} />
        <button
          type="button"
          onClick={close}
          style={{ alignSelf: 'stretch', height: 40, border: 'none', background: 'transparent', color: themeCss().textColor, fontSize: rem(fontSizes.large), fontWeight: 500 }}
        >
          {translate('取消')}
        </button>
      </div>
    </div>
  );
}

/** The notice that a sensitive change locks withdrawals; both buttons and the barrier only close it. */
export async function showImportantNoticeDialog(context: ViewContext, text: string): Promise<void> {
  // Waits for the close and drops the result: the promise resolves the same way for both buttons
  // and the barrier.
  await showAppDialog(context, (routeContext) => <ImportantNotice context={routeContext} text={text} />);
}

/** An iOS-style alert with one action; the barrier does not close it. Resolves when it is closed. */
export function showSingleActionAlert(context: ViewContext, title: string, action: string, onAction: (routeContext: ViewContext) => void) {
  // Returns the handle itself, which can be awaited or used to close the alert from outside.
  // `onAction` has to close the alert, for example with `closeOwnRoute(routeContext)`; a callback
  // that does nothing leaves it open. `title` and `action` are shown as given, so the caller
  // translates them first.
  return showAppDialog(
    context,
    (routeContext) => (
      <div role="alertdialog" style={{ width: 270, margin: 'auto', borderRadius: 14, background: themeCss().alertBackgroundColor, overflow: 'hidden' }}>
        <div style={{ padding: '19px 16px', textAlign: 'center', fontSize: rem(17), fontWeight: 600, color: themeCss().blackColor }}>{title}</div>
        <button
          type="button"
          data-testid="alert-action"
          onClick={() => onAction(routeContext)}
          style={{ width: '100%', height: 44, border: 'none', borderTop: `0.5px solid ${themeCss().alertSeparatorColor}`, background: 'transparent', color: themeCss().alertActionColor, fontSize: rem(17) }}
        >
          {action}
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}
