import { translate } from '../../core/i18n/translate';
import { TextEditingController, TextField, type TextInputFormatter } from '../../toolkit/controllers';
import { characters } from '../../toolkit/controllers/textInputFormatter';
import { useListenable } from '../../toolkit/hooks';
import { showBottomSheet } from '../../toolkit/navigator';
import { useViewContext, type ViewContext } from '../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { awaitableHandle, closeOwnRoute, withCallerLook, type AppDialogHandle } from '../dialogs/appDialog';
import { SheetGrabHandle } from '../dialogs/titledBottomSheet';
import { inputModeOf, type KeyboardType } from '../controls/input_cells/keyboard';
import { fontSizes, radii, themeCss, rem } from '../theme';
import { GradientButton } from '../views/buttons';

/** The multi-line text keyboard (the default), or a one-line field of the given kind. */
export type EditSheetKeyboard = 'multiline' | KeyboardType;

/** What the confirm action may do with the sheet: close it once its checks pass, or show dialogs over it. */
export interface EditSheetControl {
  readonly context: ViewContext;
  close(): void;
}

export interface ProfileEditDialogProps {
  readonly title: string;
  readonly initialText: string;
  readonly hint: string;
  readonly subText: string;
  /** The most characters the field accepts; further input is refused. */
  readonly maxLength: number;
  /** "确定" with the field's text; the sheet stays open until the action closes it. */
  readonly onConfirm: (text: string, sheet: EditSheetControl) => void | Promise<void>;
  readonly keyboardType?: EditSheetKeyboard;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

export class ProfileEditDialogState extends ComponentState<ProfileEditDialogProps> {
  readonly controller = new TextEditingController();

  override initState(): void {
    this.controller.text = this.props.initialText;
  }

  override dispose(): void {
    this.controller.dispose();
  }

  confirm(): void {
    const context = this.context;
    void this.props.onConfirm(this.controller.text, { context, close: () => closeOwnRoute(context) });
  }
}

/** How much of the limit the text takes, so a paste cut at the limit shows as cut. */
function LengthCounter({ controller, maxLength }: { controller: TextEditingController; maxLength: number }) {
  useListenable(controller);
  const used = characters(controller.text).length;
  return (
    <div data-testid="edit-sheet-counter" dir="ltr" style={{ textAlign: 'end', fontSize: rem(fontSizes.small), color: used >= maxLength ? themeCss().fallColor : themeCss().hintTextColor }}>
      {`${used}/${maxLength}`}
    </div>
  );
}

/** The sheet in which one short text is edited: a title, the field, a note and "确定". */
export function ProfileEditDialog(props: ProfileEditDialogProps) {
  const state = useViewState(() => new ProfileEditDialogState(props), props);
  const { metrics } = useViewContext();
  const keyboard = props.keyboardType ?? 'multiline';
  const multiline = keyboard === 'multiline';
  const fieldStyle = {
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    fontSize: rem(fontSizes.large),
    color: themeCss().textColor,
    fontFamily: 'inherit',
  } as const;
  return (
    <div
      data-testid="profile-edit-sheet"
      style={{
        background: themeCss().whiteColor,
        borderRadius: radii.sheetTop,
        padding: `10px 20px ${20 + Math.max(metrics.keyboardInset, metrics.safeArea.bottom)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SheetGrabHandle radius={3} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{props.title}</span>
        <button
          type="button"
          data-testid="profile-edit-cancel"
          onClick={() => closeOwnRoute(state.context)}
          style={{ border: 'none', background: 'transparent', padding: 0, fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, cursor: 'pointer' }}
        >
          {translate('取消')}
        </button>
      </div>
      <div style={{ background: themeCss().inputFillColor, borderRadius: 6, padding: '12px 12px' }}>
        <TextField
          controller={state.controller}
          maxLength={props.maxLength}
          formatters={props.inputFormatters}
          multiline={multiline}
          rows={multiline ? Math.min(5, Math.max(1, state.controller.text.split('\n').length)) : undefined}
          inputMode={multiline ? 'text' : inputModeOf(keyboard)}
          placeholder={props.hint}
          autoFocus
          aria-label={props.title}
          style={fieldStyle}
        />
        {props.maxLength > 0 && <LengthCounter controller={state.controller} maxLength={props.maxLength} />}
      </div>
      {props.subText !== '' && <div style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{props.subText}</div>}
      <GradientButton text={translate('确定')} onTap={() => state.confirm()} />
    </div>
  );
}

export type RoundedBottomSheetOptions = ProfileEditDialogProps;

/** Shows the one-text edit sheet (top corners 20); completes when the sheet closes. */
export function showRoundedBottomSheet(context: ViewContext, options: RoundedBottomSheetOptions): AppDialogHandle<unknown> {
  return awaitableHandle(showBottomSheet(context, withCallerLook(context, () => <ProfileEditDialog {...options} />)));
}
