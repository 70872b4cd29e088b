/*
 * Lets the user edit the remark of one bill in a dialog. showAssetsLogRemarkEditor opens it with
 * the bill and a callback; the view state owns the text controller, fills it with the stored
 * remark and hands the typed text to saveBillRemark, which decides whether to close, refuse or
 * send. A new remark reaches the opener only through onSaved, so a cancelled or unchanged edit
 * reports nothing.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, DialogFrame, showAppDialog } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { saveBillRemark } from './billRemark';

/**
 * The pattern in billRemark.ts repeats this 40, so change both together: a higher limit here alone
 * would admit text that saving then refuses.
 */
export const REMARK_MAX_LENGTH = 40;

interface Props {
  readonly bill: AssetsLogEntity;
  readonly onSaved: (remark: string) => void;
}

class AssetsLogRemarkEditorState extends ComponentState<Props> {
  readonly controller: TextEditingController;

  constructor(props: Props) {
    super(props);
    this.controller = new TextEditingController(props.bill.user_remark ?? '');
  }

  /**
   * Closing is passed in as a callback because saveBillRemark decides when the dialog goes: it
   * stays open after a refused text or a failed request.
   */
  save(): Promise<void> {
    return saveBillRemark(this.props.bill, this.controller.text, { context: this.context, close: () => closeOwnRoute(this.context) }, this.props.onSaved);
  }

  /**
   * This state created the controller, so it also has to release it.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}

/** "编辑备注": the user's own remark of a bill, saved on the server. */
export function AssetsLogRemarkEditor(props: Props) {
  const state = useViewState(() => new AssetsLogRemarkEditorState(props), props);
  // Rebuilds the view when the controller changes; without it the count of remaining characters
  // would stand still while the user types.
  useListenable(state.controller);
  const css = themeCss();
  // Counts UTF-16 units, as String.length does: "房租" leaves 38.
  const left = REMARK_MAX_LENGTH - state.controller.text.length;
  return (
    <div data-testid="remark-editor" style={{ padding: space.l, background: css.whiteColor, borderRadius: 8 }}>
      <div style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: css.textColor, marginBottom: space.m }}>{translate('编辑备注')}</div>
      <div style={{ height: 160, background: css.inputFillColor, border: `0.5px solid ${css.borderColor}`, borderRadius: 4, padding: space.s, boxSizing: 'border-box' }}>
        <TextField
          controller={state.controller}
          multiline
          maxLength={REMARK_MAX_LENGTH}
          placeholder={translate('请输入备注信息')}
          aria-label={translate('编辑备注')}
          autoFocus
          style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: rem(15), color: css.textColor }}
        />
      </div>
      <div data-testid="remark-left" style={{ textAlign: 'end', fontSize: rem(fontSizes.small), color: css.secondaryTextColor, margin: `${space.xs}px 0 ${space.m}px` }}>{left}</div>
      <div style={{ display: 'flex', gap: 11 }}>
        <div style={{ flex: 1 }}>
          <OutlinedTextButton text={translate('取消')} fontSize={14} height={35} onTap={() => closeOwnRoute(state.context)} />
        </div>
        <div style={{ flex: 1 }} data-testid="remark-save">
          <FilledTextButton text={translate('保存')} fontSize={14} height={35} onTap={() => state.save()} />
        </div>
      </div>
    </div>
  );
}

export function showAssetsLogRemarkEditor(context: ViewContext, bill: AssetsLogEntity, onSaved: (remark: string) => void): void {
  void showAppDialog(context, () => (
    <DialogFrame insets={{ horizontal: 25, vertical: 24 }}>
      <AssetsLogRemarkEditor bill={bill} onSaved={onSaved} />
    </DialogFrame>
  ));
}
