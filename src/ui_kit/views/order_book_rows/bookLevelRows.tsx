import { memo, type CSSProperties, type ReactNode } from 'react';
import { eventBus, OrderBookRowTapEvent } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { abbreviateNumberText, fittedTabularFontSize, measureText } from '../../format';
import { fontSizes, getThemeColors, tabularFigures, themeCss, rem, textScale, useTextScale } from '../../theme';
import { cssColor } from '../color';
import { dismissKeyboard } from '../DismissKeyboardView';
import { useElementSize } from '../useElementSize';
import { Tappable } from '../Tappable';

/** Flex shares of the depth bar: the truncated percentage (never negative) and the rest. */
export function depthBarShares(ratio: number): { filled: number; empty: number } {
  const filled = Math.max(0, Math.trunc(ratio * 100));
  return { filled, empty: Math.max(0, 100 - filled) };
}

/** The bar behind a book level, anchored at one edge, `percent` of the row wide. */
export function DepthBar({ percent, color, anchor = 'right' }: { percent: number; color: string; anchor?: 'left' | 'right' }) {
  return <div data-testid="depth-bar" style={{ position: 'absolute', top: 0, bottom: 0, [anchor]: 0, width: `${Math.max(0, Math.min(100, percent))}%`, background: color }} />;
}

export interface OrderBookRowProps {
  price: string;
  amount: string;
  isBuy: boolean;
  depthRatio: number;
  /** Takes the tapped price; without it the tap goes out as `OrderBookRowTapEvent`. */
  onTap?: (price: string) => void;
}

function OrderBookFrame({ isBuy, percent, label, children, onTap }: { isBuy: boolean; percent: number; label: string; children: ReactNode; onTap: () => void }) {
  return (
    // Contained: a pushed level lays out and paints its own row, not the page around it.
    <Tappable role="button" aria-label={label} data-testid="order-book-row" onClick={onTap} style={levelStyles().row}>
      <DepthBar percent={percent} color={isBuy ? themeCss().buyDepthColor : themeCss().sellDepthColor} />
      <div style={levelStyles().content}>{children}</div>
    </Tappable>
  );
}

export const clipped = { minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' } as const;
const sideColor = (isBuy: boolean) => cssColor(isBuy ? getThemeColors().riseColor : getThemeColors().fallColor);
const secondaryCss = () => cssColor(getThemeColors().secondaryTextColor);

function tapped(price: string, onTap: ((price: string) => void) | undefined): void {
  if (onTap) onTap(price);
  else eventBus.fire(new OrderBookRowTapEvent(price));
}

/** Price at the start, amount at the end; a tap closes the keyboard first. */
export const OrderBookRowView = memo(function OrderBookRowView({ price, amount, isBuy, depthRatio, onTap }: OrderBookRowProps) {
  const larger = useTextScale() > 1;
  return (
    <OrderBookFrame
      isBuy={isBuy}
      percent={depthBarShares(depthRatio).filled}
      // A screen reader hears the side before the figures.
      label={`${translate(isBuy ? '买盘' : '卖盘')} ${price} ${abbreviateNumberText(amount)}`}
      onTap={() => {
        dismissKeyboard();
        tapped(price, onTap);
      }}
    >
      {larger ? (
        <LevelTexts price={price} amount={amount} isBuy={isBuy} />
      ) : (
        <>
          <span style={{ color: sideColor(isBuy), fontSize: rem(fontSizes.caption) }}>{price}</span>
          <span data-testid="order-book-amount" style={{ color: secondaryCss(), fontSize: rem(fontSizes.caption) }}>{abbreviateNumberText(amount)}</span>
        </>
      )}
    </OrderBookFrame>
  );
});

/**
 * Price and amount of a level once the reader's text is larger than the design: both shrink
 * together to fit the row, so neither runs into the other.
 */
function LevelTexts({ price, amount, isBuy }: { price: string; amount: string; isBuy: boolean }) {
  const [row, rowSize] = useElementSize();
  const shown = abbreviateNumberText(amount);
  const size = rowSize ? fittedTabularFontSize(`${price}  ${shown}`, { fontSize: fontSizes.caption }, rowSize.width, 6) : fontSizes.caption;
  return (
    <div ref={row} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...clipped, color: sideColor(isBuy), fontSize: rem(size) }}>{price}</span>
      <span data-testid="order-book-amount" style={{ color: secondaryCss(), fontSize: rem(size) }}>{shown}</span>
    </div>
  );
}

