import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useViewContext } from '../../../toolkit/viewContext';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { useTapGuard } from '../../../ui_kit/views/useTapGuard';

/** The white rounded card of a position or an order. */
export function RecordCard({ testId, onTap, children }: { testId: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ margin: '0 15px', padding: '12px 12px 10px', borderRadius: 8, background: themeCss().whiteColor, boxShadow: boxShadows.card, cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

export function Hairline() {
  const { metrics } = useViewContext();
  return <div style={{ height: metrics.hairline, background: themeCss().dividerColor, margin: '10px 0' }} />;
}

/** A label over its value; `align` places both. */
export function LabelledValue({ label, value, align = 'left', valueStyle, testId }: { label: string; value: ReactNode; align?: 'left' | 'center' | 'right'; valueStyle?: CSSProperties; testId?: string }) {
  const css = themeCss();
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: align }}>
      {/* A long label (English "Position size(BTC)") takes a second line rather than losing its end. */}
      <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor, overflowWrap: 'anywhere' }}>{label}</div>
      <div data-testid={testId} style={{ marginTop: 4, fontSize: rem(fontSizes.small), fontWeight: 500, color: css.textColor, wordBreak: 'break-all', ...valueStyle }}>{value}</div>
    </div>
  );
}

export function ValueRow({ children, top = 0 }: { children: ReactNode; top?: number }) {
  // Values stay on one line across the row when one label takes two.
  return <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, marginTop: top }}>{children}</div>;
}

/** The small outlined button of the rows ("撤销", "止盈止损"); a promise keeps it from a second tap. */
export function RowButton({ text, onTap, filled = false, testId }: { text: string; onTap: () => void | Promise<unknown>; filled?: boolean; testId?: string }) {
  const css = themeCss();
  const { metrics } = useViewContext();
  const guarded = useTapGuard(onTap);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    guarded.tap?.();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      style={{
        height: 29, minWidth: 64, padding: '0 12px', borderRadius: 4, cursor: 'pointer', fontSize: rem(fontSizes.body), whiteSpace: 'nowrap', flexShrink: 0,
        border: filled ? 'none' : `${metrics.hairline}px solid ${css.greyColor}`,
        background: filled ? css.primaryColor : css.whiteColor,
        color: filled ? css.whiteColor : css.textColor,
      }}
    >
      {text}
    </button>
  );
}

/** Seconds as "MM/dd HH:mm:ss"; a text that is no number counts as 0. */
export const rowTime = (seconds: string | null) => formatSecondsTime(seconds, 'MM/dd HH:mm:ss');

/** The colour of an order status: orange waiting, rise done, grey cancelled or expired, fall failed. */
export function statusColor(tone: 'waiting' | 'done' | 'off' | 'failed' | 'none'): string | undefined {
  const css = themeCss();
  return { waiting: css.orangeColor, done: css.riseColor, off: css.greyColor, failed: css.fallColor, none: undefined }[tone];
}

