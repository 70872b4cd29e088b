/*
 * Shows the dialog that creates an invite code or edits an existing one, and sends the result to
 * the server. `openInviteCodeEditor` makes sure the rebate overview has been fetched, then mounts
 * the sheet, whose state object holds an `InviteCodeEditor` with the values being edited. Chips,
 * the custom input and the checkbox change that editor inside `setState`, so the shares shown are
 * redrawn. On confirm, `save` asks the editor for a plan, carries it out, announces the change
 * through the event bus and closes the dialog.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast, type ViewContext } from '../../../toolkit';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showAppDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage } from '../../../ui_kit/failure';
import { AmountPreFilterFormatter, RegexInputFormatter } from '../../../ui_kit/input';
import { showRoundedBottomSheet } from '../../../ui_kit/sheets';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, FilledTextButton, OutlinedTextButton, dismissKeyboard } from '../../../ui_kit/views';
import { primaryColorCss } from '../../../ui_kit/views/brandLook';
import { cachedRebateCommonInfo, fetchRebateCommonInfoCached } from '../../sharing';
import { type InviteCodeEntity } from '../../../records/sharing/RebateCommonInfoEntity';
import { createInviteCode, updateInviteCode } from '../api';
import { rewardColors } from '../rewardColors';
import { EDITOR_TITLES, InviteCodeEditor } from './InviteCodeEditor';
import { InviteCodeChangedEvent, InviteCodeEditAction } from './inviteCodeEvents';
import { CUSTOM_RATIO_PATTERN, isValidCustomRatio, rateText } from './inviteCodeRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Serves both as the hint under the custom input and as the toast for a ratio that fails the
 * check, so the user reads the same rule in both places.
 */
const RANGE_NOTE = '返利比例数值范围0-100，最小精度0.1，例如89.5';

/**
 * An empty failure message means there is nothing to show, so no blank toast appears.
 */
function toastIfNotEmpty(error: unknown): void {
  const text = failureMessage(error);
  if (text) showToast(text);
}

class InviteCodeEditSheetState extends ComponentState<{ action: InviteCodeEditAction; code: InviteCodeEntity | null }> {
  /**
   * Reads the cache once, at construction, and a later refresh of the overview does not reach an
   * open editor. That is why the overview is loaded before the dialog is shown; with nothing
   * cached the rate configuration is an empty object.
   */
  readonly editor = new InviteCodeEditor(this.props.action, this.props.code, cachedRebateCommonInfo()?.rabate_rate_conf ?? {});

  /**
   * Opens a second sheet above the editor, prefilled with the current custom ratio if there is
   * one. The limit of five characters just fits the longest value in range, 100.0.
   */
  openCustomInput(): void {
    void showRoundedBottomSheet(this.context, {
      title: translate('自定义返佣比例'),
      hint: translate('请输入返佣比例'),
      subText: translate(RANGE_NOTE),
      initialText: this.editor.customPercent ?? '',
      maxLength: 5,
      keyboardType: 'decimal',
      inputFormatters: [new AmountPreFilterFormatter(), new RegexInputFormatter(CUSTOM_RATIO_PATTERN.source)],
      // Both refusals return before `sheet.close()` and before the editor is touched, so the
      // earlier ratio stays in force and the input is not closed from here.
      onConfirm: (text, sheet) => {
        const trimmed = text.trim();
        if (!trimmed) {
          showToast(translate('请输入返佣比例'));
          return;
        }
        if (!isValidCustomRatio(trimmed)) {
          showToast(translate(RANGE_NOTE));
          return;
        }
        dismissKeyboard();
        sheet.close();
        // The editor is a plain object, so changing it alone would redraw nothing; `setState`
        // brings the custom chip and both shares up to date.
        this.setState(() => this.editor.setCustom(trimmed));
      },
    });
  }

  async save(): Promise<void> {
    // The editor only decides here and sends nothing. A refused plan ends with its toast before
    // the loading dialog opens, leaving the sheet and its input in place.
    const plan = this.editor.save();
    if (plan.kind === 'refused') {
      showToast(translate(plan.toast));
      return;
    }
    dismissKeyboard();
    const loading = showLoadingDialog(this.context);
    try {
      if (plan.kind === 'create') {
        await createInviteCode(plan.code);
      } else {
        // No target rate is passed, so an update leaves `target_rate` out of the request; only the
        // default flag and the remark go with the code.
        await updateInviteCode(plan.inviteCode, plan.isDefault, plan.remark);
        // Changes the caller's own record in place, so whoever holds it sees the new remark
        // without fetching again. It runs only after the request succeeded, so a failed update
        // leaves the old text.
        if (this.props.code) this.props.code.remark = plan.remark;
      }
    } catch (error) {
      // Closes the loading dialog but not the editor, so what was typed is kept and the user can
      // confirm again. Returning here also keeps the event from firing.
      loading.close();
      toastIfNotEmpty(error);
      return;
    }
    loading.close();
    showToast(translate(plan.toast));
    // Fired only after success. The event carries the record as already updated above; for a new
    // code opened without a record it carries null, so listeners must not expect the created code
    // in it.
    eventBus.fire(new InviteCodeChangedEvent(this.props.action, this.props.code));
    closeOwnRoute(this.context);
  }
}

/**
 * Both looks share the same fixed box. With `border-box` sizing, the selected chip's 1px border
 * stays inside the 65 by 30, so choosing a chip does not shift its neighbours.
 */
