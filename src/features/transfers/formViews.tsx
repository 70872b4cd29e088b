import type { CSSProperties, ReactNode } from 'react';
import { TextField, type TextEditingController, type TextInputFormatter } from '../../toolkit/controllers';
import { useViewContext } from '../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../ui_kit/theme';
import { buttonReset } from '../../ui_kit/views/buttonReset';

export const inputStyle = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  fontSize: rem(fontSizes.large),
  color: themeCss().textColor,
});

export function Hairline() {
  const { hairline } = useViewContext().metrics;
  return <div style={{ height: hairline, background: themeCss().dividerColor }} />;
}

/** A form block: a label line (with whatever sits at its end) and its content, closed by a hairline. */
export function FormSection({ label, end, children, testId }: { label: ReactNode; end?: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: '16px 16px 0' }}>
      {/* The end text keeps a gap from the label, and goes under it when a larger text leaves no room. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12, minHeight: 22 }}>
        <span style={{ fontSize: rem(fontSizes.body), color: themeCss().labelTextColor }}>{label}</span>
        {end}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 46 }}>{children}</div>
      <Hairline />
    </div>
  );
}

export function LinkButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...buttonReset, marginLeft: 10, color: themeCss().primaryColor, fontSize: rem(fontSizes.body), cursor: 'pointer' }}>
      {text}
    </button>
  );
}

/** The grey tip box of the form notes. */
export function TipBox({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ margin: 16, padding: 12, borderRadius: 4, background: themeCss().lightFillColor, color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.caption), lineHeight: 1.6, whiteSpace: 'pre-line' }}>
      {text}
    </div>
  );
}

export interface LabeledInputRowProps {
  readonly title: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly maxLength?: number;
  readonly formatters?: TextInputFormatter[];
  readonly testId?: string;
}

/** A title over a one-line input without a counter, at most 20 characters unless told. */
export function LabeledInputRow({ title, hint, controller, maxLength = 20, formatters, testId }: LabeledInputRowProps) {
  return (
    <FormSection label={title}>
      <TextField controller={controller} placeholder={hint} aria-label={hint} maxLength={maxLength} formatters={formatters} data-testid={testId} style={inputStyle()} />
    </FormSection>
  );
}