/** The largest size from 12 px down to 8 px at which the price fits its width (8 px when nothing fits). */
export function fittedPriceSize(price: string, width: number | undefined): number {
  return width === undefined ? 12 : fittedTabularFontSize(price, { fontSize: 12 }, width, 8);
}

/** What a spot level shows: its texts, its bar share and the size its texts are drawn at. */
export interface BookLevelLook {
  readonly price: string;
  readonly amount: string;
  readonly isBuy: boolean;
  /** The bar's share of the row, in whole percent. */
  readonly percent: number;
  /**
   * The price's size at the design's text size (the amount keeps the caption size); once the
   * reader's text is larger, the size both share.
   */
  readonly size: number;
  readonly larger: boolean;
}

/**
 * The look of a spot level in a row `rowWidth` wide (the book's width; undefined until measured),
 * worked out from the texts alone: digits are drawn tabular, so a text's width is that of its
 * shape, measured once, and no row is laid out to be measured.
 */
export function bookLevelLook(price: string, amount: string, isBuy: boolean, ratio: number, rowWidth: number | undefined, larger: boolean): BookLevelLook {
  const shown = abbreviateNumberText(amount);
  const percent = depthBarShares(ratio).filled;
  if (rowWidth === undefined) return { price, amount: shown, isBuy, percent, size: larger ? fontSizes.caption : 12, larger };
  if (larger) return { price, amount: shown, isBuy, percent, size: fittedTabularFontSize(`${price}  ${shown}`, { fontSize: fontSizes.caption }, rowWidth, 6), larger };
  // The price has the row less the amount, which keeps its size.
  const amountWidth = measureText(shown.replace(/\d/g, '0'), { fontSize: fontSizes.caption }).width * textScale();
  return { price, amount: shown, isBuy, percent, size: fittedPriceSize(price, rowWidth - amountWidth), larger };
}

/** A level's styles that do not change with its texts (both books' rows), built once per colour set. */
export interface LevelStyles {
  readonly row: CSSProperties;
  readonly bar: Readonly<Record<'buy' | 'sell', CSSProperties>>;
  readonly content: CSSProperties;
  readonly shared: CSSProperties;
  readonly amount: CSSProperties;
  readonly priceColor: Readonly<Record<'buy' | 'sell', string>>;
  readonly amountColor: string;
}

const levelStylesByColors = new WeakMap<object, LevelStyles>();

/** The styles every book level shares, built once per colour set. */
export function levelStyles(): LevelStyles {
  const css = themeCss();
  let styles = levelStylesByColors.get(css);
  if (!styles) {
    const bar = (background: string): CSSProperties => ({ position: 'absolute', top: 0, bottom: 0, right: 0, width: '100%', transformOrigin: 'right', background });
    styles = {
      row: { position: 'relative', height: rem(21), flex: 'none', contain: 'strict', cursor: 'pointer', ...tabularFigures },
      bar: { buy: bar(css.buyDepthColor), sell: bar(css.sellDepthColor) },
      content: { position: 'relative', height: rem(21), display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
      shared: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
      amount: { color: secondaryCss(), fontSize: rem(fontSizes.caption) },
      priceColor: { buy: sideColor(true), sell: sideColor(false) },
      amountColor: secondaryCss(),
    };
    levelStylesByColors.set(css, styles);
  }
  return styles;
}
