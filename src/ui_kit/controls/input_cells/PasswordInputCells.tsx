/*
 * Provides the two password rows, which differ only in their formatters and keyboard. Both pass
 * through SecretCell, which adds the hidden or shown state and the eye icon to TextInputCell,
 * while the text itself stays in the caller's controller. The eye and the clear button show only
 * while the row has focus, as TextInputCell decides.
 */
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AssetImage } from '../../views/assetImage';
import { TextInputCell } from './TextInputCell';
import type { KeyboardType } from './keyboard';

export interface PasswordCellProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /** Enter in the field: the form's primary action. */
  readonly onSubmitted?: () => void;
}

class ObscuredState extends ComponentState<PasswordCellProps> {
  obscured = true;

  toggle(): void {
    this.setState(() => (this.obscured = !this.obscured));
  }
}

export const passwordFormatters: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(20)];
/**
 * Digits are filtered before the length is cut: "12-34567" becomes "1234567", then "123456". In
 * the other order "12-345" would be kept first, leaving five digits.
 */
export const digitPasswordFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(6),
];

function SecretCell({ props, formatters, keyboardType }: { props: PasswordCellProps; formatters: readonly TextInputFormatter[]; keyboardType: KeyboardType }) {
  // The state belongs to one mounted row, so two password rows on a form are shown and hidden
  // separately, and a newly mounted row starts hidden.
  const state = useViewState(() => new ObscuredState(props), props);
  return (
    <TextInputCell
      controller={props.controller}
      hint={props.hint}
      formatters={formatters}
      obscure={state.obscured}
      keyboardType={keyboardType}
      suffix={
        <AssetImage
          path={state.obscured ? 'assets/images/common/eyes_close.png' : 'assets/images/common/eyes_open.png'}
          width={20}
          height={20}
        />
      }
      onSuffixTap={() => state.toggle()}
      onSubmitted={props.onSubmitted}
      clearButton={<AssetImage path="assets/images/common/clear_text.png" width={20} height={20} />}
    />
  );
}

/** A login password row: hidden at first, an eye to show it, at most 20 characters. */
export function PasswordInputCell(props: PasswordCellProps) {
  return <SecretCell props={props} formatters={passwordFormatters} keyboardType="text" />;
}

/** A six-digit password row on the number keyboard. */
export function DigitPasswordInputCell(props: PasswordCellProps) {
  return <SecretCell props={props} formatters={digitPasswordFormatters} keyboardType="number" />;
}
