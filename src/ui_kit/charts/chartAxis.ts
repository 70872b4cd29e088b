import { roundUpAbbreviatedNumber, abbreviatedStepText } from './chartNumbers';
import { ceilToPrecision } from '../decimal';

/** The value axis of the bar and line charts: grid lines, the labelled step and the pixels per value unit. */
export interface ChartAxis {
  readonly gridCount: number;
  readonly negativeGridCount: number;
  readonly step: number;
  /** Pixels per value unit. */
  readonly unit: number;
  /** y of the zero line inside the chart rectangle. */
  readonly zeroLineY: number;
}

function flatAxis(height: number): ChartAxis {
  return { gridCount: 2, negativeGridCount: 1, step: 1, unit: height / 2, zeroLineY: height / 2 };
}

function extremes(values: readonly number[]): { max: number; min: number } {
  return { max: Math.max(...values), min: Math.min(...values) };
}

/**
 * Axis of the bar chart. The bars are scaled to the labelled grid, as the line chart's points are,
 * so that the zero line, the value labels and the bars agree: a bar of zero ends on the zero line.
 */
export function scaleBarAxis(values: readonly number[], height: number): ChartAxis {
  const { max, min } = extremes(values);
  if (max === 0 && min === 0) return flatAxis(height);
  const m = Math.max(Math.ceil(max), 0);
  // Rounded away from zero, so that a bar of −0.2 gets a negative step to hang in.
  const w = Math.min(Math.floor(min), 0);
  const span = m - w;
  let gridCount = Math.min(span, 8);
  let negativeGridCount = m === 0 ? gridCount : w === 0 ? 0 : Math.ceil((-w * gridCount) / span);
  const positiveStep = gridCount === negativeGridCount ? 0 : ceilToPrecision(m / (gridCount - negativeGridCount), 2);
  const negativeStep = negativeGridCount === 0 ? 0 : ceilToPrecision(-w / negativeGridCount, 2);
  const step = roundUpAbbreviatedNumber(abbreviatedStepText(Math.max(positiveStep, negativeStep)));
  if (!(max === 0 || gridCount === negativeGridCount)) {
    gridCount -= Math.floor((step * (gridCount - negativeGridCount - 1)) / max);
  }
  if (m > 0) gridCount -= Math.floor(((gridCount - negativeGridCount) * step - max) / step);
  if (w < 0) {
    const k = Math.floor((negativeGridCount * step - Math.abs(min)) / step);
    gridCount -= k;
    negativeGridCount -= k;
  }
  return {
    gridCount,
    negativeGridCount,
    step,
    unit: height / (step * gridCount),
    zeroLineY: (height * (gridCount - negativeGridCount)) / gridCount,
  };
}

/** Axis of the line chart: a whole-number step with a unit of headroom above and below the data. */
export function scaleLineAxis(values: readonly number[], height: number): ChartAxis {
  const { max, min } = extremes(values);
  if (max === 0 && min === 0) return flatAxis(height);
  const m = Math.max(Math.ceil(max) + 1, 0);
  const w = Math.min(Math.ceil(min) - 1, 0);
  const span = m - w;
  let gridCount = Math.min(span, 8);
  let negativeGridCount = m === 0 ? gridCount : w === 0 ? 0 : Math.round((-w * gridCount) / span);
  const positiveStep = gridCount === negativeGridCount ? 0 : Math.ceil(m / (gridCount - negativeGridCount));
  const negativeStep = negativeGridCount === 0 ? 0 : Math.ceil(-w / negativeGridCount);
  let step = Math.max(positiveStep, negativeStep);
  if (step > 8) step = step - (step % 5) + 5;
  step = Math.trunc(roundUpAbbreviatedNumber(abbreviatedStepText(step)));
  if (m > 0) gridCount -= Math.floor(((gridCount - negativeGridCount) * step - max) / step);
  if (w < 0) {
    const k = Math.floor((negativeGridCount * step - Math.abs(min)) / step);
    if (k > 0) {
      gridCount -= k;
      negativeGridCount -= k;
    }
  }
  return {
    gridCount,
    negativeGridCount,
    step,
    unit: height / (step * gridCount),
    zeroLineY: height - (height * negativeGridCount) / gridCount,
  };
}

/** The value of grid line i (0 at the bottom). */
export function axisGridValue(axis: ChartAxis, i: number): number {
  return (i - axis.negativeGridCount) * axis.step;
}
