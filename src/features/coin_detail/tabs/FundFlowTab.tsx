/*
 * Draws a pair's fund flow from a FundFlowTabState, which loads the figures and works out rows,
 * totals and chart data; the code here formats them and picks colours. A tap on a period chip
 * calls selectPeriod, which swaps in empty chart data and starts a load. The replaced objects
 * reach the ring, bar and line painters through their memo dependencies. The table reads
 * levelRows, which a tap does not clear, so its rows keep the previous period's figures while the
 * ring shows a spinner.
 */
import { useMemo } from 'react';
import { translate } from '../../../core/i18n';
import { CustomPaint } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { useViewState } from '../../../toolkit/viewState';
import { BarChartPainter, LineChartPainter, RingChartPainter, type PieChartData } from '../../../ui_kit/charts';
import { abbreviateNumberText } from '../../../ui_kit/format';
import { cssColor, LoadingView } from '../../../ui_kit/views';
import { fixedText } from '../../chart';
import { DARK } from '../shared/colors';
import { FundFlowTabState, type FundFlowTabProps } from './FundFlowTabState';
import { darkColors, darkCss, fontSizes, getThemeColors, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Shared by the three figure cells of a row; each cell adds its own colour. The equal flex has to
 * match that of the header cells, or the figures no longer stand under their headings.
 */
const cell = { flex: 1, fontSize: rem(fontSizes.caption), fontWeight: 500, textAlign: 'right' } as const;
const title = { color: DARK.text, fontSize: rem(fontSizes.large), fontWeight: 500, padding: '15px 0 8px' } as const;
/**
 * Fixes two decimals first and abbreviates the resulting text, so 40 shows as "40.00". An unknown
 * figure arrives as NaN and shows as "--".
 */
const amount = (value: number) => abbreviateNumberText(fixedText(value, 2));

function FundFlowRing({ data, centreText, size }: { data: PieChartData; centreText: string; size: number }) {
  // The hook stands above the early returns because React needs the same hooks on each render. It
  // compares data by identity, so a ring changed in place would keep its old painter; the state
  // assigns a new object instead.
  const painter = useMemo(() => new RingChartPainter(data.slices, { holeColor: darkColors.panel, centreText }), [data, centreText]);
  // No slices means that no answer has filled the ring yet. This test must come before the next
  // one, since every() is true for an empty list and would report "no data" during a load.
  if (data.slices.length === 0) {
    return (
      <div style={{ height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingView />
      </div>
    );
  }
  // Unknown figures reach the slices as 0, so a period whose six figures are zero or unknown ends
  // here as well.
  if (data.slices.every((slice) => slice.value === 0)) {
    return <div style={{ height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', color: DARK.muted }}>{translate('暂无数据')}</div>;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <div style={{ width: size, height: size }}>
        <CustomPaint painter={painter} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {data.slices.map((slice, i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(slice.label?.fontSize ?? 12), color: cssColor(slice.label?.color ?? darkColors.label) }}>
            <span style={{ width: 8, height: 8, background: cssColor(slice.color ?? getThemeColors().whiteColor) }} />
            {slice.label?.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The label is a translation key and the row holds [inflow, outflow, net]. The cast does not check
 * the length, so callers must pass three figures.
 */
function LevelRow({ label, row }: { label: string; row: number[] }) {
  // A net of 0 or more takes the rise colour and -60 the sell colour. NaN needs its own test in
  // that choice because NaN >= 0 is false; an unknown net therefore shows "--" in the rise colour.
  const [inflow, outflow, net] = row as [number, number, number];
  return (
    <div data-testid="fund-flow-row" style={{ height: 27, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
      <span style={{ flex: 1, fontSize: rem(fontSizes.caption), color: DARK.label }}>{translate(label)}</span>
      <span style={{ ...cell, color: DARK.rise }}>{amount(inflow)}</span>
      <span style={{ ...cell, color: DARK.bookSell }}>{amount(outflow)}</span>
      <span style={{ ...cell, color: Number.isNaN(net) || net >= 0 ? DARK.rise : DARK.bookSell }}>{amount(net)}</span>
    </div>
  );
}

/** Money in and out of the pair by order size, the five-day large-order bars and the 24-hour line. */
export function FundFlowTab(props: FundFlowTabProps) {
  // The state compares symbolId with the pair it loaded last, so a change of coinName alone alters
  // the headings without a new request.
  const state = useViewState(() => new FundFlowTabState(props), props);
  const { metrics } = useViewContext();
  const coin = props.coinName;
  // Built again when the state replaces its bars or the scale changes; other renders reuse the
  // painter.
  const bars = useMemo(() => new BarChartPainter(state.bars, { scale: metrics.scale }), [state.bars, metrics.scale]);
  const line = useMemo(() => new LineChartPainter(state.line, { axisLabelColor: darkColors.label, scale: metrics.scale }), [state.line, metrics.scale]);
  const header = { flex: 1, fontSize: rem(fontSizes.caption), fontWeight: 500, color: DARK.label, textAlign: 'right' } as const;
  // A chip's index goes to selectPeriod and also picks the minutes of the request, so labels and
  // values must keep the same order. levelRows starts with four rows and a load replaces it with
  // four, which the "!" reads below rely on. The five-day total is not abbreviated: 3.5 shows as
  // "3.50", and a total that is not finite as "--".
  return (
    <div data-testid="fund-flow-tab" style={{ padding: '0 15px 15px', background: DARK.page }}>
      <div style={title}>{translate('资金流向分析')}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {state.periodLabels.map((label, i) => (
          <Tappable as="span"
            key={i}
            role="button"
            aria-pressed={i === state.selectedPeriod}
            onClick={() => state.selectPeriod(i)}
            style={{
              width: 50,
              height: 27,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: DARK.menu,
              borderRadius: 2,
              fontSize: rem(fontSizes.small),
              fontWeight: 500,
              color: i === state.selectedPeriod ? DARK.text : DARK.muted,
              cursor: 'pointer',
            }}
          >
            {label}
          </Tappable>
        ))}
      </div>
      <div style={{ padding: '15px 0' }}>
        <FundFlowRing data={state.ring} size={170 * metrics.scale} centreText={translate('过去@\n资金流向', [state.periodLabels[state.selectedPeriod]])} />
      </div>
      <div style={{ height: 27, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        <span style={{ ...header, textAlign: 'left' }}>{translate('成单')}</span>
        <span style={header}>{translate('买入(@)', [coin])}</span>
        <span style={header}>{translate('卖出@', [coin])}</span>
        <span style={header}>{translate('净流入')}</span>
      </div>
      <div style={{ background: DARK.band, borderRadius: 4 }}>
        <LevelRow label="大单" row={state.levelRows[0]!} />
        <LevelRow label="中单" row={state.levelRows[1]!} />
        <LevelRow label="小单" row={state.levelRows[2]!} />
        <div style={{ height: 0.5, background: darkCss.divider }} />
        <LevelRow label="加总" row={state.levelRows[3]!} />
      </div>
      <div style={title}>{translate('5×24 小时大单净流入(@)', [coin])}</div>
      <div data-testid="five-day-total" style={{ fontSize: rem(fontSizes.caption), color: DARK.label }}>
        {translate('5日主力净流入：@', [Number.isFinite(state.fiveDayTotal) ? fixedText(state.fiveDayTotal, 2) : '--'])}
      </div>
      <div style={{ height: 300 }}>
        <CustomPaint painter={bars} />
      </div>
      <div style={title}>{translate('24 小时资金净流入(@)', [coin])}</div>
      <div style={{ height: 230 }}>
        <CustomPaint painter={line} />
      </div>
    </div>
  );
}
