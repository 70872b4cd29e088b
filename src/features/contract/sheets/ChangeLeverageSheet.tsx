import type { CSSProperties } from 'react';
import { translate } from '../../../core/i18n';
import { platform } from '../../../platform';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { useTapOrLongPress } from '../../../toolkit/gestures';
import { getScheduler, type Cancelable } from '../../../toolkit/scheduler';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { TradeSlider } from '../../../ui_kit/controls/trade_slider';
import { parseDoubleOr, parseIntOr } from '../../../ui_kit/decimal';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, GradientButton, dismissKeyboard } from '../../../ui_kit/views';
import { decimalInputFormatters } from './numberFormatters';
import { IconButton } from '../../../ui_kit/views/IconButton';

const REPEAT_MS = 100;

/** The tick labels under the slider: 1 and five equal steps when the maximum is a multiple of 5, else 1 and the maximum. */
export function leverageSteps(maxLeverage: string): string[] {
  const max = parseIntOr(maxLeverage);
  if (max % 5 !== 0) return ['1', maxLeverage];
  const step = max / 5;
  return ['1', ...[1, 2, 3, 4, 5].map((k) => String(k * step))];
}

export interface ChangeLeverageSheetProps {
  readonly currentLeverage: string;
  readonly maxLeverage: string;
  /** The smallest leverage offered; 1 when not given. */
  readonly minLeverage?: string;
  /**
   * The super-leverage sheet: the slider only snaps to its two ends, labelled with the bounds, and a
   * stepper repeats from the press (`Stepper`) rather than only when held.
   */
  readonly endpointsOnly?: boolean;
}

/**
 * The leverage box takes a decimal point too: refusing only the point would turn "3.7" into 37.
 * The whole part is the leverage; a fraction is refused on confirm with the range text.
 */
const wholePart = (text: string): number => parseIntOr(text.split('.')[0]);
const hasFraction = (text: string): boolean => /\.[0-9]*[1-9]/.test(text);

/** Typing, the steppers and the slider agree on one whole leverage from 1 to the maximum. */
export class ChangeLeverageSheetState extends ComponentState<ChangeLeverageSheetProps> {
  leverage = 1;
  readonly input = new TextEditingController();
  readonly steps: string[];
  private repeat: Cancelable | null = null;
  private readonly onInput = () => this.setState(() => this.deriveLeverage());

  constructor(props: ChangeLeverageSheetProps) {
    super(props);
    this.steps = props.endpointsOnly ? [this.minText, props.maxLeverage] : leverageSteps(props.maxLeverage);
    this.input.text = props.currentLeverage;
    this.deriveLeverage();
    this.input.addListener(this.onInput);
  }

  get max(): number {
    return parseIntOr(this.props.maxLeverage);
  }

  get minText(): string {
    return this.props.minLeverage ?? '1';
  }

  get min(): number {
    return parseIntOr(this.minText);
  }

  private deriveLeverage(): void {
    let value = wholePart(this.input.text);
    if (value >= this.max) value = this.max;
    if (value <= this.min) value = this.min;
    this.leverage = value;
  }

  private write(value: number): void {
    this.input.text = String(value);
    platform().haptics.feedback('light');
  }

  onSlider(value: number): void {
    this.write(Math.trunc(value));
  }

  stepDown(): void {
    if (this.props.minLeverage !== undefined && this.leverage <= this.min) return;
    this.write(Math.max(this.min, this.leverage - 1));
  }

  stepUp(): void {
    if (this.leverage >= this.max) return;
    this.write(this.leverage + 1);
  }

  holdDown(): void {
    this.release();
    if (this.leverage <= this.min) return;
    this.repeat = getScheduler().setInterval(() => {
      if (this.leverage > this.min) this.write(this.leverage - 1);
    }, REPEAT_MS);
  }

  holdUp(): void {
    this.release();
    if (this.leverage >= this.max) return;
    this.repeat = getScheduler().setInterval(() => this.stepUp(), REPEAT_MS);
  }

  release(): void {
    this.repeat?.cancel();
    this.repeat = null;
  }

  /** The chosen leverage, or null with the range toast when the typed value is outside 1 … max. */
  confirmedLeverage(): number | null {
    dismissKeyboard();
    const typed = wholePart(this.input.text);
    if (!hasFraction(this.input.text) && typed >= this.min && parseIntOr(this.props.maxLeverage) >= typed) return this.leverage;
    showToast(translate('请调整杠杆范围在@~@之间', [this.minText, this.props.maxLeverage]));
    return null;
  }

