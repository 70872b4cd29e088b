/*
 * Draws two bottom-sheet pickers, one for the investing cycle with its day and one for the trigger
 * hour, inside a shared frame. Each sheet copies its initial value into a state object when it
 * opens, and turning a wheel changes that copy inside setState so the sheet redraws. Confirming
 * closes the sheet's own route with the picked value, while cancelling closes it with none, so the
 * opener learns of a choice only through the route's result. All values are indexes into the label
 * lists, not wire values.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { WheelColumn } from '../../../ui_kit/controls';
import { closeOwnRoute } from '../../../ui_kit/dialogs/appDialog';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';
import type { CycleLabels } from '../planTexts';
import type { CycleChoice } from './AutoInvestViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The wheels take positions as items and look up the text through labelOf: a count of 3 gives [0,
 * 1, 2].
 */
const indexes = (count: number) => Array.from({ length: count }, (_, index) => index);

/** Header with the sheet's name and "取消", the wheels, and "确定". */
function WheelSheetFrame({ title, wheels, onConfirm, onCancel }: { title: string; wheels: ReactNode; onConfirm: () => void; onCancel: () => void }) {
  const css = themeCss();
  return (
    <div style={{ padding: `0 ${space.l}px`, display: 'flex', flexDirection: 'column', gap: space.m }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: 500, color: css.textColor }}>{title}</span>
        <Tappable as="span" role="button" onClick={onCancel} style={{ fontSize: rem(fontSizes.body), color: css.secondaryTextColor, cursor: 'pointer' }}>
          {translate('取消')}
        </Tappable>
      </div>
      <div style={{ display: 'flex' }}>{wheels}</div>
      <GradientButton text={translate('确定')} onTap={onConfirm} />
    </div>
  );
}

/** The picking of the cycle: a pair that a turn of the cycle wheel resets to the cycle's first day. */
export class CyclePick {
  constructor(public cycle: number, public detail: number) {}

  /**
   * The day lists differ in length, so a kept day could point outside the new one: from monthly
   * with detail 27 to weekly, which has 7 days, the detail becomes 0.
   */
  turnCycle(cycle: number): void {
    // A wheel that reports the cycle already chosen must not lose the day picked for it.
    if (cycle === this.cycle) return;
    this.cycle = cycle;
    this.detail = 0;
  }

  /**
   * Builds a new object on each read, so a result handed out does not change with later turns.
   */
  get choice(): CycleChoice {
    return { cycle: this.cycle, detail: this.detail };
  }
}

interface CycleSheetProps {
  /**
   * cycles and details run in parallel: details[1] holds the days of cycles[1].
   */
  readonly labels: CycleLabels;
  readonly initial: CycleChoice;
}

class CycleSheetState extends ComponentState<CycleSheetProps> {
  /**
   * Read from the props once, when the state is created; the object stays the same and its fields
   * change as the wheels turn.
   */
  readonly pick = new CyclePick(this.props.initial.cycle, this.props.initial.detail);
}

/** "定投周期": the cycle wheel and, except for daily, the wheel of its days. */
export function CyclePickerSheet(props: CycleSheetProps) {
  const state = useViewState(() => new CycleSheetState(props), props);
  const { pick } = state;
  // Daily has an empty list, and a cycle outside the labels is treated the same way, so neither
  // shows a day wheel.
  const details = props.labels.details[pick.cycle] ?? [];
  // The day wheel is keyed by the cycle, so React mounts a new one when the cycle changes and no
  // scroll position carries over from the former list. Without days, an empty flexible box takes
  // its place beside the cycle wheel.
  return (
    <WheelSheetFrame
      title={translate('定投周期')}
      onCancel={() => closeOwnRoute(state.context)}
      onConfirm={() => closeOwnRoute(state.context, pick.choice)}
      wheels={
        <>
          <WheelColumn label={translate('定投周期')} items={indexes(props.labels.cycles.length)} selected={pick.cycle} labelOf={(i) => props.labels.cycles[i] ?? ''} onSelected={(cycle) => state.setState(() => pick.turnCycle(cycle))} />
          {details.length > 0 ? (
            <WheelColumn key={pick.cycle} label={translate('时间')} items={indexes(details.length)} selected={pick.detail} labelOf={(i) => details[i] ?? ''} onSelected={(detail) => state.setState(() => (pick.detail = detail))} />
          ) : (
            <div style={{ flex: 1 }} />
          )}
        </>
      }
    />
  );
}

interface HourSheetProps {
  readonly labels: readonly string[];
  readonly initial: number;
}

class HourSheetState extends ComponentState<HourSheetProps> {
  /**
   * The index of the hour's label, changed only inside setState and handed back on confirming.
   */
  hour = this.props.initial;
}

/** "触发时间": one wheel of the hours. */
export function TriggerHourSheet(props: HourSheetProps) {
  const state = useViewState(() => new HourSheetState(props), props);
  return (
    <WheelSheetFrame
      title={translate('触发时间')}
      onCancel={() => closeOwnRoute(state.context)}
      onConfirm={() => closeOwnRoute(state.context, state.hour)}
      wheels={<WheelColumn label={translate('触发时间')} items={indexes(props.labels.length)} selected={state.hour} labelOf={(i) => props.labels[i] ?? ''} onSelected={(hour) => state.setState(() => (state.hour = hour))} />}
    />
  );
}
