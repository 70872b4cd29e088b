/*
 * Draws the three charts of the profit analysis: signed daily bars, trend lines and a ring of
 * shares. Each view keeps its own touch or selection state and hands it to a painter built with
 * useMemo, so a new painter is made when its inputs change. The bar and line painters report the
 * touched index back through onSelect, which then picks the tooltip or legend text. Empty data is
 * shown as loading, since a view can't tell a running load from one that brought nothing.
 */
import { useMemo, useState } from 'react';
import { translate } from '../../../core/i18n';
import { CustomPaint } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { BarChartPainter, LINE_DEFAULT_COLORS, LineChartPainter, RING_DEFAULT_COLORS, RingChartPainter, type BarChartData, type LineChartData, type PieSlice } from '../../../ui_kit/charts';
import { fontSizes, getThemeColors, space, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor, EMPTY_DATA_IMAGE, EmptyStateView, LegendDotLabel, LoadingView } from '../../../ui_kit/views';
import { barTooltip, lineLegend } from './chartTexts';
import { LINE_LABEL_COLOR } from './analysisCharts';
import { Tappable } from '../../../ui_kit/views/Tappable';

const centred = (height: number) => ({ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }) as const;

/**
 * Measures from the left edge of the element that holds the handler (currentTarget), not of the
 * child under the finger. With the box at 40 and the pointer at 100 the result is 60.
 */
function touchX(event: React.PointerEvent<HTMLDivElement>): number {
  return event.clientX - event.currentTarget.getBoundingClientRect().left;
}

/** Daily profit bars coloured by sign, with the tooltip of the touched day. */
export function SignedBarChartView({ data, hidden }: { data: BarChartData; hidden: boolean }) {
  const { metrics } = useViewContext();
  // -1 stands for "nothing touched yet", both here and for the selected index.
  const [touch, setTouch] = useState(-1);
  const [selected, setSelected] = useState(-1);
  // The painter turns the touch position into a bar index and reports it through onSelect.
  // queueMicrotask puts the state change off until the running code has finished, so a report made
  // during drawing doesn't set state in the middle of it. The selected index is no dependency: it
  // only changes the tooltip, and the painter stays the same.
  const painter = useMemo(
    () => new BarChartPainter(data, { detailed: true, touchX: touch, scale: metrics.scale, hideValueAxis: hidden, onSelect: (i) => queueMicrotask(() => setSelected(i)) }),
    [data, touch, metrics.scale, hidden],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, with or without data.
  if (data.bars.length === 0) return <div style={centred(300)}><LoadingView /></div>;
  const tip = barTooltip(data.bars, selected);
  // A move counts only while a button or finger is down (buttons > 0), so passing over the bars
  // with a mouse leaves the tooltip where it was. The line chart below follows a plain hover too.
  return (
    <div data-testid="profit-bars" style={{ position: 'relative', height: 300, marginTop: 10, overflow: 'hidden' }} onPointerDown={(e) => setTouch(touchX(e))} onPointerMove={(e) => e.buttons > 0 && setTouch(touchX(e))}>
      <CustomPaint painter={painter} />
      {tip && (
        <div data-testid="bar-tooltip" style={{ position: 'absolute', top: 0, ...(tip.atLeft ? { left: 30 } : { right: 5 }), padding: space.s, background: themeCss().whiteColor, border: `0.5px solid ${themeCss().borderColor}`, fontSize: rem(fontSizes.caption), color: themeCss().textColor }}>
          <div>{`${translate('时间')} ${tip.date}`}</div>
          <div>{`${translate('当日收益')} ${hidden ? '**' : tip.profit}`}</div>
        </div>
      )}
    </div>
  );
}

/** Cumulative profit or asset trend, with the touched date and the series' values above it. */
export function LineChartView({ data, hidden, height }: { data: LineChartData; hidden: boolean; height: number }) {
  const { metrics } = useViewContext();
  const [touch, setTouch] = useState(-1);
  const [selected, setSelected] = useState(-1);
  // Works as in the bar chart: the touch goes in, the index comes back a microtask later, and only
  // the legend above the lines depends on it.
  const painter = useMemo(
    () => new LineChartPainter(data, { touchX: touch, scale: metrics.scale, showDots: true, axisLabelColor: LINE_LABEL_COLOR, hideValueAxis: hidden, onSelect: (i) => queueMicrotask(() => setSelected(i)) }),
    [data, touch, metrics.scale, hidden],
  );
  if (data.series.length === 0) return <div style={centred(height)}><LoadingView /></div>;
  // The legend entries take their dot colours from LINE_DEFAULT_COLORS by position, without
  // wrapping round, so there must be no more entries than colours in that list.
  const legend = lineLegend(data, selected, hidden);
  return (
    <div data-testid="profit-line" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor }}>{legend.date}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 5, marginTop: 5 }}>
        {legend.items.map((text, s) => (
          <LegendDotLabel key={s} dotColor={LINE_DEFAULT_COLORS[s]!} text={text} textColor={themeCss().secondaryTextColor} fontSize={11} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }} onPointerDown={(e) => setTouch(touchX(e))} onPointerMove={(e) => setTouch(touchX(e))}>
        <CustomPaint painter={painter} />
      </div>
    </div>
  );
}

