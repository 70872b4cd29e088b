import { useId } from 'react';
import { translate } from '../../core/i18n';
import { measureText } from '../../ui_kit/format';
import { fontSizes, rem, textScale } from '../../ui_kit/theme';
import { Tappable } from '../../ui_kit/views/Tappable';
import { bookLevelLook, levelStyles, type BookLevelLook } from '../../ui_kit/views/order_book_rows';
import type { BookLevelRow } from './bookRows';

/** The nodes of one shown level that pushes write, and what they show now. */
interface LevelNodes {
  readonly bar: HTMLElement;
  readonly price: HTMLElement;
  readonly amount: HTMLElement;
  readonly priceText: Text;
  readonly amountText: Text;
  row: BookLevelRow | null;
  look: BookLevelLook | null;
  /** The price's box ends where the amount's text starts: a price too long for its room is cut there. */
  priceEnd: string;
}

/**
 * Writes a side's levels into the rows React drew for it. A push changes every level's texts
 * several times a second: rendering 14 rows through React for it cost more than the texts' own
 * layout, so React draws the rows (their count, side and text size) and a push sets only the texts,
 * sizes and bar shares that changed, in one pass.
 */
export class SpotLevelWriter {
  private readonly levels: Array<LevelNodes | undefined> = [];
  private readonly refs: Array<(row: HTMLElement | null) => void> = [];
  private width: number | undefined;
  private scale = 1;

  /** The price a tap on level `index` hands on: the one it shows. */
  priceAt(index: number): string {
    return this.levels[index]?.row?.price ?? '';
  }

  /** The ref of level `index`'s row, the same function every render. */
  refOf(index: number): (row: HTMLElement | null) => void {
    return (this.refs[index] ??= (row) => this.attach(index, row));
  }

  /** A level's row element, or null once React removed it. */
  private attach(index: number, row: HTMLElement | null): void {
    if (!row) {
      this.levels[index] = undefined;
      return;
    }
    const [bar, price, amount] = row.querySelectorAll<HTMLElement>('[data-level-part]');
    if (!bar || !price || !amount) return;
    const priceText = document.createTextNode('');
    const amountText = document.createTextNode('');
    price.replaceChildren(priceText);
    amount.replaceChildren(amountText);
    this.levels[index] = { bar, price, amount, priceText, amountText, row: null, look: null, priceEnd: '' };
  }

  /**
   * Writes `rows` (as many as the side drew) at the book's width and the reader's text scale; only
   * what changed is set. Another width or scale fits every level again, pushed or not.
   */
  write(rows: readonly BookLevelRow[], width: number | undefined, scale: number): void {
    const resized = width !== this.width || scale !== this.scale;
    const larger = scale > 1;
    this.width = width;
    this.scale = scale;
    for (let i = 0; i < rows.length; i++) {
      const nodes = this.levels[i];
      const row = rows[i]!;
      if (!nodes) continue;
      const held = nodes.row;
      if (!resized && held && held.price === row.price && held.amount === row.amount && held.ratio === row.ratio) continue;
      nodes.row = row;
      const look = bookLevelLook(row.price, row.amount, row.isBid, row.ratio, width, larger);
      const was = nodes.look;
      nodes.look = look;
      if (was?.price !== look.price) nodes.priceText.data = look.price;
      if (was?.amount !== look.amount) nodes.amountText.data = look.amount;
      if (was?.size !== look.size) {
        nodes.price.style.fontSize = rem(look.size);
        // At a larger text both share the size; otherwise the amount keeps the caption size of its style.
        if (larger) nodes.amount.style.fontSize = rem(look.size);
      }
      if (resized || was?.amount !== look.amount || was?.size !== look.size) {
        // Digits are drawn tabular: the amount's width is that of its shape.
        const amountWidth = measureText(look.amount.replace(/\d/g, '0'), { fontSize: larger ? look.size : fontSizes.caption }).width * textScale();
        const end = `${Math.ceil(amountWidth)}px`;
        if (end !== nodes.priceEnd) nodes.price.style.right = nodes.priceEnd = end;
      }
      if (was?.percent !== look.percent) nodes.bar.style.transform = `scaleX(${Math.max(0, Math.min(100, look.percent)) / 100})`;
    }
  }
}

interface SpotBookSideProps {
  /** How many levels the side shows (its book's rows). */
  count: number;
  isBid: boolean;
  align: 'top' | 'bottom';
  larger: boolean;
  writer: SpotLevelWriter;
  onTap: (price: string) => void;
}

/**
 * A level's text over its whole row, price at the start and amount at the end: a box of its own
 * size, contained (which also cuts what runs past it), so that a pushed text lays out that text
 * alone rather than its row (a flex row measured both texts again for every change).
 */
const levelText = { position: 'absolute', inset: 0, contain: 'strict', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' } as const;

/** A spot book's side: the rows only, whose texts its writer sets. */
export function SpotBookSide({ count, isBid, align, larger, writer, onTap }: SpotBookSideProps) {
  const styles = levelStyles();
  const side = isBid ? 'buy' : 'sell';
  const price = { ...levelText, color: styles.priceColor[side] };
  // At the design's text size the amount keeps the caption size of its style; at a larger one the writer sizes both.
  const amount = { ...levelText, justifyContent: 'flex-end', ...(larger ? { color: styles.amountColor } : styles.amount) } as const;
  // A screen reader names a row by its side, price and amount; the writer sets the texts, the names follow them.
  const id = useId();
  return (
    <div data-testid={isBid ? 'order-book-bids' : 'order-book-asks'} style={{ flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: align === 'top' ? 'flex-start' : 'flex-end' }}>
      {Array.from({ length: count }, (_, i) => (
        // Contained: a pushed level lays out and paints its own row, not the page around it.
        // A new text size draws new rows (the texts' sizes start again).
        <Tappable
          key={larger ? `larger-${i}` : i}
          ref={writer.refOf(i)}
          role="button"
          aria-labelledby={`${id}side ${id}price${i} ${id}amount${i}`}
          data-testid="order-book-row"
          onClick={() => onTap(writer.priceAt(i))}
          style={styles.row}
        >
          <div data-level-part="" data-testid="depth-bar" style={styles.bar[side]} />
          <span data-level-part="" id={`${id}price${i}`} style={price} />
          <span data-level-part="" data-testid="order-book-amount" id={`${id}amount${i}`} style={amount} />
        </Tappable>
      ))}
      <span id={`${id}side`} hidden>
        {translate(isBid ? '买盘' : '卖盘')}
      </span>
    </div>
  );
}
