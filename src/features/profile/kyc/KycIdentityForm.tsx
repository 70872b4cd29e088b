/*
 * Gathers the country, document type, name and document number, and hands them on in one object
 * when the user continues. Each row opens a picker or a text sheet, and its answer is written to
 * the state inside setState, which redraws the rows. The two text rows share one sheet routine
 * that differs only by a small description object. Nothing is sent from here: next() checks what
 * is still missing and then calls onNext.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { openAreaCodePicker, localizedByLanguage } from '../../../ui_kit/area_code';
import { showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { showRoundedBottomSheet, type EditSheetKeyboard } from '../../../ui_kit/sheets';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';
import { dismissKeyboard } from '../../../ui_kit/views/DismissKeyboardView';
import { KycFormRow } from './KycFormRow';
import type { KycIdentity } from './KycScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The order of documentTypeNames carries meaning, because the position of the chosen name becomes
 * the cardType passed to onNext.
 */
export interface KycIdentityFormProps {
  readonly onNext: (identity: KycIdentity) => void;
  readonly documentTypeNames: readonly string[];
}

interface TextSheet {
  readonly title: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly keyboardType: EditSheetKeyboard;
  readonly emptyToast: string;
  /** A text the field must not take, as its toast; null when it may. */
  readonly refusal?: (text: string) => string | null;
}

/**
 * Extended_Pictographic leaves digits alone, which the wider Emoji property would match. There is
 * no g flag, so test() keeps no position between calls and this shared pattern gives the same
 * answer each time.
 */
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

// A name on an identity document holds no pictographs.
const NAME_SHEET: TextSheet = { title: '姓名', hint: '请输入姓名', maxLength: 30, keyboardType: 'multiline', emptyToast: '请输入姓名', refusal: (text) => (PICTOGRAPH.test(text) ? '姓名不能包含表情符号' : null) };
/**
 * Without a refusal, any text that is not blank after trimming is taken.
 */
const NUMBER_SHEET: TextSheet = { title: '证件编号', hint: '请输入证件编号', maxLength: 20, keyboardType: 'text', emptyToast: '请输入证件编号' };

/** Step 1: the issuing country, the document type, the name and the document number. */
export class KycIdentityFormState extends ComponentState<KycIdentityFormProps> {
  fullName = '';
  countrySscId = '';
  countryName = '';
  documentNumber = '';
  /** -1 until a type or a country is chosen. */
  documentTypeIndex = -1;

  async chooseCountry(): Promise<void> {
    const country = await openAreaCodePicker(this.context, false);
    if (!country) return;
    this.setState(() => {
      // Choosing a country also preselects the first document type, but leaves a type already
      // chosen alone. So once countrySscId is filled, documentTypeIndex is at least 0, which
      // next() relies on.
      if (this.documentTypeIndex === -1) this.documentTypeIndex = 0;
      this.countryName = localizedByLanguage(country);
      this.countrySscId = country.ssc_id ?? '';
    });
  }

  async chooseDocumentType(): Promise<void> {
    const names = this.props.documentTypeNames;
    // Declared before the rows because their tap handlers close over it; it is assigned below,
    // before any row can be tapped.
    let sheet: AppDialogHandle<number> | null = null;
    const rows = names.map((name, index) => (
      <Tappable
        key={name}
        role="button"
        data-testid={`document-type-${index}`}
        onClick={() => sheet?.close(names.indexOf(name))}
        style={{ height: '100%', display: 'flex', alignItems: 'center', fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor, cursor: 'pointer' }}
      >
        {name}
      </Tappable>
    ));
    sheet = showOptionSheet<number>(this.context, rows, { title: translate('请选择证件类型'), selectedIndex: this.documentTypeIndex });
    const chosen = await sheet;
    // Compared with undefined and not by truthiness, because the first type has index 0.
    if (chosen !== undefined) this.setState(() => (this.documentTypeIndex = chosen));
  }

  /**
   * Opens the sheet with the current text and calls store only with a trimmed text that passed
   * both checks.
   */
  private editText(sheet: TextSheet, current: string, store: (text: string) => void): void {
    void showRoundedBottomSheet(this.context, {
      title: translate(sheet.title),
      hint: translate(sheet.hint),
      subText: '',
      initialText: current,
      maxLength: sheet.maxLength,
      keyboardType: sheet.keyboardType,
      onConfirm: (text, control) => {
        const trimmed = text.trim();
        if (trimmed === '') {
          showToast(translate(sheet.emptyToast));
          // Returning without control.close() leaves the sheet open, so the user can correct the
          // text.
          return;
        }
        // A sheet without a refusal and a refusal that answers null both end up as null here,
        // meaning accepted.
        const refused = sheet.refusal?.(trimmed) ?? null;
        if (refused !== null) {
          showToast(translate(refused));
          return;
        }
        dismissKeyboard();
        control.close();
        this.setState(() => store(trimmed));
      },
    });
  }

  editName(): void {
    this.editText(NAME_SHEET, this.fullName, (text) => (this.fullName = text));
  }

  editNumber(): void {
    this.editText(NUMBER_SHEET, this.documentNumber, (text) => (this.documentNumber = text));
  }

  /** The first missing value is toasted; with all three the step reports. */
  next(): void {
    // Checked in the order of the rows on screen. The type needs no check, as choosing a country
    // has already set one.
    const missing = this.countrySscId === '' ? '请选择地区' : this.fullName === '' ? '请输入姓名' : this.documentNumber === '' ? '请输入证件编号' : null;
    if (missing !== null) {
      showToast(translate(missing));
      return;
    }
    // cardType counts from 1 while the index counts from 0: the first name gives "1", the third
    // gives "3".
    this.props.onNext({
      sscId: this.countrySscId,
      fullName: this.fullName,
      documentNumber: this.documentNumber,
      cardType: String(this.documentTypeIndex + 1),
    });
  }
}

export function KycIdentityForm(props: KycIdentityFormProps) {
  const state = useViewState(() => new KycIdentityFormState(props), props);
  const choose = translate('请选择');
  const enter = translate('请输入');
  return (
    <div data-testid="kyc-identity-form" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '0 20px' }}>
        <KycFormRow testId="kyc-row-country" label={translate('国家/地区')} value={state.countryName} placeholder={choose} onTap={() => state.chooseCountry()} />
        <KycFormRow
          testId="kyc-row-type"
          label={translate('证件类型')}
          value={props.documentTypeNames[state.documentTypeIndex] ?? ''}
          placeholder={choose}
          onTap={() => state.chooseDocumentType()}
        />
        <KycFormRow testId="kyc-row-name" label={translate('姓名')} value={state.fullName} placeholder={enter} onTap={() => state.editName()} />
        <KycFormRow testId="kyc-row-number" label={translate('证件编号')} value={state.documentNumber} placeholder={enter} onTap={() => state.editNumber()} />
      </div>
      <div style={{ padding: '30px 20px 10px' }}>
        <GradientButton text={translate('继续')} onTap={() => state.next()} />
      </div>
    </div>
  );
}
