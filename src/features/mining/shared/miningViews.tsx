/*
 * Draws the shared building blocks of the mining pages, from the page's white sheet down to its
 * badges, tabs, record rows and buttons. The pieces keep no business data: what they show comes in
 * through props, and a tap leaves through the caller's callback. Theme colours and scaled font
 * sizes are read during rendering, so each render uses the current ones. Movement texts arrive
 * already worked out by miningRules, and only their colour and state wording are chosen here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { formatSecondsTime } from '../../../ui_kit/format';
import { boxShadows, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EMPTY_DATA_IMAGE, EmptyStateView, RtlFlipView, useTapGuard, type TapAction } from '../../../ui_kit/views';
import { css, gradient, MINING_COLOURS, MINING_GRADIENTS } from './miningColors';
import type { MovementTexts } from './miningRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

export function BackArrow({ onTap, testId = 'mining-back' }: { onTap: () => void; testId?: string }) {
  // The padding adds 8 px on each side of the 22 px picture, so the tap area is about 38 px wide
  // and as tall as its container. The label names the button for screen readers, since it holds no
  // text.
  return (
    <Tappable role="button" aria-label={translate('返回')} data-testid={testId} onClick={onTap} style={{ padding: 8, cursor: 'pointer', display: 'flex', alignItems: 'center', height: '100%' }}>
      <RtlFlipView>
        <AssetImage path="assets/images/common/icon_back.png" width={22} height={22} />
      </RtlFlipView>
    </Tappable>
  );
}

/** The grey page under the app bar with its white sheet, top corners rounded. */
export function PageSheet({ children, testId }: { children?: ReactNode; testId?: string }) {
  // border-box counts the 5 px top padding inside the 100% height; without it the page would stand
  // 5 px taller than its box. The inner sheet clips its children to the rounded corners and does
  // not scroll, so long content needs a scroller of its own. Being positioned, it also anchors
  // absolutely placed children.
  return (
    // As tall as its box also where that box is no flex column (inside the busy overlay): a sheet
    // taller than the page would scroll the page stack and carry the app bar away.
    <div style={{ flex: 1, minHeight: 0, height: '100%', boxSizing: 'border-box', background: css(MINING_COLOURS.pageBackground), paddingTop: 5, display: 'flex', flexDirection: 'column' }}>
      <div data-testid={testId} style={{ flex: 1, minHeight: 0, position: 'relative', background: themeCss().whiteColor, borderRadius: '22px 22px 0 0', boxShadow: boxShadows.card, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * A white chip on a left-to-right gradient; `shrinks` lets a long tag give way (with an ellipsis) to the
 * text beside it, `wraps` lets it take another line where its words do not fit (a large text).
 */
export function GradientBadge({ text, colours, testId, shrinks = false, wraps = false }: { text: string; colours: readonly [number, number]; testId?: string; shrinks?: boolean; wraps?: boolean }) {
  // With neither flag the badge keeps its full one-line width in a flex row. The zero minimum
  // width lets a shrinking one become narrower than its text, which is when the ellipsis shows. If
  // both flags are set, `wraps` decides the white-space and the text breaks instead of being cut.
  return (
    <span data-testid={testId} style={{ display: 'inline-block', flexShrink: shrinks || wraps ? 1 : 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', padding: '1px 6px', fontSize: rem(10), lineHeight: rem(16), color: themeCss().whiteColor, background: gradient(colours), borderRadius: '4px 0 4px 0', whiteSpace: wraps ? 'normal' : 'nowrap' }}>
      {text}
    </span>
  );
}

export function OpenBadge({ open, testId, wraps = false }: { open: boolean; testId?: string; wraps?: boolean }) {
  // Wording and gradient follow the same flag. The list card in productCards passes true for
  // status "1" alone, so another status, null included, reads as ended.
  return <GradientBadge testId={testId} text={translate(open ? '随时可存' : '募集结束')} colours={open ? MINING_GRADIENTS.open : MINING_GRADIENTS.ended} wraps={wraps} />;
}

export function SectionTag({ text, after, onTap }: { text: string; after?: ReactNode; onTap?: () => void }) {
  // The handler sits on the whole row, so a tap on `after` counts too, and a click inside it
  // bubbles up to `onTap` unless stopped there.
  return (
    <div onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: onTap ? 'pointer' : undefined }}>
      <span style={{ padding: '2px 8px', fontSize: rem(13), fontWeight: 500, color: themeCss().whiteColor, background: gradient([MINING_COLOURS.tagStart, MINING_COLOURS.tagEnd]), borderRadius: '0 8px 0 8px' }}>{text}</span>
      {after}
    </div>
  );
}

/** Label over value, aligned to one side. */
export function LabelledValue({ label, value, align = 'start', valueStyle, testId }: { label: string; value: ReactNode; align?: 'start' | 'center' | 'end'; valueStyle?: CSSProperties; testId?: string }) {
  // `valueStyle` is spread last and so overrides the default size, weight, colour and margin. The
  // test id marks the value alone, without its label.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center', minWidth: 0 }}>
      <span style={{ fontSize: rem(12), color: themeCss().secondaryTextColor, whiteSpace: 'nowrap' }}>{label}</span>
      <span data-testid={testId} style={{ marginTop: 4, fontSize: rem(15), fontWeight: 500, color: themeCss().textColor, ...valueStyle }}>{value}</span>
    </div>
  );
}

/** The record tabs of a holding page: the selected chip outlined in the fall colour. */
export function RecordChips({ titles, selected, onSelect }: { titles: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const theme = themeCss();
  // Titles are untranslated keys that also serve as React keys, so they must differ from one
  // another. An index outside the list leaves no chip selected.
  return (
    <div role="tablist" style={{ display: 'flex', gap: 4.5, padding: '10px 15px', overflowX: 'auto' }}>
      {titles.map((title, index) => {
        const on = index === selected;
        // The border is 1 px in both states, transparent when unselected, so choosing a chip does
        // not shift its neighbours. Chips refuse to shrink, and the row scrolls sideways instead.
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(index)}
            style={{ flex: 'none', padding: '6px 15px', borderRadius: 20, fontSize: rem(14), fontWeight: 500, cursor: 'pointer', background: on ? 'transparent' : css(MINING_COLOURS.pill), color: on ? theme.fallColor : theme.textColor, border: `1px solid ${on ? theme.fallColor : 'transparent'}` }}
          >
            {translate(title)}
          </button>
        );
      })}
    </div>
  );
}

export function NoRecords() {
  return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
}

/**
 * Neutral is the fallback; miningRules gives it only to DeFi movements of asset type "6".
 */
const toneColour = (tone: MovementTexts['tone']) => (tone === 'rise' ? themeCss().riseColor : tone === 'fall' ? themeCss().fallColor : css(MINING_COLOURS.neutralAmount));

/** One movement of a holding: kind and signed amount, time and state. */
export function MovementRow({ texts, createTime }: { texts: MovementTexts; createTime: string | null }) {
  const theme = themeCss();
  // The amount is forced left to right so its sign stays in front in a right-to-left language:
  // side "1" with amount "12.5" reads "+ 12.5" and then the coin. The title comes translated from
  // miningRules, while the state wording is translated here.
  return (
    <div data-testid="mining-movement" style={{ margin: '5px 15px', padding: 15, borderRadius: 10, background: theme.whiteColor, boxShadow: boxShadows.card }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(14), fontWeight: 500 }}>
        <span style={{ color: theme.textColor }}>{texts.title}</span>
        <span dir="ltr" style={{ color: toneColour(texts.tone) }}>{texts.amount}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: rem(12) }}>
        <span style={{ color: theme.hintTextColor }}>{formatSecondsTime(createTime, 'yyyy-MM-dd HH:mm:ss')}</span>
        <span style={{ color: texts.inProgress ? css(MINING_COLOURS.inProgress) : theme.secondaryTextColor }}>{translate(texts.inProgress ? '进行中' : '已完成')}</span>
      </div>
    </div>
  );
}

/** A filled action of a holding page with its icon. */
export function ActionButton({ icon, text, onTap }: { icon: string; text: string; onTap: TapAction }) {
  const theme = themeCss();
  // Taps go through the guard rather than straight to `onTap`. The button is not disabled while
  // busy, so the guard decides what a further tap does.
  const guard = useTapGuard(onTap);
  return (
    <button type="button" aria-busy={guard.busy || undefined} onClick={guard.tap} style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, border: 'none', borderRadius: 4, background: theme.primaryColor, color: theme.whiteColor, fontSize: rem(15), cursor: 'pointer' }}>
      <AssetImage path={icon} width={18} height={18} />
      {text}
    </button>
  );
}
