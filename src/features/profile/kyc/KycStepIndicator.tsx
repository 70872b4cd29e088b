/*
 * Draws the row of numbered circles with their labels and connecting lines. stepMarks turns the
 * current step into one mark per circle, and the marks alone decide the number of circles, their
 * colours and whether a digit or a check picture is drawn.
 */
import { translate } from '../../../core/i18n';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';

/** How one circle of the indicator looks at the current step. */
export type StepMark = 'done' | 'active' | 'waiting';

/** Circles before the current step are checked, except the video circle, which is never checked. */
export function stepMarks(currentStep: number, hasVideoStep: boolean): StepMark[] {
  // With the video step, step 0 gives active, waiting, waiting; step 1 gives done, active,
  // waiting; step 2 gives done, done, active. Without it the list ends after two marks.
  const marks: StepMark[] = [currentStep > 0 ? 'done' : 'active', currentStep === 2 ? 'done' : currentStep > 0 ? 'active' : 'waiting'];
  if (hasVideoStep) marks.push(currentStep === 2 ? 'active' : 'waiting');
  return marks;
}

/**
 * Matched to the marks by index, so the order must be that of the steps; the labels also serve as
 * React keys and must stay distinct.
 */
const LABELS = ['身份信息', '证件照片', '视频认证'];

function Circle({ mark, digit }: { mark: StepMark; digit: number }) {
  if (mark === 'done') return <AssetImage path="assets/images/common/input_valid.png" width={22} height={22} tint={themeCss().primaryColor} />;
  const colour = mark === 'active' ? themeCss().primaryColor : themeCss().secondaryTextColor;
  return (
    <span style={{ width: 22, height: 22, boxSizing: 'border-box', borderRadius: 11, border: `1px solid ${colour}`, color: colour, fontSize: rem(fontSizes.caption), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {digit}
    </span>
  );
}

export function KycStepIndicator({ currentStep, hasVideoStep }: { currentStep: number; hasVideoStep: boolean }) {
  const marks = stepMarks(currentStep, hasVideoStep);
  return (
    <div data-testid="kyc-step-indicator" style={{ display: 'flex', alignItems: 'flex-start', padding: '20px 20px 25px' }}>
      {marks.map((mark, index) => {
        // Done and active share the primary colour. The line before a circle takes that circle's
        // colour, so at step 1 the first line is lit and the second is not.
        const lit = mark !== 'waiting';
        const colour = lit ? themeCss().primaryColor : themeCss().secondaryTextColor;
        return (
          <div key={LABELS[index]} style={{ display: 'contents' }}>
            {index > 0 && <div style={{ flex: 1, height: 0.5, marginTop: 11, background: colour }} />}
            <div data-testid={`kyc-step-${index + 1}`} data-mark={mark} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 72 }}>
              <Circle mark={mark} digit={index + 1} />
              <span style={{ fontSize: rem(fontSizes.caption), color: colour }}>{translate(LABELS[index]!)}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
