/*
 * Lets the user pick a day with three scrolling wheels in a modal bottom sheet. A wheel turns a
 * settled scroll or a tap into a value; the picker's state merges that into the current day,
 * clamps the result and reports it at once. The new day then flows back into the wheels as their
 * selection and scroll position. Since each change is already reported, confirming only closes the
 * sheet, while cancelling reports null first.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { translate } from '../../../core/i18n/translate';
import { showBottomSheet } from '../../../toolkit/navigator';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { clampDay, partsOf, wheelChoices, type DayParts } from './wheelDates';
import { fontSizes, themeCss, rem } from '../../theme';
import { Tappable } from '../../views/Tappable';

const ITEM_HEIGHT = 36;
const WHEEL_HEIGHT = 250;

/** One snapping wheel of values; `labelOf` writes a value (two digits unless told). */
export function WheelColumn({
  items,
  selected,
  onSelected,
  label,
  labelOf = (value) => String(value).padStart(2, '0'),
}: {
  /**
   * Values must be distinct: each one is the React key of its row and is looked up with indexOf.
   */
  items: readonly number[];
  selected: number;
  onSelected: (value: number) => void;
  label: string;
  labelOf?: (value: number) => string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<Cancelable | null>(null);
  // A selected value missing from the items gives -1, which is raised to 0, so the wheel rests on
  // its first row.
  const index = Math.max(0, items.indexOf(selected));
  useLayoutEffect(() => {
    const element = ref.current;
    // The position is written only when another row is nearest, so a wheel already settling on the
    // right row is not jerked. For index 3 the target is 108, but a wheel at 100 stays, since 100
    // / 36 rounds to 3.
    if (element && Math.round(element.scrollTop / ITEM_HEIGHT) !== index) element.scrollTop = index * ITEM_HEIGHT;
  }, [index, items]);
  // A timer still pending when the wheel goes away must not report a value.
  useEffect(() => () => settle.current?.cancel(), []);
  const onScroll = () => {
    // Each scroll event restarts the 120 ms wait, so rows passed on the way are not reported, only
    // the one where the wheel comes to rest.
    settle.current?.cancel();
    settle.current = getScheduler().setTimeout(() => {
      const element = ref.current;
      if (!element) return;
      // The row is clamped because a bouncing scroll can go past either end. With no items the
      // index becomes -1 and the value undefined, which the next check drops.
      const value = items[Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / ITEM_HEIGHT)))];
      // Setting scrollTop from the layout effect also fires scroll events; comparing with the
      // selection keeps those from being reported as a new choice.
      if (value !== undefined && value !== selected) onSelected(value);
    }, 120);
  };
  // The padding of 107 above and below lets the first and last rows reach the middle, and makes
  // row n centred at a scrollTop of n × 36, which the scroll arithmetic relies on.
  const padding = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      style={{ flex: 1, height: WHEEL_HEIGHT, boxSizing: 'border-box', overflowY: 'auto', scrollSnapType: 'y mandatory', padding: `${padding}px 0` }}
    >
      {items.map((value) => (
        <Tappable
          key={value}
          role="option"
          aria-selected={value === selected}
          onClick={() => onSelected(value)}
          style={{
            height: ITEM_HEIGHT,
            lineHeight: `${ITEM_HEIGHT}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            fontSize: rem(value === selected ? 18 : 16),
            color: value === selected ? themeCss().blackColor : themeCss().secondaryTextColor,
          }}
        >
          {labelOf(value)}
        </Tappable>
      ))}
    </div>
  );
}

export interface WheelDatePickerProps {
  readonly initialDate: Date;
  readonly earliestDate: Date;
  readonly latestDate: Date;
  /** Every wheel change reports the day at once. */
  readonly onDateChanged: (date: Date) => void;
}

class WheelDatePickerState extends ComponentState<WheelDatePickerProps> {
  /**
   * The initial date is read only here; afterwards the day changes only through `change`.
   */
  current: DayParts = clampDay(partsOf(this.props.initialDate), this.props.earliestDate, this.props.latestDate);

  change(patch: Partial<DayParts>): void {
    // Clamping follows the merge because one new part can push the whole day out of range: with 10
    // May 2024 as the latest day, turning 20 June 2023 to 2024 would pass it.
    const next = clampDay({ ...this.current, ...patch }, this.props.earliestDate, this.props.latestDate);
    this.setState(() => (this.current = next));
    // Months count from 1 here but from 0 in Date, so March goes in as 2. The result is local
    // midnight of that day.
    this.props.onDateChanged(new Date(next.year, next.month - 1, next.day));
  }
}

/** Year, month and day wheels between the earliest and the latest day. */
export function WheelDatePicker(props: WheelDatePickerProps) {
  const state = useViewState(() => new WheelDatePickerState(props), props);
  const { years, months, days } = wheelChoices(state.current, props.earliestDate, props.latestDate);
  return (
    <div style={{ display: 'flex', height: WHEEL_HEIGHT }}>
      <WheelColumn label={translate('年')} items={years} selected={state.current.year} onSelected={(year) => state.change({ year })} />
      <WheelColumn label={translate('月')} items={months} selected={state.current.month} onSelected={(month) => state.change({ month })} />
      <WheelColumn label={translate('日')} items={days} selected={state.current.day} onSelected={(day) => state.change({ day })} />
    </div>
  );
}

export interface DateWheelSheetProps {
  readonly initialDate: Date;
  readonly earliestDate: Date;
  readonly latestDate: Date;
  /** Told every picked day, and null when the user cancels. */
  readonly onChanged: (date: Date | null) => void;
  /** Closes the sheet. */
  readonly close: () => void;
}

const sheetButton = {
  minWidth: 88,
  minHeight: 36,
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontSize: rem(fontSizes.large),
  cursor: 'pointer',
} as const;

/** The sheet with "取消" / "确认" over the wheel date picker. */
export function DateWheelSheet(props: DateWheelSheetProps) {
  return (
    <div style={{ background: themeCss().whiteColor, paddingBottom: 'env(safe-area-inset-bottom, 0px)', pointerEvents: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button
          type="button"
          style={{ ...sheetButton, color: themeCss().secondaryTextColor }}
          onClick={() => {
            // Days turned to earlier have already been reported, so null is what tells the caller
            // that the choice was withdrawn.
            props.onChanged(null);
            props.close();
          }}
        >
          {translate('取消')}
        </button>
        <button type="button" style={{ ...sheetButton, color: themeCss().textColor }} onClick={() => props.close()}>
          {translate('确认')}
        </button>
      </div>
      <div style={{ height: WHEEL_HEIGHT }}>
        <WheelDatePicker
          initialDate={props.initialDate}
          earliestDate={props.earliestDate}
          latestDate={props.latestDate}
          onDateChanged={props.onChanged}
        />
      </div>
    </div>
  );
}

/** Opens the date sheet as a modal bottom sheet; resolves when it closes. */
export function showDateWheelSheet(
  context: ViewContext,
  options: Omit<DateWheelSheetProps, 'close'>,
): Promise<void> {
  // The closure uses `handle` before it is assigned, which works because close runs only on a
  // later tap.
  const handle = showBottomSheet<void>(context, () => <DateWheelSheet {...options} close={() => handle.close()} />);
  // The promise carries no date; picked days arrive only through onChanged.
  return handle.result.then(() => undefined);
}
