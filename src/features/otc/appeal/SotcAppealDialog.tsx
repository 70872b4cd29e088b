/*
 * Asks the viewer to confirm an appeal and to give a reason for it, and hands that reason to the
 * caller. The opener at the end puts the dialog on the caller's navigator and waits for its
 * result. Meanwhile one state object keeps the picked reason: the field opens an option sheet that
 * fills it, and the confirm button closes the dialog with it. Cancelling closes the dialog without
 * a value, which the opener turns into null.
 */
import { translate } from '../../../core/i18n';
import { loadSotcComplaintReasonTable, type SotcComplaintReasonEntity } from '../../../data/static_tables';
import { ComponentState, useViewState, type ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { closeOwnRoute, showAppDialog, showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, radii, space, themeCss, rem, textCutStyle } from '../../../ui_kit/theme';
import { AssetImage, FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SotcAppealDialogProps {
  /**
   * The dialog's own context, not that of the page that opened it: closing goes through it, so it
   * decides which route is closed.
   */
  readonly context: ViewContext;
}

export class SotcAppealDialogState extends ComponentState<SotcAppealDialogProps> {
  /**
   * Null until a reason is picked; confirming is refused as long as it is.
   */
  reason: SotcComplaintReasonEntity | null = null;

  /** The reasons of the static table, in its order; nothing opens without the table. */
  async pickReason(): Promise<void> {
    const table = loadSotcComplaintReasonTable();
    if (!table) return;
    const reasons = [...table.rows.values()];
    // Declared before the rows because their tap handlers close the sheet, while the sheet itself
    // can only be made from the finished rows. The handlers read the variable at tap time, when it
    // is already set.
    let sheet: AppDialogHandle<SotcComplaintReasonEntity> | null = null;
    const rows = reasons.map((reason, index) => (
      <Tappable key={reason.scrc_id ?? index} role="button" data-testid={`appeal-reason-${reason.scrc_id ?? index}`} onClick={() => sheet?.close(reason)} style={{ height: '100%', display: 'flex', alignItems: 'center', paddingLeft: space.m, cursor: 'pointer', color: themeCss().textColor, fontSize: rem(fontSizes.body) }}>
        {reason.localizedTitle ?? ''}
      </Tappable>
    ));
    sheet = showOptionSheet<SotcComplaintReasonEntity>(this.props.context, rows);
    // The handle can be awaited like a promise and yields the reason passed to close. An empty
    // result changes nothing, so a reason picked earlier stays.
    const chosen = await sheet;
    if (chosen) this.setState(() => (this.reason = chosen));
  }

  confirm(): void {
    // Without a reason the dialog stays open behind the toast, so the viewer can still pick one.
    if (!this.reason) {
      showToast(translate('请选择申诉原因'));
      return;
    }
    // The reason given here becomes the value that the opener's await receives.
    closeOwnRoute(this.props.context, this.reason);
  }
}

/** "是否确定申诉？": the warning about false appeals and the choice of a reason, which it returns. */
/** The chosen reason or its hint on one line, cut with an ellipsis: the field keeps its height. */
const REASON_CUT = textCutStyle(1, false);

export function SotcAppealDialog(props: SotcAppealDialogProps) {
  const state = useViewState(() => new SotcAppealDialogState(props), props);
  const reason = state.reason;
  return (
    <div data-testid="otc-appeal-dialog" style={{ width: 325, background: themeCss().whiteColor, borderRadius: radii.m, padding: space.xl, boxSizing: 'border-box' }}>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor, textAlign: 'center' }}>{translate('是否确定申诉？')}</div>
      <div style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, marginTop: space.m, whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.5 }}>
        {translate('申诉后，官方客服将介入\n请谨慎使用申诉功能，虚假申诉将可能导致账户被冻结')}
      </div>
      <Tappable role="button" data-testid="appeal-reason-field" onClick={() => void state.pickReason()} style={{ height: 40, display: 'flex', alignItems: 'center', gap: space.s, border: `1px solid ${themeCss().borderColor}`, borderRadius: radii.s, padding: `0 ${space.m}px`, margin: `${space.l}px 0`, cursor: 'pointer', background: themeCss().whiteColor }}>
        <span style={{ flex: 1, ...REASON_CUT, fontSize: rem(fontSizes.body), color: reason ? themeCss().textColor : themeCss().hintTextColor }}>
          {reason ? (reason.localizedTitle ?? '') : translate('请选择申诉原因')}
        </span>
        <AssetImage path="assets/images/common/arrow_small_down.png" width={16} height={16} />
      </Tappable>
      <div style={{ display: 'flex', gap: space.m }}>
        <div style={{ flex: 1 }}><OutlinedTextButton text={translate('取消')} fontSize={fontSizes.large} height={40} onTap={() => closeOwnRoute(props.context)} /></div>
        <div style={{ flex: 1 }}><FilledTextButton text={translate('确定')} fontSize={fontSizes.large} height={40} onTap={() => state.confirm()} /></div>
      </div>
    </div>
  );
}

/**
 * Opens the appeal dialog on the caller's own navigator; the chosen reason, or null when it was
 * left. A tap outside does not close it, so an appeal half-chosen is not lost by a stray tap.
 */
export async function showSotcAppealDialog(context: ViewContext): Promise<SotcComplaintReasonEntity | null> {
  const chosen = await showAppDialog<SotcComplaintReasonEntity>(context, (dialogContext) => <SotcAppealDialog context={dialogContext} />, { useRootNavigator: false, barrierDismissible: false });
  // The cancel button closes the route without a value; callers then get null, never undefined.
  return chosen ?? null;
}
