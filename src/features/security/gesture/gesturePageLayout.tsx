import type { ReactNode } from 'react';
import { colorToCss } from '../../../toolkit/painting';
import { useViewContext } from '../../../toolkit/viewContext';
import { buildAppBar } from '../../../ui_kit/appbar';
import { withOpacity } from '../../../ui_kit/painters';
import { fontSizes, getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { GestureLockView } from './GestureLockView';

/** The selection's colour: the primary colour while drawing, red only after a wrong drawing. */
export function gesturePadSelectionColor(wrong: boolean): number {
  return wrong ? getThemeColors().fallColor : getThemeColors().primaryColor;
}

/** The pad as the pattern pages draw it on grey points, track shown. */
export function SettingsGesturePad({
  onStart,
  onComplete,
  wrong = false,
}: {
  onStart: () => void;
  onComplete: (pattern: number[]) => void;
  wrong?: boolean;
}) {
  const selected = gesturePadSelectionColor(wrong);
  return (
    <GestureLockView
      onStart={onStart}
      onComplete={onComplete}
      selectedColor={selected}
      trackColor={withOpacity(selected, 0.1)}
      dotColor={getThemeColors().greyColor}
      ringColor={getThemeColors().greyColor}
      showTrack
    />
  );
}

const MESSAGE_LINE = 20;

/** The frame of the pattern pages: app bar, grey band, prompt, message, pad, and what follows. */
export function GesturePageLayout({
  title,
  prompt,
  message,
  pad,
  footer,
}: {
  title: string;
  prompt: string;
  message: string;
  pad: ReactNode;
  footer?: ReactNode;
}) {
  const { metrics } = useViewContext();
  const red = getThemeColors().fallColor;
  return (
    <div style={{ height: '100%', background: themeCss().whiteColor, display: 'flex', flexDirection: 'column', width: metrics.width }}>
      {buildAppBar({ title })}
      <div style={{ height: 10, background: themeCss().lightFillColor }} />
      <div style={{ height: 50 }} />
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.title), color: themeCss().textColor }}>{prompt}</div>
      <div style={{ height: 12 }} />
      {/* Room for two lines, so that a message that wraps does not move the pad. */}
      <div
        data-testid="gesture-message"
        style={{
          height: 2 * MESSAGE_LINE,
          lineHeight: `${MESSAGE_LINE}px`,
          overflow: 'hidden',
          textAlign: 'center',
          fontSize: rem(fontSizes.title),
          color: colorToCss(red),
          padding: '0 20px',
        }}
      >
        {message}
      </div>
      <div style={{ height: 45 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{pad}</div>
      {footer}
    </div>
  );
}
