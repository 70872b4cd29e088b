/*
 * Draws a line of dated rates and lets a pointer read single values off it. The points become a
 * chart model, the model and the touched index become a painter, and the same model places the
 * tooltip, so line and box share one scale. A pointer press or drag sets the index, and leaving
 * the element clears it.
 */
import { useMemo, useState } from 'react';
import { CustomPaint } from '../../../toolkit/painting';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { useElementSize } from '../../../ui_kit/views';
import type { RatePoint } from '../../../records/wallet/productEntities';
import { buildYieldRateChart, type YieldRateChartOptions } from './yieldRateChart';
import { touchedYieldPoint, yieldPlot, yieldX, yieldY, YieldRateChartPainter } from './YieldRateChartPainter';

export interface YieldRateChartViewProps extends YieldRateChartOptions {
  /** Not empty. */
  readonly points: readonly RatePoint[];
  readonly height?: number;
}

/** The yield history line; a touch shows the value and date of the nearest point. */
export function YieldRateChartView({ points, height = 160, ...options }: YieldRateChartViewProps) {
  // The builder appends to a one-point list, so it gets a copy and the caller's list stays as it
  // was. `options` is a new object on each render, hence its fields stand as dependencies.
  const chart = useMemo(() => buildYieldRateChart([...points], options), [points, options.datesAreSeconds, options.percentMode, options.minValue]);
  // -1 stands for no touched point.
  const [touched, setTouched] = useState(-1);
  const [ref, size] = useElementSize();
  const painter = useMemo(() => new YieldRateChartPainter(chart, touched), [chart, touched]);
  const plot = size ? yieldPlot(size) : null;
  // Does nothing until the element has a size. The pointer's x is made relative to the element's
  // left edge.
  const pick = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!plot) return;
    setTouched(touchedYieldPoint(chart, plot, event.clientX - event.currentTarget.getBoundingClientRect().left));
  };
  const tip = touched >= 0 && plot ? chart.tooltip(touched) : null;
  // An index left from a longer list finds no point here, which hides the tooltip.
  const point = touched >= 0 ? chart.points[touched] : undefined;
  return (
    <div
      ref={ref}
      data-testid="yield-chart"
      onPointerDown={pick}
      onPointerMove={(e) => e.buttons > 0 && pick(e)}
      onPointerLeave={() => setTouched(-1)}
      style={{ position: 'relative', height, touchAction: 'pan-y' }}
    >
      <CustomPaint painter={painter} />
      {tip && point && plot && (
        <div
          data-testid="yield-tooltip"
          style={{
            position: 'absolute',
            left: Math.max(0, Math.min(yieldX(chart, plot, point.x) - 50, (size?.width ?? 100) - 100)),
            top: Math.max(0, yieldY(chart, plot, point.y) - 44),
            maxWidth: 100,
            padding: '3px 8px',
            borderRadius: 4,
            background: themeCss().fallColor,
            color: themeCss().whiteColor,
            fontSize: rem(fontSizes.caption),
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          <div>{tip[0]}</div>
          <div>{tip[1]}</div>
        </div>
      )}
    </div>
  );
}
