/*
 * Shows the selected candle's values as label and value rows in a box over the chart, and nothing
 * while the state has no popup info. It lets pointer events through, so gestures on the chart go
 * on beneath it.
 */
import { useListenable } from '../../../toolkit/hooks';
import { colorToCss } from '../../../toolkit/painting';
import { borderColor, fallColor, riseColor } from './KChartColors';
import type { KChartState } from './KChartState';
import { popupRows } from './popupRows';
import { rem } from '../../../ui_kit/theme';

/** The values of the selected candle, on the half of the chart away from it. */
export function ChartSelectionPopup({ state }: { state: KChartState }) {
  // Redraws the popup when the painter reports another candle. It stands before the early return
  // because hooks must run on every render.
  useListenable(state.selection);
  const info = state.popupInfo;
  if (!info) return null;
  const rows = popupRows(info, state.props.priceDecimals, state.popupDatePattern);
  const text = colorToCss(state.colors.boxText);
  // Goes by the first character of the formatted text: "+1.20" is rise-coloured, "-1.20"
  // fall-coloured, anything unsigned plain.
  const valueColor = (value: string) => (value.startsWith('+') ? colorToCss(riseColor) : value.startsWith('-') ? colorToCss(fallColor) : text);
  return (
    <div
      data-testid="kchart-popup"
      style={{
        position: 'absolute',
        top: 25,
        ...(info.left ? { left: 10 } : { right: 10 }),
        background: colorToCss(state.colors.box),
        border: `0.5px solid ${colorToCss(borderColor)}`,
        borderRadius: 2,
        padding: '7px 8px',
        fontSize: rem(10),
        pointerEvents: 'none',
      }}
    >
      {rows.map((row) => (
        <div key={row.label} style={{ display: 'flex', justifyContent: 'space-between', minWidth: 95, maxWidth: 130, height: 14, alignItems: 'center' }}>
          <span style={{ color: text }}>{row.label}</span>
          <span style={{ color: valueColor(row.value) }}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}
