/*
 * Stacks a small triangle, set 18 px in from the start edge, on a rounded box. The box shows the
 * children when given, otherwise the text in the small secondary style.
 */
import { useState, type ReactNode } from 'react';
import { CustomPaint } from '../../toolkit/painting';
import { TrianglePainter } from '../painters';
import { fontSizes, radii, themeCss, rem } from '../theme';

/** A grey notice bubble whose arrow points up at the view above it. */
export function TipBubbleView({ text, children }: { text?: string; children?: ReactNode }) {
  // The initializer runs once per mounted bubble, so later renders hand CustomPaint the same
  // painter instead of a new one.
  const [arrow] = useState(() => new TrianglePainter());
  return (
    <div data-testid="tip-bubble" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex' }}>
        <span style={{ width: 18, flex: 'none' }} />
        <CustomPaint painter={arrow} size={{ width: 14, height: 7 }} style={{ transform: 'rotate(180deg)', display: 'block' }} />
      </div>
      <div style={{ background: themeCss().backgroundColor, borderRadius: radii.s, padding: '9px 15px' }}>
        {children ?? <span style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.small), fontWeight: 400 }}>{text ?? ''}</span>}
      </div>
    </div>
  );
}