  confirm(): void {
    const chosen = this.confirmedLeverage();
    if (chosen !== null) closeOwnRoute(this.context, chosen);
  }

  override dispose(): void {
    this.release();
    this.input.removeListener(this.onInput);
    this.input.dispose();
  }
}

const stepperStyle: CSSProperties = {
  width: 40, height: 40, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer',
};
// A held finger selects nothing and opens no picture menu.
const holdStepperStyle: CSSProperties = { ...stepperStyle, userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' };

interface StepperProps {
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly onHold: () => void;
  readonly onRelease: () => void;
}

/**
 * A stepper button: pressing it starts the repeat (every REPEAT_MS while held, from the owner's
 * hold step); lifting ends it and adds the tap's own step. A press that slides away only ends it.
 */
export function Stepper({ image, onTap, onHold, onRelease, label }: StepperProps) {
  return (
    <IconButton
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={onHold}
      onPointerUp={onRelease}
      onPointerLeave={onRelease}
      onPointerCancel={onRelease}
      style={stepperStyle}
    >
      <AssetImage path={image} width={18} height={18} />
    </IconButton>
  );
}

/**
 * The leverage sheet's stepper: a tap steps once; a press held for the phone's long-press delay
 * repeats instead, until it is let go, and its lift adds nothing.
 */
function TapOrHoldStepper({ image, onTap, onHold, onRelease, label }: StepperProps) {
  const gesture = useTapOrLongPress({ onTap, onLongPressStart: onHold, onLongPressEnd: onRelease });
  return (
    <IconButton type="button" aria-label={label} {...gesture} style={holdStepperStyle}>
      <AssetImage path={image} width={18} height={18} />
    </IconButton>
  );
}

export function ChangeLeverageSheet(props: ChangeLeverageSheetProps) {
  const state = useViewState(() => new ChangeLeverageSheetState(props), props);
  const css = themeCss();
  // The super-leverage sheet repeats from the press, as its principal sheet does.
  const StepperButton = props.endpointsOnly ? Stepper : TapOrHoldStepper;
  const last = state.steps.length - 1;
  return (
    <div data-testid="leverage-sheet" style={{ padding: '0 15px 10px' }}>
      <div style={{ height: 40, border: `1px solid ${css.borderColor}`, borderRadius: 4, display: 'flex', alignItems: 'center' }}>
        <StepperButton image="assets/images/common/sub8.png" label={translate('减少')} onTap={() => state.stepDown()} onHold={() => state.holdDown()} onRelease={() => state.release()} />
        <TextField
          controller={state.input}
          formatters={decimalInputFormatters(2)}
          inputMode="decimal"
          aria-label={translate('调整杠杆')}
          style={{ flex: 1, minWidth: 0, textAlign: 'center', border: 'none', outline: 'none', fontSize: rem(fontSizes.title), color: css.textColor, background: 'transparent' }}
        />
        <StepperButton image="assets/images/common/add8.png" label={translate('增加')} onTap={() => state.stepUp()} onHold={() => state.holdUp()} onRelease={() => state.release()} />
      </div>
      <div style={{ height: 36, marginTop: 10 }}>
        <TradeSlider name={translate('杠杆倍数')} value={state.leverage} min={parseDoubleOr(state.minText, 1)} max={parseDoubleOr(props.maxLeverage, 1)} divisions={last} onChanged={(value) => state.onSlider(value)} />
      </div>
      <div style={{ display: 'flex', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        {state.steps.map((step, index) => (
          <span key={index} style={index === last ? { marginLeft: 'auto' } : { flex: 1 }}>{`${step} X`}</span>
        ))}
      </div>
      <div style={{ marginTop: 20 }}>
        <GradientButton text={translate('确定')} onTap={() => state.confirm()} />
      </div>
    </div>
  );
}

/** The chosen whole leverage, or undefined when the sheet is dismissed. */
export function showAdjustLeverageSheet(context: ViewContext, currentLeverage: string, maxLeverage: string): Promise<number | undefined> {
  return Promise.resolve(
    showTitledBottomSheet<number>(context, <ChangeLeverageSheet currentLeverage={currentLeverage} maxLeverage={maxLeverage} />, { title: translate('调整杠杆') }),
  );
}
