import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { useViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, DialogFrame, showAppDialog, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { boxShadows, fontSizes, themeCss, rem, textCutStyle, useTextAboveDesign, useWholeLabel } from '../../../ui_kit/theme';
import type { RatioTone } from '../loanMath';


export function cardStyle(): CSSProperties {
  return { background: themeCss().whiteColor, borderRadius: 6, boxShadow: boxShadows.card, boxSizing: 'border-box' };
}

/** Orange at or above the margin-call ratio, green below, the text colour for "--". */
export function ratioColor(tone: RatioTone): string {
  const css = themeCss();
  return tone === 'warn' ? css.orangeColor : tone === 'safe' ? css.riseColor : css.textColor;
}


/** A label at the start and its value at the end, on one line at the design's text size. */
export function LabelValueRow({ label, value, height = 35, valueColor, testId, onLabelTap, underline = false, divider = false }: {
  label: string;
  value: ReactNode;
  height?: number;
  valueColor?: string;
  testId?: string;
  onLabelTap?: () => void;
  underline?: boolean;
  divider?: boolean;
}) {
  const css = themeCss();
  const { hairline } = useViewContext().metrics;
  const wraps = useTextAboveDesign();
  const whole = useWholeLabel();
  return (
    // A label and value too long for one line at a larger text put the value on the next; the label stays whole.
    <div style={{ minHeight: height, display: 'flex', flexWrap: wraps ? 'wrap' : 'nowrap', alignItems: 'center', columnGap: 8, borderBottom: divider ? `${hairline}px solid ${css.lightBorderColor}` : undefined }}>
      <span
        role={onLabelTap ? 'button' : undefined}
        onClick={onLabelTap}
        style={{ color: css.secondaryTextColor, fontSize: rem(fontSizes.body), textDecoration: underline ? 'underline' : undefined, cursor: onLabelTap ? 'pointer' : undefined, ...(wraps ? { flex: '1 1 30%', minWidth: 0, ...whole } : { flex: '1 1 auto', ...textCutStyle(1, false) }) }}
      >
        {label}
      </span>
      <span data-testid={testId} dir="ltr" style={{ color: valueColor ?? css.textColor, fontSize: rem(fontSizes.body), fontWeight: 500, textAlign: 'end', marginInlineStart: 'auto', ...(wraps ? {} : { flex: 'none', whiteSpace: 'nowrap' }) }}>{value}</span>
    </div>
  );
}

/** A dialog box on the page's own navigator, 25/24 from the edges, corners 8. */
export function showLoanDialog<T>(context: ViewContext, content: (dialogContext: ViewContext) => ReactNode, { root = false } = {}): AppDialogHandle<T> {
  return showAppDialog<T>(
    context,
    (dialogContext) => (
      <DialogFrame style={{ background: themeCss().whiteColor }}>{content(dialogContext)}</DialogFrame>
    ),
    { useRootNavigator: root },
  );
}

function ExplanationBody({ title, text }: { title: string; text: string }) {
  const context = useViewContext();
  const css = themeCss();
  return (
    <div data-testid="loan-explanation" style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: rem(16.5), fontWeight: 600, color: css.textColor, textAlign: 'center' }}>{title}</div>
      <div style={{ marginTop: 12, fontSize: rem(fontSizes.body), lineHeight: 1.6, color: css.secondaryTextColor, whiteSpace: 'pre-line', alignSelf: 'stretch' }}>{text}</div>
      <button
        type="button"
        onClick={() => closeOwnRoute(context)}
        style={{ marginTop: 18, padding: '9px 37px', fontSize: rem(15), background: css.whiteColor, color: css.textColor, border: `${context.metrics.hairline}px solid ${css.greyColor}`, borderRadius: 4, cursor: 'pointer' }}
      >
        {translate('我知道了')}
      </button>
      <div style={{ height: 14 }} />
    </div>
  );
}

/** An explanation with its "我知道了" button; a tap outside closes it too. */
export function showDebitExplanation(context: ViewContext, title: string, text: string): void {
  void showLoanDialog(context, () => <ExplanationBody title={title} text={text} />);
}

/** "*****" while the assets are hidden. */
export function masked(hidden: boolean, text: string): string {
  return hidden ? '*****' : text;
}
