/*
 * Shows the indicator settings as collapsible tiles, one per indicator group plus one for the
 * price axis. A single state object serves all tiles: inputs call its methods, which change the
 * shared working table or the static coordinate mode inside setState, and the next render reads
 * the values back from there. No draft copy is kept here, so closing the page does not undo edits;
 * it only triggers the save. How rows are written, reset and summarised is left to the rules
 * module.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { AssetImage } from '../../../ui_kit/views';
import { indicatorLineColors, KlineIndicators, type IndicatorRow } from '../../chart';
import { DARK } from '../shared/colors';
import { IndicatorParamInput, IndicatorSwitchRow } from './IndicatorInputs';
import {
  indicatorSummary,
  inputText,
  resetGroup,
  switchGroups,
  workingTable,
  writeParamRow,
  writeSwitchRow,
} from './indicatorSettingsRules';
import { fontSizes, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Keyed by the group names the tiles use. The Chinese texts are also the keys handed to translate,
 * so rewording one here changes its lookup too.
 */
const helpTexts: Record<string, string> = {
  MA: 'MA指标由一段时间内的收盘价之和取算术平均数后连线，可抚平短期波动，反映出长期趋势或周期。',
  BOLL: 'BOLL指标又叫布林带，其基本的型态是由三条轨道线组成的带状通道（中轨和上、下轨各一条）。中轨为价格的平均成本，上轨和下轨可分别视为价格的压力线和支撑线。',
  MACD: 'MACD指标由一组曲线与图形组成，通过收盘时价格或指数的快变及慢变的指数移动平均值（EMA）之间的差计算出来。“S”指更短时段的EMA。而“L”则指较长时段的EMA，最常用的是12及26日的EMA',
  KDJ: 'KDJ指标又叫随机指标，通过一个特定的周期（常为9日、9周等）内出现过的最高价、最低价及最后一个计算周期的收盘价及这三者之间的比例关系，来计算最后一个计算周期的未成熟随机值，然后根据平滑移动平均线的方法来计算K值、D值与J值，并绘成曲线图来研判价格走势',
  RSI: 'RSI指标是比较价格升降运动以表达价格强度的技术分析工具，其中14日RSI最具代表性。',
  WR: 'WR指标是一个振荡指标，是依价格的摆动点来度量价格是否处于超买或超卖的现象。它衡量多空双方创出的峰值（最高价）距每天收市价的距离与一定时间内（如7天、14天、20天等）的价格波动范围的比例，以提供出价格趋势反转的讯号。',
};
/**
 * The position is the stored coordinate mode: 0 selects the first name, 1 the second. Reordering
 * them would change what an already saved mode means.
 */
const modeKeys = ['普通坐标', '对数坐标'];
/**
 * Stands beside the indicator groups for expanding and resetting, but its value is kept in
 * KlineIndicators.coordinateMode instead of a table row. It has no entry in the help texts, so its
 * tile shows "--" there.
 */
const COORDINATE = 'coordinate';

/** Edits the store's working indicator table in place; the settings are saved when the page closes. */
export class IndicatorSettingsScreenState extends ComponentState<object> {
  /**
   * Holds the open groups by name. Tiles open independently of each other, and all start closed
   * whenever a new state is created.
   */
  readonly expanded = new Set<string>();
  /**
   * Translated once per state, together with the mode names, so renders reuse these strings.
   */
  readonly help: Record<string, string> = Object.fromEntries(Object.entries(helpTexts).map(([group, text]) => [group, translate(text)]));
  readonly modeNames = modeKeys.map((key) => translate(key));

  /**
   * Looks the rows up on each call rather than caching them, so a render after an edit or reset
   * sees the current table. An unknown group gives an empty list, which draws no inputs.
   */
  rows(group: string): readonly IndicatorRow[] {
    return workingTable().get(group) ?? [];
  }

  toggle(group: string): void {
    this.setState(() => (this.expanded.has(group) ? this.expanded.delete(group) : this.expanded.add(group)));
  }

  /**
   * The index is the row's position in rows(group). The tiles map that list unfiltered, so it can
   * be passed on as it is; filtering or sorting for display would write to the wrong row.
   */
  onSwitchRow(group: string, index: number, on: boolean, text: string): void {
    this.setState(() => writeSwitchRow(workingTable(), group, index, on, text));
  }

  /**
   * Takes no on flag, because parameter rows have no check box; only the text is written.
   */
  onParam(group: string, index: number, text: string): void {
    this.setState(() => writeParamRow(workingTable(), group, index, text));
  }

  reset(group: string): void {
    this.setState(() => {
      // The axis goes back to mode 0, the first entry of the mode names; the other groups are
      // reset inside the table.
      if (group === COORDINATE) KlineIndicators.coordinateMode = 0;
      else resetGroup(workingTable(), group);
    });
  }

  selectMode(mode: number): void {
    // The static field changes at once, while storing it waits for dispose. It is set inside
    // setState because the screen reads it during render and would otherwise keep marking the old
    // choice.
    this.setState(() => (KlineIndicators.coordinateMode = mode));
  }

  /**
   * Closing does not wait for the save, and the catch keeps a failed one from surfacing as an
   * unhandled rejection.
   */
  override dispose(): void {
    // Settings that cannot be stored are only forgotten at the next start.
    void KlineIndicators.saveSettings().catch(() => {});
  }
}

