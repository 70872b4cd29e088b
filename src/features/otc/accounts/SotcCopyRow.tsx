import { copyToClipboard } from '../../../ui_kit/appbar';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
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
  return (
    <div data-testid={testId} role={canCopy ? 'button' : undefined} onClick={canCopy ? () => copyToClipboard(copyText ?? shown) : undefined} style={{ minHeight: 30, display: 'flex', alignItems: 'center', gap: space.s, cursor: canCopy ? 'pointer' : 'default' }}>
      <span style={{ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, flexShrink: 0 }}>{label}</span>
      {/* Account numbers and names are copied and compared: shown whole, on more lines when long. */}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'end', fontSize: rem(fontSizes.small), color: themeCss().textColor, overflowWrap: 'anywhere' }}>{shown === '' ? '--' : shown}</span>
      {canCopy && <AssetImage path="assets/images/common/copy.png" width={14} height={14} />}
    </div>
  );
}
