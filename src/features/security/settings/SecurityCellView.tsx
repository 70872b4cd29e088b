/*
 * Draws a row of the security settings and the switch that can sit at its right end. Both are
 * stateless: what they show comes from the props, and taps go back through onTap. The switch can
 * be passed to a row as its trailing view, and it keeps its taps from reaching the row.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../toolkit/viewContext';
import { AssetImage } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SecurityCellViewProps {
  readonly title: string;
  readonly value: string;
  readonly titleAccessory?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Without it the row has no button role and keeps the default cursor.
   */
  readonly onTap?: () => void;
  /**
   * Independent of onTap: a row can be tappable without an arrow, so the caller keeps the two in
   * step.
   */
  readonly hideArrow: boolean;
  readonly testId?: string;
}

/** One row of the security settings: the title on the left; the trailing view, the value and the arrow on the right. */
export function SecurityCellView({ title, value, titleAccessory, trailing, onTap, hideArrow, testId }: SecurityCellViewProps) {
  const { metrics } = useViewContext();
  // The empty flexible div takes the free width and pushes what follows to the right. The value is
  // forced left to right, so numbers and addresses keep their order in a right-to-left layout, and
  // its spaces are preserved.
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 50,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        background: themeCss().whiteColor,
        borderBottom: `${metrics.hairline}px solid ${themeCss().dividerColor}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ fontSize: rem(fontSizes.large), color: themeCss().textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
      {titleAccessory}
      <div style={{ flex: 1 }} />
      {trailing}
      <span dir="ltr" style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, whiteSpace: 'pre' }}>
        {value}
      </span>
      {!hideArrow && <AssetImage path="assets/images/common/right_arrow.png" width={18} height={18} />}
    </div>
  );
}

/** The on/off switch of a row, in a 50 × 50 tap area. */
export function SecuritySwitch({ on, onTap, testId, label }: { on: boolean; onTap: () => void; testId?: string; label: string }) {
  // The 16 wide knob sits at 2 when off and at 17 when on. As 17 + 16 = 33 in a track of 35, the
  // gap is 2 at either end; a new track or knob size needs a new offset.
  return (
    <Tappable
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        // Without this, a tap on the switch would also run the onTap of a row around it.
        event.stopPropagation();
        onTap();
      }}
      style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}
    >
      <div style={{ width: 35, height: 20, borderRadius: 10, background: on ? themeCss().primaryColor : themeCss().inactiveFillColor, position: 'relative', transition: 'background 150ms' }}>
        <div style={{ position: 'absolute', top: 2, left: on ? 17 : 2, width: 16, height: 16, borderRadius: 8, background: themeCss().whiteColor, transition: 'left 150ms' }} />
      </div>
    </Tappable>
  );
}
