import { copyToClipboard } from '../../../ui_kit/appbar';
import { fontSizes, space, themeCss, rem, useTextAboveDesign } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';

export interface SotcCopyRowProps {
  readonly label: string;
  readonly value: string | null | undefined;
  readonly copyable?: boolean;
  /** Copied instead of the shown value. */
  readonly copyText?: string;
  readonly testId?: string;
}

/** A label and its value; a copy icon copies the value when the row is copyable and not empty. */
export function SotcCopyRow({ label, value, copyable = false, copyText, testId }: SotcCopyRowProps) {
  const shown = value ?? '';
  const canCopy = copyable && shown !== '';
  // A larger text breaks the value only between its words, on a line of its own under the label when it leaves no room beside it.
  const larger = useTextAboveDesign();
  return (
    <div data-testid={testId} role={canCopy ? 'button' : undefined} onClick={canCopy ? () => copyToClipboard(copyText ?? shown) : undefined} style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: space.s, cursor: canCopy ? 'pointer' : 'default', ...(larger && { flexWrap: 'wrap' }) }}>
      <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, flexShrink: 0, ...(larger && { maxWidth: '100%' }) }}>{label}</span>
      {/* Account numbers and names are copied and compared: shown whole, on more lines when long. */}
      <span data-testid="sotc-copy-row-value" style={{ flex: 1, minWidth: larger ? 'min-content' : 0, textAlign: 'end', fontSize: rem(fontSizes.small), color: themeCss().textColor, overflowWrap: larger ? 'break-word' : 'anywhere' }}>{shown === '' ? '--' : shown}</span>
      {canCopy && <AssetImage path="assets/images/common/copy.png" width={14} height={14} />}
    </div>
  );
}
