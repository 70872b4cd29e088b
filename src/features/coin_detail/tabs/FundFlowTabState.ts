import { translate } from '../../../core/i18n';
import { LatestRequest } from '../../../toolkit/latestRequest';
import { ComponentState } from '../../../toolkit/viewState';
import type { BarChartData, LineChartData, PieChartData, PieSlice } from '../../../ui_kit/charts';
import { fetchFundFlow } from '../api';
import { FundFlowEntity } from '../entities/FundFlowEntity';

export const fundFlowPeriodKeys = ['15分', '30分', '1小时', '2小时', '4小时', '1日'];
export const fundFlowPeriodValues = ['15', '30', '60', '120', '240', '1440'];

const sliceTable: ReadonlyArray<readonly [key: string, level: 0 | 1 | 2, side: 0 | 1, color: number]> = [
  ['大单买入', 0, 0, 0xff28ba98],
  ['中单买入', 1, 0, 0xff74d2bc],
  ['小单买入', 2, 0, 0xffc8ede4],
  ['大单卖出', 0, 1, 0xffc61b3d],
  ['中单卖出', 1, 1, 0xffd14863],
  ['小单卖出', 2, 1, 0xffe28d9e],
];

const zeroRows = (): number[][] => [0, 1, 2, 3].map(() => [0, 0, 0]);
const emptyRing = (): PieChartData => ({ slices: [] });
const emptyBars = (): BarChartData => ({ bars: [], colors: [0xff18d0aa, 0xfff36273] });
const emptyLine = (): LineChartData => ({ series: [], labelCount: 5, datePattern: 'hh:mm' });

export interface FundFlowTabProps {
  readonly symbolId: string;
  /** Fills the "@" of the headings. */
  readonly coinName: string;
}

/** The fund flow of one period: table rows, five-day bars and the 24-hour line. */
export class FundFlowTabState extends ComponentState<FundFlowTabProps> {
  readonly periodLabels = fundFlowPeriodKeys.map((key) => translate(key));
  selectedPeriod = 0;
  /** Large, medium, small and total rows of [inflow, outflow, net]. */
  levelRows: number[][] = zeroRows();
  fiveDayTotal = 0;
  ring: PieChartData = emptyRing();
  bars: BarChartData = emptyBars();
  line: LineChartData = emptyLine();
  private lastSymbolId: string | null = null;
  /** A chip tapped or a pair switched while a load runs makes its answer outdated. */
  private readonly latestFlow = new LatestRequest();

  override initState(): void {
    this.loadForPair();
  }

  override didUpdate(): void {
    this.loadForPair();
  }

  /** Loads when the tab first shows a pair and after every pair switch. */
  loadForPair(): void {
    if (this.props.symbolId === this.lastSymbolId) return;
    this.lastSymbolId = this.props.symbolId;
    void this.loadFundFlow();
  }

  selectPeriod(index: number): void {
    this.setState(() => {
      this.selectedPeriod = index;
      this.ring = emptyRing();
      this.bars = emptyBars();
      this.line = emptyLine();
    });
    void this.loadFundFlow();
  }

  async loadFundFlow(): Promise<void> {
    const symbolId = this.props.symbolId;
    const period = fundFlowPeriodValues[this.selectedPeriod]!;
    let flow: FundFlowEntity;
    try {
      const answer = await this.latestFlow.run(() => fetchFundFlow(symbolId, period));
      if (!answer.latest) return;
      flow = answer.value;
    } catch {
      // A failed load keeps the flow shown so far.
      return;
    }
    if (this.disposed) return;
    const levels = [flow.period?.level1, flow.period?.level2, flow.period?.level3];
    if (levels.some((level) => !level || level.length < 2)) return;
    // A figure beyond a double's range is unknown: its cells, and the totals it is part of, show "--".
    const [l1, l2, l3] = (levels as Array<Array<number | null>>).map((level) => level.map((value) => value ?? NaN));
    const inflow = l1![0]! + l2![0]! + l3![0]!;
    const outflow = l1![1]! + l2![1]! + l3![1]!;
    this.levelRows = [...[l1!, l2!, l3!].map(([i, o]) => [i!, o!, i! - o!]), [inflow, outflow, inflow - outflow]];
    this.ring = {
      slices: sliceTable.map(
        ([key, level, side, color]): PieSlice => ({
          label: { text: translate(key), fontSize: 12, color: 0xff3e526c, bold: false },
          value: levels[level]![side] ?? 0,
          color,
        }),
      ),
    };
    // A missing list ends the load here; what was replaced shows at the next rebuild.
    if (!flow.day5) return;
    this.fiveDayTotal = flow.day5.reduce<number>((sum, v) => sum + (v ?? NaN), 0);
    this.bars = { bars: flow.day5.map((value) => ({ value: value ?? 0, time: 0 })), colors: [0xff28ba98, 0xffc61b3d] };
    if (!flow.hour24) return;
    this.line =
      flow.hour24.length === 0
        ? { series: [], labelCount: 2, datePattern: 'yyyy-MM-dd' }
        : {
            series: [
              {
                name: '',
                unit: '',
                color: 0xff28ba98,
                points: flow.hour24.map((entry) => ({ time: Math.trunc(entry[0] ?? 0) * 1000, value: entry[1] ?? 0 })),
              },
            ],
            labelCount: 5,
            datePattern: 'HH:mm',
          };
    this.setState();
  }
}
