import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { boxShadows, fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** A white card with the empty-content picture and a text key below it. */
export function SotcEmptyCardView({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, margin: `0 ${space.l}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space.s, padding: `${space.xl}px ${space.l}px` }}>
      <AssetImage path="assets/images/common/content.png" width={48} height={48} />
      <span style={{ fontSize: rem(fontSizes.small), color: themeCss().hintTextColor, textAlign: 'center' }}>{translate(text)}</span>
    </div>
  );
}

/** A small blue text in a light grey pill: the side actions of the order pages. */
export function SotcPillButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <Tappable as="span" role="button" data-testid={testId} onClick={onTap} style={{ minHeight: 25, display: 'inline-flex', alignItems: 'center', fontSize: rem(fontSizes.caption), color: themeCss().blueColor, background: themeCss().lightFillColor, borderRadius: 12.5, padding: `0 ${space.s}px`, whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

/** A quick value of the order dialogs (an amount to fill in) as a light grey chip. */
export function SotcQuickValueChip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable as="span" role="button" onClick={onTap} style={{ height: 27, display: 'inline-flex', alignItems: 'center', fontSize: rem(fontSizes.small), color: themeCss().textColor, background: themeCss().lightFillColor, borderRadius: radii.s, padding: `0 ${space.m}px`, whiteSpace: 'nowrap', cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

/** A titled section of the collection-account form, with an optional divider below. */
export function SotcFormSection({ title, children, divider = false }: { title?: string | null; children: ReactNode; divider?: boolean }) {
  return (
    <div style={{ background: themeCss().whiteColor }}>
      <div style={{ padding: `${space.m}px 15px ${space.xs}px`, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{title ?? ''}</div>
      {children}
      {divider && <div style={{ height: 0.5, background: themeCss().dividerColor, margin: '0 15px' }} />}
    </div>
  );
}
