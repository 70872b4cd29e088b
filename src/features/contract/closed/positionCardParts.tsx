/*
 * Shared React pieces from which position cards are put together: the outer card, a header with
 * its side badge, a profit block, rows of labelled columns and labels that explain themselves in a
 * toast. They keep no state of their own; a position record comes in as a prop, and the helpers of
 * closedPositionTexts turn its fields into strings. Theme colours are read through themeCss()
 * while rendering, whereas the card shadow becomes a CSS string once, when the module loads. Font
 * sizes go through rem(), while paddings and gaps are plain pixels.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { colorToCss } from '../../../toolkit/painting/color';
import { showToast } from '../../../toolkit/overlay';
import { measureText } from '../../../ui_kit/format';
import { fontSizes, fontWeights, radii, space, tabularFigures, themeCss, wideCardShadow, rem } from '../../../ui_kit/theme';
import { profitColor } from '../../../ui_kit/theme';
import { marginModeKey } from '../entities/recordCodes';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { rateText, settlementCoin, signedProfit } from './closedPositionTexts';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * CSS wants the parts in this order: x, y, blur, spread, colour. The layers are joined with
 * commas, so a theme shadow of several layers fits one box-shadow value.
 */
const shadowCss = wideCardShadow.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`).join(', ');

/** The white rounded card with the wide shadow. */
export function PositionCard({ testId, onTap, children }: { testId: string; onTap?: () => void; children: ReactNode }) {
  // Without onTap the cursor stays undefined, so the card does not look tappable.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ background: themeCss().whiteColor, borderRadius: radii.m, boxShadow: shadowCss, padding: `${space.l}px`, cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}

/** "多" or "空" on the side colour, both badges as wide as the wider "空" so they line up. */
export function SideBadge({ isLong }: { isLong: boolean }) {
  // Kept as a plain number because measureText takes it unscaled; rem() is applied when the style
  // is written out.
  const style = { fontSize: fontSizes.caption };
  // Both sides measure the translated "空", never their own text, or the two badges would differ in
  // width. The larger of width and height plus 2 is the minimum width, so text 12 wide and 16 high
  // gives a badge 18 by 18, and a longer translation widens it.
  const size = measureText(translate('空'), style);
  const css = themeCss();
  return (
    <span
      data-testid="side-badge"
      style={{ fontSize: rem(style.fontSize), display: 'inline-block', minWidth: rem(Math.max(size.width, size.height) + 2), lineHeight: rem(size.height + 2), textAlign: 'center', borderRadius: 2, color: css.whiteColor, background: isLong ? css.riseColor : css.fallColor }}
    >
      {translate(isLong ? '多' : '空')}
    </span>
  );
}

/** Badge, pair and margin mode with leverage; `end` sits at the right. */
export function PositionHeader({ position, pairName, end }: { position: ContractPositionEntity; pairName: string; end?: ReactNode }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <SideBadge isLong={position.isLong} />
      <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold, color: css.textColor }}>{pairName}</span>
      <span style={{ fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>{translate(marginModeKey(position.position_mode), [position.open_leverage ?? ''])}</span>
      <span style={{ flex: 1 }} />
      {end}
    </div>
  );
}

/** Profit and rate of a closed position, the backend's numbers with a sign. */
export function ProfitBlock({ position, settlementName = settlementCoin(position) }: { position: ContractPositionEntity; settlementName?: string }) {
  // The profit keeps the normal text colour and the rate alone is coloured. Its colour follows
  // profit_loss, not the rate text, and a missing profit_loss is passed on as an empty string.
  const css = themeCss();
  const big = { fontSize: rem(20), fontWeight: fontWeights.bold, marginTop: 4, ...tabularFigures } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${space.m}px 0` }}>
      <div>
        <div style={labelStyle()}>{translate('收益(@)', [settlementName])}</div>
        <div data-testid="closed-profit" style={{ ...big, color: css.textColor }}>{signedProfit(position)}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={labelStyle()}>{translate('收益率')}</div>
        <div data-testid="closed-rate" style={{ ...big, color: colorToCss(profitColor(position.profit_loss ?? '')) }}>{rateText(position)}</div>
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so the theme colour is looked up at each render.
 */
export const labelStyle = (): CSSProperties => ({ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor });

export function Hairline() {
  // The box still takes 1px in the layout; the transform halves just what is painted.
  return <div style={{ height: 1, transform: 'scaleY(0.5)', background: themeCss().dividerColor }} />;
}

export interface Column {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /**
   * Set on the box around both parts, so the element's text is the label directly followed by the
   * value.
   */
  readonly testId?: string;
}

const ALIGN = ['left', 'center', 'right'] as const;

/** Label above value, the first column left-aligned, the middle centred, the last right-aligned. */
export function Columns({ columns }: { columns: readonly Column[] }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', marginTop: space.m }}>
      {columns.map((column, index) => {
        // A lone column is first and last at once, so it is tested first and stays left. Three
        // columns give left, center, right; with four, the two inner ones are centred.
        const align = columns.length === 1 ? 'left' : index === 0 ? ALIGN[0] : index === columns.length - 1 ? ALIGN[2] : ALIGN[1];
        return (
          // A label that wraps keeps its value on the line of the others.
          <div key={index} data-testid={column.testId} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', textAlign: align }}>
            <div style={labelStyle()}>{column.label}</div>
            <div style={{ marginTop: 4, fontSize: rem(fontSizes.small), color: css.textColor, ...tabularFigures }}>{column.value}</div>
          </div>
        );
      })}
    </div>
  );
}

/** A label with a light underline whose tap explains it in a toast. */
export function ExplainedLabel({ text, explanation }: { text: string; explanation: string }) {
  return (
    <Tappable as="span"
      role="button"
      onClick={(event) => {
        // Keeps the tap from also reaching the onTap of a card around the label.
        event.stopPropagation();
        // pre-line turns a \n in the explanation into a visible line break.
        showToast(<span style={{ whiteSpace: 'pre-line' }}>{explanation}</span>);
      }}
      style={{ borderBottom: `1px solid ${themeCss().lightBorderColor}`, cursor: 'pointer' }}
    >
      {text}
    </Tappable>
  );
}

/** "余额归还(@)", explained: what returns to the balance after closing. */
export function BalanceReturnLabel({ position }: { position: ContractPositionEntity }) {
  return <ExplainedLabel text={translate('余额归还(@)', [settlementCoin(position)])} explanation={translate('平仓后，持仓本金和平仓盈亏会归还到余额\n余额归还=持仓本金+平仓盈亏')} />;
}