/** The ring of shares with its tappable legend, two entries a row. */
export function RingChartView({ slices, height = 150 }: { slices: readonly PieSlice[]; height?: number }) {
  const [selected, setSelected] = useState(-1);
  // Here the selection is a dependency, unlike in the other two charts: the painter gets the
  // selected slice as an option, so each new selection needs a new painter.
  const painter = useMemo(() => new RingChartPainter(slices, { selectedIndex: selected, holeColor: getThemeColors().whiteColor, separators: true }), [slices, selected]);
  if (slices.length === 0) return <div style={centred(height + 80)}><LoadingView /></div>;
  // Slices that exist but add up to 0 mean the answer is there and nothing is held, which gets the
  // "no data" picture instead of the loading look.
  if (slices.reduce((sum, s) => sum + s.value, 0) === 0) return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
  const rows: PieSlice[][] = [];
  // Five slices give rows of 2, 2 and 1; the single one gets an empty second half below so that it
  // keeps its column width.
  for (let i = 0; i < slices.length; i += 2) rows.push(slices.slice(i, i + 2));
  return (
    <div data-testid="distribution-ring">
      <div
        style={{ height }}
        onPointerDown={(e) => {
          // indexAt expects a point relative to the ring's box, so the box's corner is taken off
          // the pointer's window position.
          const box = e.currentTarget.getBoundingClientRect();
          setSelected(painter.indexAt({ x: e.clientX - box.left, y: e.clientY - box.top }));
        }}
      >
        <CustomPaint painter={painter} />
      </div>
      <div style={{ marginTop: 20 }}>
        {rows.map((row, r) => (
          <div key={r} style={{ display: 'flex', gap: 16 }}>
            {row.map((slice, c) => {
              // Turns row and column back into the position in slices: row 1, column 1 is 3. The
              // ring's selection uses the same numbering, so a tap on an entry selects its slice,
              // and the fallback colour is picked by it, wrapping round when the palette runs out.
              // Values are fractions of 1: 0.25 is shown as 25.00%.
              const index = r * 2 + c;
              return (
                <Tappable key={index} role="button" data-testid="ring-legend" onClick={() => setSelected(index)} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, padding: 4, background: selected === index ? themeCss().backgroundColor : 'transparent', cursor: 'pointer' }}>
                  <span style={{ width: 8, height: 8, borderRadius: 4, background: cssColor(slice.color ?? RING_DEFAULT_COLORS[index % RING_DEFAULT_COLORS.length]!) }} />
                  <span style={{ flex: 1, fontSize: rem(slice.label?.fontSize ?? 10), color: themeCss().secondaryTextColor }}>{slice.label?.text}</span>
                  <span style={{ fontWeight: 500, fontSize: rem(c === 0 ? 11 : 13), color: themeCss().textColor }}>{`${(slice.value * 100).toFixed(2)}%`}</span>
                </Tappable>
              );
            })}
            {row.length === 1 && <div style={{ flex: 1 }} />}
          </div>
        ))}
      </div>
    </div>
  );
}
