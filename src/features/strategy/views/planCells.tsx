import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';

/** A white rounded card with a soft shadow. */
export function PlanCardBox({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div data-testid={testId} style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, padding: space.l, ...style }}>
      {children}
    </div>
  );
}

export function Hairline({ margin = space.m }: { margin?: number }) {
  const { metrics } = useViewContext();
  return <div style={{ height: metrics.hairline, background: themeCss().dividerColor, margin: `${margin}px 0` }} />;
}

export function CardTitle({ text }: { text: string }) {
  return <div style={{ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor, marginBottom: space.m }}>{text}</div>;
}

const cellAlign = (index: number, count: number): CSSProperties['textAlign'] => {
  if (index === 0) return 'start';
  if (index === count - 1) return 'end';
  return 'center';
};

/** A row of equal columns: the first at the start, the last at the end, a middle one centred. */
export function ColumnsRow({ cells, caption = false, large = false }: { cells: readonly ReactNode[]; caption?: boolean; large?: boolean }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', marginTop: caption ? space.m : space.xs }}>
      {cells.map((cell, index) => (
        <div
          key={index}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: cellAlign(index, cells.length),
            fontSize: rem(caption ? fontSizes.caption : large ? fontSizes.heading : fontSizes.body),
            fontWeight: caption ? fontWeights.regular : fontWeights.semibold,
            color: caption ? css.secondaryTextColor : css.textColor,
            overflowWrap: 'anywhere',
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

/** A value kept on one line, cut with an ellipsis. */
export function OneLine({ children, onTap, wraps = false }: { children: ReactNode; onTap?: () => void; wraps?: boolean }) {
  // Figures never end in an ellipsis: a line of them wraps where it may break.
  const lineStyle = wraps ? { overflowWrap: 'anywhere' as const } : { whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ ...lineStyle, cursor: onTap ? 'pointer' : undefined }}>
      {children}
    </div>
  );
}

/** The colour of a signed figure: rise unless its text holds a "-". */
export function profitColor(text: string | null | undefined): string {
  return (text ?? '').includes('-') ? themeCss().fallColor : themeCss().riseColor;
}

/** "--" for a value the answer lacks. */
export const orDash = (text: string | null | undefined): string => (text === null || text === undefined || text === '' ? '--' : text);
