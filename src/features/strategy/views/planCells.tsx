import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../../toolkit/viewContext';
import { measureText } from '../../../ui_kit/format';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem, textCutStyle, useTextAboveDesign } from '../../../ui_kit/theme';
import { useElementSize } from '../../../ui_kit/views';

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

/** The font of a value cell, which a line fitted to its cell is measured in. */
const VALUE_FONT = { fontSize: fontSizes.body, fontWeight: fontWeights.semibold };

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
            fontSize: rem(caption ? fontSizes.caption : large ? fontSizes.heading : VALUE_FONT.fontSize),
            fontWeight: caption ? fontWeights.regular : VALUE_FONT.fontWeight,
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

/**
 * Figures joined by `separator` in a value cell, on one line ending in an ellipsis: as many whole ones as fit, so that
 * none is read in part. A larger text shows all of them, wrapping after a separator.
 */
export function FiguresLine({ parts, separator, onTap }: { parts: readonly string[]; separator: string; onTap?: () => void }) {
  const larger = useTextAboveDesign();
  const [ref, size] = useElementSize();
  const all = parts.join(separator);
  return (
    <div ref={ref} role={onTap ? 'button' : undefined} aria-label={onTap ? all : undefined} onClick={onTap} style={{ ...textCutStyle(1, larger), cursor: onTap ? 'pointer' : undefined }}>
      {larger ? parts.map((part, index) => (index === 0 ? part : <Fragment key={index}>{separator}<wbr />{part}</Fragment>)) : wholeFiguresFitting(parts, separator, size?.width)}
    </div>
  );
}

/**
 * The line of the parts that fits `width` in a value cell's font: all of them, or the first ones whole and an ellipsis.
 * All of them too while the width is unknown or not even the first fits: the line's own ellipsis cuts them then.
 */
export function wholeFiguresFitting(parts: readonly string[], separator: string, width: number | undefined): string {
  const all = parts.join(separator);
  const fits = (text: string) => width === undefined || measureText(text, VALUE_FONT).width <= width;
  if (fits(all)) return all;
  for (let count = parts.length - 1; count >= 1; count--) {
    const shown = `${parts.slice(0, count).join(separator)}${separator}…`;
    if (fits(shown)) return shown;
  }
  return all;
}

/** The colour of a signed figure: rise unless its text holds a "-". */
export function profitColor(text: string | null | undefined): string {
  return (text ?? '').includes('-') ? themeCss().fallColor : themeCss().riseColor;
}

/** "--" for a value the answer lacks. */
export const orDash = (text: string | null | undefined): string => (text === null || text === undefined || text === '' ? '--' : text);
