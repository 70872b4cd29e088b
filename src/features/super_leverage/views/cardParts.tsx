import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables/coins';
import { useViewContext } from '../../../toolkit/viewContext';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { useTapGuard, type TapAction } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { formatAmount } from '../../../ui_kit/format';

export const HIDDEN_AMOUNT = '*****';

/** A price of a position as its cards and posters show it: grouped, every digit sent; "--" when missing. */
export const cardPriceText = (text: string | null | undefined): string => (text ? formatAmount(text) : '--');

/** The position with its prices as the cards show them, for its poster. */
export function withCardPrices<P extends { open_price?: string | null; close_price?: string | null }>(position: P): P {
  return { ...position, open_price: cardPriceText(position.open_price), close_price: cardPriceText(position.close_price) };
}

/** "BTC/USDT" of a record's coin ids. */
export function pairTextOf(openCoinId: string | null, settlementCoinId: string | null): string {
  return `${coinNameByItemId(openCoinId)}/${coinNameByItemId(settlementCoinId)}`;
}

/** "做多·20X" in the rise colour, "做空·20X" in the fall colour. */
export function SideText({ isLong, leverage }: { isLong: boolean; leverage: string | null }) {
  const css = themeCss();
  return (
    <span data-testid="side-text" style={{ fontSize: rem(fontSizes.caption), color: isLong ? css.riseColor : css.fallColor, marginLeft: space.s }}>
      {translate(isLong ? '做多·@X' : '做空·@X', [leverage ?? ''])}
    </span>
  );
}

export interface Figure {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly testId?: string;
}

/** A row of label-over-value columns in a width ratio; the last one aligns to the end. */
export function FigureColumns({ figures, ratio }: { figures: readonly Figure[]; ratio: readonly number[] }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', marginTop: space.m }}>
      {figures.map((figure, index) => (
        <div key={index} style={{ flex: ratio[index] ?? 1, minWidth: 0, textAlign: index === figures.length - 1 && figures.length > 1 ? 'right' : 'left' }}>
          <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{figure.label}</div>
          <div data-testid={figure.testId} style={{ marginTop: 4, fontSize: rem(fontSizes.small), color: css.textColor, wordBreak: 'break-all' }}>{figure.value}</div>
        </div>
      ))}
    </div>
  );
}

/** The white card every super-leverage record sits on. */
export function RecordCard({ testId, onTap, children }: { testId: string; onTap?: () => void; children: ReactNode }) {
  const css = themeCss();
  return (
    <div data-testid={testId} onClick={onTap} style={{ background: css.whiteColor, borderRadius: radii.m, boxShadow: boxShadows.card, padding: `${space.m}px ${space.l}px`, cursor: onTap ? 'pointer' : undefined }}>
      {children}
    </div>
  );
}

export function Hairline() {
  const { metrics } = useViewContext();
  return <div style={{ height: metrics.hairline, background: themeCss().dividerColor, marginTop: space.m }} />;
}

/** A small bordered action button of the cards; a promise keeps it from a second tap. */
export function CardButton({ text, onTap, testId }: { text: string; onTap: TapAction; testId?: string }) {
  const css = themeCss();
  const guarded = useTapGuard(onTap);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={guarded.busy || undefined}
      onClick={(event) => {
        event.stopPropagation();
        guarded.tap?.();
      }}
      style={{ height: 26, minWidth: 72, padding: '0 10px', borderRadius: radii.s, border: `1px solid ${css.borderColor}`, background: css.whiteColor, color: css.textColor, fontSize: rem(fontSizes.caption), cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/** A label with a thin underline that explains itself by a toast. */
export function TipLabel({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable as="span"
      role="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ textDecoration: 'underline', textDecorationStyle: 'dotted', cursor: 'pointer' }}
    >
      {text}
    </Tappable>
  );
}

/** Tabs with an underline under the selected one. */
export function UnderlineTabs({ titles, selected, onSelect, testId, end }: { titles: readonly string[]; selected: number; onSelect: (index: number) => void; testId: string; end?: ReactNode }) {
  const css = themeCss();
  return (
    // At least 36 high: a larger text grows the row rather than running over the underline.
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'stretch', minHeight: 36, padding: `0 ${space.l}px`, gap: space.xl }}>
      <div role="tablist" style={{ display: 'contents' }}>
      {titles.map((title, index) => (
        <Tappable as="span"
          key={index}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', fontSize: rem(fontSizes.large), fontWeight: index === selected ? 600 : 400, color: index === selected ? css.textColor : css.secondaryTextColor, borderBottom: `3px solid ${index === selected ? css.primaryColor : css.transparentColor}` }}
        >
          {title}
        </Tappable>
      ))}
      </div>
      <span style={{ flex: 1 }} />
      {end}
    </div>
  );
}
