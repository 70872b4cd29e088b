/*
 * Draws the input cells of the indicator settings page. Both exported components wrap the same
 * digits field, which passes typed text through the shared digits rule before reporting it. The
 * text and the on flag belong to the caller: each edit goes up through onChange and shows once it
 * comes back as props. The only local state is whether a typed point is still displayed.
 */
import { useState, type ChangeEvent, type FocusEvent } from 'react';
import { colorToCss } from '../../../toolkit/painting';
import { DARK } from '../shared/colors';
import { digitsInput } from './indicatorSettingsRules';
import { darkColors, fontSizes, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

const MUTED = darkColors.muted;

function DigitsInput({ text, color, label, onChange }: { text: string; color: string; label: string; onChange: (text: string) => void }) {
  // A typed point stays in sight, so the digits typed after it are seen dropped rather than joined.
  const [point, setPoint] = useState(false);
  return (
    <input
      aria-label={label}
      inputMode="numeric"
      value={point && text !== '' ? `${text}.` : text}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // A comma counts as a point, so keyboards with a decimal comma get the same treatment.
        const next = event.target.value.replaceAll(',', '.');
        // Recomputed on each edit, so deleting the point also clears the flag; leaving the field
        // clears it too, since the point is never part of the reported text.
        setPoint(next.includes('.'));
        onChange(digitsInput(next));
      }}
      onBlur={() => setPoint(false)}
      onFocus={(event: FocusEvent<HTMLInputElement>) => {
        // Focusing puts the caret behind the last digit, so typing appends and backspace removes
        // from the end.
        const end = event.target.value.length;
        event.target.setSelectionRange(end, end);
      }}
      style={{ flex: 1, minWidth: 0, width: 0, textAlign: 'right', background: 'transparent', border: 'none', outline: 'none', color, fontSize: rem(fontSizes.body) }}
    />
  );
}

export interface IndicatorSwitchRowProps {
  readonly on: boolean;
  readonly text: string;
  readonly label: string;
  readonly color: number;
  /**
   * Carries both values on each call, so the caller can write the whole row at once: a tap on the
   * box flips on and repeats the text, while typing sends the new text with the resulting flag.
   */
  readonly onChange: (on: boolean, text: string) => void;
}

/** One line of MA, RSI or WR: a check box and its period. */
export function IndicatorSwitchRow({ on, text, label, color, onChange }: IndicatorSwitchRowProps) {
  // A line that is on but empty keeps aria-checked true while its box and borders turn muted.
  // Typing "5" into an empty, off line reports (true, "5"); changing "5" to "52" while off reports
  // (false, "52").
  const active = on && text !== '';
  const lineColor = colorToCss(active ? color : MUTED);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, aspectRatio: '4 / 1' }}>
      <Tappable as="span"
        role="checkbox"
        aria-checked={on}
        aria-label={label}
        data-filled={active}
        onClick={() => onChange(!on, text)}
        style={{ width: 16, height: 16, flex: 'none', border: `1px solid ${lineColor}`, background: active ? lineColor : 'transparent', cursor: 'pointer' }}
      />
      <div style={{ flex: 1, minWidth: 0, boxSizing: 'border-box', display: 'flex', alignItems: 'center', height: '100%', border: `1px solid ${lineColor}`, padding: '0 8px' }}>
        <span style={{ color: DARK.muted, fontSize: rem(fontSizes.small) }}>{label}</span>
        <DigitsInput
          text={text}
          label={label}
          color={colorToCss(on ? color : MUTED)}
          // A period typed into an empty line switches it on; emptying never switches it off.
          onChange={(next) => onChange(on || (text === '' && next !== ''), next)}
        />
      </div>
    </div>
  );
}

/** One parameter of BOLL, MACD or KDJ. */
export function IndicatorParamInput({ text, label, onChange }: { text: string; label: string; onChange: (text: string) => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0, boxSizing: 'border-box', display: 'flex', alignItems: 'center', height: 36, border: `1px solid ${DARK.muted}`, padding: '0 8px' }}>
      <span style={{ color: DARK.muted, fontSize: rem(fontSizes.small) }}>{label}</span>
      <DigitsInput text={text} label={label} color={DARK.text} onChange={onChange} />
    </div>
  );
}