function RatioChip({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId: string }) {
  const c = rewardColors();
  return (
    <Tappable role="button" data-testid={testId} aria-selected={selected} onClick={onTap} style={{ width: 65, height: 30, boxSizing: 'border-box', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: rem(15), cursor: 'pointer', ...(selected ? { border: `1px solid ${primaryColorCss()}`, color: primaryColorCss() } : { background: c.softButtonFill, color: c.darkText }) }}>
      {label}
    </Tappable>
  );
}

/**
 * The action decides what is drawn: `modifyRemark` hides the whole ratio part, and only `create`
 * offers the default checkbox. The remark input is uncontrolled: it starts from `editor.remark`
 * and writes each keystroke straight back without `setState`, as nothing else on the sheet depends
 * on it.
 */
function InviteCodeEditSheet({ action, code }: { action: InviteCodeEditAction; code: InviteCodeEntity | null }) {
  const props = { action, code };
  const state = useViewState(() => new InviteCodeEditSheetState(props), props);
  const editor = state.editor;
  const c = rewardColors();
  return (
    <div data-testid="invite-code-editor" style={{ width: 'calc(100vw - 50px)', maxWidth: 400, boxSizing: 'border-box', borderRadius: 8, background: themeCss().whiteColor, padding: '20px 20px', marginBottom: state.context.metrics.keyboardInset, transition: 'margin-bottom 100ms ease-out' }}>
      <div style={{ fontSize: rem(18), fontWeight: 600, color: c.darkText }}>{translate(EDITOR_TITLES[action])}</div>
      {action !== InviteCodeEditAction.modifyRemark && (
        <>
          <div style={{ marginTop: 16, fontSize: rem(14), color: c.darkText }}>
            {translate('好友返利比例')}  <span data-testid="friend-share" style={{ fontSize: rem(17), fontWeight: 700, color: primaryColorCss() }}>{editor.friendShare}</span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 12 }}>
            {editor.presetIds.map((id) => (
              <RatioChip key={id} testId={`ratio-chip-${id}`} label={rateText(editor.presetValue(id))} selected={!editor.custom && editor.presetId === id} onTap={() => state.setState(() => editor.selectPreset(id))} />
            ))}
            <RatioChip testId="ratio-chip-custom" label={editor.customChipLabel ?? translate('自定义')} selected={editor.custom} onTap={() => state.openCustomInput()} />
          </div>
          <div style={{ marginTop: 10, fontSize: rem(14), color: c.greyText }}>{translate('注：返利比例数值范围0-100，最小精度0.1，例如89.5')}</div>
          <div style={{ marginTop: 12, fontSize: rem(14), color: c.darkText }}>
            {translate('我的返利比例')} <span data-testid="own-share" style={{ fontSize: rem(17), fontWeight: 700 }}>{editor.ownShare}</span>
          </div>
          <div style={{ marginTop: 12, fontSize: rem(15), color: c.darkText }}>{translate('备注')}</div>
        </>
      )}
      <input
        data-testid="invite-remark"
        defaultValue={editor.remark}
        maxLength={20}
        placeholder={translate('备注信息')}
        onChange={(event) => (editor.remark = event.target.value)}
        style={{ display: 'block', width: '100%', boxSizing: 'border-box', height: 36, marginTop: 8, padding: '0 10px', border: `1px solid ${c.paleText}`, borderRadius: 4, fontSize: rem(14), color: c.darkText, outline: 'none' }}
      />
      {action === InviteCodeEditAction.create && (
        <Tappable role="button" data-testid="invite-make-default" onClick={() => { dismissKeyboard(); state.setState(() => (editor.makeDefault = !editor.makeDefault)); }} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, fontSize: rem(14), color: c.darkText, cursor: 'pointer' }}>
          <AssetImage path={editor.makeDefault ? 'assets/images/im/selected.png' : 'assets/images/im/unselected.png'} width={16} height={16} />
          {translate('设为默认邀请码')}
        </Tappable>
      )}
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <div style={{ flex: 1 }}><OutlinedTextButton text={translate('取消')} fontSize={14} height={40} onTap={() => closeOwnRoute(state.context)} /></div>
        <div style={{ flex: 1 }} data-testid="invite-editor-ok"><FilledTextButton text={translate('确定')} fontSize={14} height={40} onTap={() => state.save()} /></div>
      </div>
    </div>
  );
}

/** Opens the editor, fetching the rebate overview first when none is cached; resolves when it closes. */
export async function openInviteCodeEditor(context: ViewContext, action: InviteCodeEditAction, code: InviteCodeEntity | null = null): Promise<void> {
  // Must finish before the sheet is built, because its state takes the rate configuration from the
  // cache when constructed.
  if (!cachedRebateCommonInfo()) {
    const loading = showLoadingDialog(context);
    try {
      await fetchRebateCommonInfoCached();
    } catch (error) {
      loading.close();
      toastIfNotEmpty(error);
      // A failed fetch ends in a toast with no editor shown. The promise still resolves, so a
      // caller cannot tell this from a closed editor and should listen for
      // `InviteCodeChangedEvent` to learn of a change.
      return;
    }
    loading.close();
  }
  // Dismissing through the barrier or the cancel button does not go through `save`, so nothing is
  // sent and no event fires.
  await showAppDialog(context, () => <InviteCodeEditSheet action={action} code={code} />, { barrierDismissible: true });
}
