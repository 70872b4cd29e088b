import type { CSSProperties, ReactNode } from 'react';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';

export interface AssetsLogDetailRowProps {
  readonly label: string;
  readonly labelStyle?: CSSProperties;
  readonly value?: string | null;
  readonly valueColor?: string;
  readonly copyable?: boolean;
  /** Copied when the value is empty. */
  readonly copyText?: string | null;
  /** Shown in place of the value text. */
  readonly valueView?: ReactNode;
  readonly onLabelTap?: () => void;
}

/** What a tap on the row copies: the value, else the copy text; nothing for a row that does not copy. */
export function detailRowCopyText(props: Pick<AssetsLogDetailRowProps, 'value' | 'copyable' | 'copyText'>): string | null {
  if (!props.copyable) return null;
  if (props.value) return props.value;
  return props.copyText ? props.copyText : null;
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/** One label-value line of a bill's detail page; a copyable row copies on a tap outside its texts. */
export function AssetsLogDetailRow(props: AssetsLogDetailRowProps) {
  const copied = detailRowCopyText(props);
  const copy = () => {
    if (copied !== null) copyToClipboard(copied);
  };
  const onLabel = (event: { stopPropagation(): void }) => {
    stop(event);
    props.onLabelTap?.();
  };
  return (
    <div data-testid="bill-detail-row" onClick={copy} style={{ display: 'flex', alignItems: 'flex-start', gap: space.m, padding: `${space.s}px ${space.l}px`, fontSize: rem(fontSizes.small) }}>
      <span data-testid="bill-detail-label" onClick={onLabel} style={{ width: 100, flexShrink: 0, color: themeCss().secondaryTextColor, ...props.labelStyle }}>
        {props.label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: space.xs }}>
        {props.valueView ?? (
          <span data-testid="bill-detail-value" onClick={stop} style={{ color: props.valueColor ?? themeCss().textColor, textAlign: 'end', overflowWrap: 'anywhere' }}>
            {props.value ? props.value : '--'}
          </span>
        )}
        {copied !== null && <AssetImage path="assets/images/common/copy.png" width={14} height={14} testId="bill-detail-copy" />}
      </div>
    </div>
  );
}
