import { Fragment } from 'react';
import { translate } from '../../../core/i18n';
import { fontSizes, space, themeCss, rem, useTextCut, useTextScale } from '../../../ui_kit/theme';
import { useLargeText } from '../../../toolkit/largeText';
import { AssetImage, RtlFlipView } from '../../../ui_kit/views';
import { fittedFontSize } from '../../../ui_kit/format';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** "更多" with its arrow; a tap runs the action, if any. `section` names what it opens more of. */
export function MoreLinkView({ onTap, section }: { onTap?: () => void; section?: string }) {
  const style = { display: 'flex', alignItems: 'center', gap: 2, flex: 'none', cursor: 'pointer', color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.caption) } as const;
  const content = (
    <>
      {translate('更多')}
      <RtlFlipView>
        <AssetImage path="assets/images/common/right_arrow.png" width={12} height={12} />
      </RtlFlipView>
    </>
  );
  // Without an action it is only drawn: the header's own strip above it takes the tap.
  if (!onTap) return <div data-testid="more-link" aria-hidden style={style}>{content}</div>;
  return (
    <Tappable role="button" data-testid="more-link" aria-label={section ? moreOf(section) : undefined} onClick={onTap} style={style}>
      {content}
    </Tappable>
  );
}

/** The name of a "更多" that opens more of one section, which a screen reader reads out of its row. */
function moreOf(section: string): string {
  return translate('更多@', [section]);
}

/** A section's title row; only the strip over "更多" at the trailing edge runs the action. */
export function HomeSectionHeader({ title, subtitle, onTap }: { title: string; subtitle?: string; onTap: () => void }) {
  // A larger text leaves the title and "更多" no room beside each other and the slogan: the slogan takes the next line.
  const stacked = useLargeText();
  // Two lines at most at the design's text size; a larger one shows the whole slogan.
  const subtitleCut = useTextCut(2);
  return (
    <div data-testid="home-section-header" style={{ position: 'relative', display: 'flex', flexWrap: stacked ? 'wrap' : undefined, alignItems: 'center', gap: space.s, padding: `${space.l}px ${space.l}px ${space.m}px` }}>
      <span role="heading" aria-level={2} style={{ fontSize: rem(fontSizes.heading), fontWeight: 700, color: themeCss().textColor, ...(stacked ? { flex: '1 1 0', minWidth: 0, overflowWrap: 'break-word' } : { flex: 'none' }) }}>{title}</span>
      {(!stacked || subtitle) && (
        <span data-testid="home-section-subtitle" style={{ flex: stacked ? '1 0 100%' : 1, order: stacked ? 1 : undefined, ...subtitleCut, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>
          {subtitle ?? ''}
        </span>
      )}
      <MoreLinkView />
      <Tappable role="button" aria-label={moreOf(title)} data-testid="section-header-action" onClick={onTap} style={{ position: 'absolute', insetInlineEnd: 0, top: 0, bottom: 0, width: 50, cursor: 'pointer' }} />
    </div>
  );
}

/** A numbered step of the fast exchange. */
export function HomeStepButton({ label, step, onTap }: { label: string; step: string; onTap: () => void }) {
  return (
    <Tappable role="button" data-testid="home-step-button" onClick={onTap} style={{ position: 'relative', flex: 1, minWidth: 0, height: 44, borderRadius: 6, overflow: 'hidden', cursor: 'pointer' }}>
      <RtlFlipView>
        <AssetImage path="assets/images/home/home_step_bg.png" width={0} height={44} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      </RtlFlipView>
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '0 4px' }}>
        <span style={{ position: 'relative', width: 18, height: 18, flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage path="assets/images/home/step_round.png" width={18} height={18} style={{ position: 'absolute', inset: 0 }} />
          <span style={{ position: 'relative', color: themeCss().whiteColor, fontSize: rem(11), fontWeight: 700 }}>{step}</span>
        </span>
        <span style={{ fontSize: rem(fontSizes.small), fontWeight: 600, color: themeCss().textColor, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{label}</span>
      </div>
    </Tappable>
  );
}

/** "A/B" may break after the slash; the text itself stays as it is. */
function withSlashBreaks(label: string): React.ReactNode {
  const parts = label.split('/');
  return parts.map((part, i) => (i === 0 ? part : <Fragment key={i}>/<wbr />{part}</Fragment>));
}

/** The label's longest word fits the cell at the reader's text size: a larger text shrinks it to that, never breaks a word ("Withdr"). */
function labelFontSize(label: string, width: number | undefined): number {
  if (width === undefined) return fontSizes.caption;
  // A line ends after a space or a slash, the slash kept on it ("Deposit/").
  const longest = label.split(/\s+|(?<=\/)/).reduce((widest, word) => (word.length > widest.length ? word : widest), '');
  return fittedFontSize(longest, { fontSize: fontSizes.caption }, width - LABEL_PADDING * 2 - 1, 6);
}

const LABEL_PADDING = 2;

/** A quick entry: its icon above its label; circled in the finance tab's row. `width` is its cell's. */
export function HomeEntryItem({ icon, label, circled, onTap, badge, width }: { icon: string; label: string; circled: boolean; onTap: () => void; badge?: React.ReactNode; width?: number }) {
  useTextScale();
  return (
    <Tappable role="button" data-testid="home-entry" onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, cursor: 'pointer', paddingTop: circled ? 10 : 4 }}>
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...(circled ? { width: 48, height: 48, borderRadius: '50%', background: themeCss().backgroundColor } : {}) }}>
        <AssetImage path={icon} width={30} height={30} />
        {badge}
      </span>
      {/* Long labels ("Deposit/Receive") wrap after their slash instead of running into the next cell. */}
      <span style={{ maxWidth: '100%', padding: `0 ${LABEL_PADDING}px`, boxSizing: 'border-box', fontSize: rem(labelFontSize(label, width)), color: themeCss().textColor, textAlign: 'center', lineHeight: rem(13), overflowWrap: 'break-word', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{withSlashBreaks(label)}</span>
    </Tappable>
  );
}