/**
 * The frame shared by indicator groups and the price axis. Title and summary must arrive ready to
 * show, as they are not translated here. The body is mounted only while open, so collapsing a tile
 * discards its inputs' local state, but not the values, which live in the table.
 */
function Tile({ state, group, title, summary, children }: { state: IndicatorSettingsScreenState; group: string; title: string; summary: string; children: ReactNode }) {
  const open = state.expanded.has(group);
  return (
    <div data-testid={`indicator-group-${group}`} style={{ background: DARK.panel, borderBottom: `0.5px solid ${DARK.line}` }}>
      <Tappable role="button" aria-expanded={open} onClick={() => state.toggle(group)} style={{ display: 'flex', height: 48, alignItems: 'center', padding: '0 15px', cursor: 'pointer' }}>
        <span style={{ color: DARK.text, fontSize: rem(fontSizes.large), fontWeight: 500 }}>{title}</span>
        <span data-testid="indicator-summary" style={{ flex: 1, textAlign: 'right', color: DARK.muted, fontSize: rem(fontSizes.caption), whiteSpace: 'pre' }}>
          {summary}
        </span>
      </Tappable>
      {open && (
        <div style={{ padding: '0 15px 15px' }}>
          {children}
          <Tappable role="button" data-testid="indicator-reset" onClick={() => state.reset(group)} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '12px 0', cursor: 'pointer' }}>
            <AssetImage path="assets/images/cash_exchange/ic_reset.png" width={14} height={14} />
            <span style={{ color: DARK.accent, fontSize: rem(fontSizes.small) }}>{translate('重置')}</span>
          </Tappable>
          <div style={{ height: 0.5, background: DARK.line }} />
          <div style={{ color: DARK.text, fontSize: rem(fontSizes.small), padding: '10px 0 6px' }}>{translate('简介')}</div>
          <div style={{ color: DARK.muted, fontSize: rem(fontSizes.caption), lineHeight: 1.5 }}>{state.help[group] || '--'}</div>
        </div>
      )}
    </div>
  );
}

function GroupTile({ state, group }: { state: IndicatorSettingsScreenState; group: string }) {
  const rows = state.rows(group);
  // Groups in switchGroups get a two-column grid with one cell per row; the others get exactly
  // three slots, where a missing row leaves an empty spacer so the remaining fields keep their
  // width. In the grid, a row whose second is -1 shows as off even if its first is true. Line
  // colours wrap around: with n colours, row n takes the first again.
  const inputs = switchGroups.has(group) ? (
    // minmax(0, …): the cells share the width instead of growing to their content's width.
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 15 }}>
      {rows.map((row, i) => (
        <IndicatorSwitchRow
          key={i}
          on={row.first === true && row.second !== -1}
          text={inputText(row.second)}
          label={group === 'MA' ? 'MA' : `${group} ${i + 1}`}
          color={indicatorLineColors[i % indicatorLineColors.length]!}
          onChange={(on, text) => state.onSwitchRow(group, i, on, text)}
        />
      ))}
    </div>
  ) : (
    <div style={{ display: 'flex', gap: 15 }}>
      {[0, 1, 2].map((i) =>
        rows[i] ? (
          <IndicatorParamInput key={i} label={String(rows[i]!.first)} text={inputText(rows[i]!.second)} onChange={(text) => state.onParam(group, i, text)} />
        ) : (
          <div key={i} style={{ flex: 1 }} />
        ),
      )}
    </div>
  );
  return (
    <Tile state={state} group={group} title={group} summary={indicatorSummary(group, rows)}>
      {inputs}
    </Tile>
  );
}

function Section({ title }: { title: string }) {
  // Takes the untranslated key, unlike a tile's title.
  return <div style={{ color: DARK.muted, fontSize: rem(fontSizes.small), padding: '12px 15px 6px' }}>{translate(title)}</div>;
}

/** The chart indicators' periods and parameters, their lines, and the price axis. */
export function IndicatorSettingsScreen() {
  // One state instance is handed to each tile, so expansion and edits all redraw through it.
  const state = useViewState(() => new IndicatorSettingsScreenState({}), {});
  // Read afresh on each render. A mode without a name leaves the summary blank and no radio
  // marked.
  const mode = KlineIndicators.coordinateMode;
  return (
    <div data-testid="indicator-settings" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: DARK.page }}>
      {buildAppBar({ title: translate('指标设置'), backgroundColor: DARK.page, titleColor: DARK.text })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Section title="主图" />
        <GroupTile state={state} group="MA" />
        <GroupTile state={state} group="BOLL" />
        <div style={{ height: 10 }} />
        <Section title="副图" />
        {['MACD', 'KDJ', 'RSI', 'WR'].map((group) => (
          <GroupTile key={group} state={state} group={group} />
        ))}
        <div style={{ height: 10 }} />
        <Tile state={state} group={COORDINATE} title={translate('价格坐标')} summary={state.modeNames[mode] ?? ''}>
          {state.modeNames.map((name, i) => (
            <Tappable key={i} role="radio" aria-checked={mode === i} onClick={() => state.selectMode(i)} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 36, cursor: 'pointer' }}>
              <span style={{ width: 12, height: 12, border: `1px solid ${DARK.muted}`, background: mode === i ? DARK.fall : 'transparent' }} />
              <span style={{ color: DARK.text, fontSize: rem(fontSizes.small) }}>{name}</span>
            </Tappable>
          ))}
        </Tile>
      </div>
    </div>
  );
}
