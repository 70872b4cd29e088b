/*
 * Draws the shortcut entries of both tabs: a sideways scrolling grid with count badges and a page
 * indicator for home, and one row of circled items for finance. `layoutQuickEntryGrid` decides
 * rows, columns and pages, and this code turns them into pixels from the context's screen width.
 * The grid's scroll position is kept as a fraction that moves the indicator, while badge counts
 * come from the periodic refresh store and redraw on their own.
 */
import { useStore } from '../../../core/stores';
import { PeriodicRefreshProvider } from '../../../data/static_tables';
import { ComponentState, useViewContext, useViewState } from '../../../toolkit';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { translate } from '../../../core/i18n';
import { HomeEntryItem } from '../sections/sectionItems';
import { layoutQuickEntryGrid } from './quickEntryGrid';
import type { BadgeCounter, QuickEntry } from './quickEntries';

/**
 * The least height of one row in pixels; the card's own minimum height is reckoned from it too.
 */
const ROW_HEIGHT = 65;

/**
 * Only a whole number counts, with spaces around it allowed: "12" gives 12, while "1.5", "abc", an
 * empty text and null give 0. "-3" gives -3, which the badge leaves out like 0. The `text!` holds
 * because null becomes an empty text that fails the pattern.
 */
export function counterOf(text: string | null | undefined): number {
  return /^[+-]?\d+$/.test(text?.trim() ?? '') ? Number.parseInt(text!, 10) : 0;
}

/** A red count badge; nothing below 1, "99+" above 99. */
export function UnreadBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span data-testid="unread-badge" style={{ position: 'absolute', top: -4, insetInlineEnd: -8, minWidth: 16, height: 16, padding: '0 4px', boxSizing: 'border-box', borderRadius: 8, background: themeCss().fallColor, color: themeCss().whiteColor, fontSize: rem(10), lineHeight: rem(16), textAlign: 'center' }}>
      {count > 99 ? '99+' : count}
    </span>
  );
}

/**
 * Reads the store itself, so a new count redraws the badge without the grid passing it down.
 * Before the store has an answer the count is 0 and nothing is drawn.
 */
export function CounterBadge({ counter }: { counter: BadgeCounter | 'message_no_read_num' | 'gm_no_read' }) {
  const info = useStore(PeriodicRefreshProvider).rightInfo;
  return <UnreadBadge count={counterOf(info?.[counter])} />;
}

class GridScrollState extends ComponentState<object> {
  /**
   * How far the grid is scrolled, from 0 at the start to 1 at the end.
   */
  progress = 0;

  onScroll(element: HTMLElement): void {
    const max = element.scrollWidth - element.clientWidth;
    // A grid that fits has a `max` of 0 and stays at 0 instead of dividing by it. The clamp keeps
    // a bounce past either end from pushing the indicator out of its track.
    const progress = max > 0 ? Math.min(1, Math.max(0, element.scrollLeft / max)) : 0;
    if (progress !== this.progress) this.setState(() => (this.progress = progress));
  }
}

/** The shortcut grid: at most `menuRow` rows of four visible columns, scrolling sideways with a page indicator. */
export function QuickEntryGrid({ entries, menuRow }: { entries: readonly QuickEntry[]; menuRow: number }) {
  const state = useViewState(() => new GridScrollState({}), {});
  const { metrics } = useViewContext();
  const layout = layoutQuickEntryGrid(entries, menuRow);
  // Stands after the hooks, which must run in the same order on every render, also when there is
  // nothing to draw.
  if (layout.rows === 0) return null;
  // The 48 pixels are the card's side margins (2 × 15) and paddings (2 × 9), so four columns fill
  // the visible width exactly: at 375 wide a cell takes 81.75.
  const cellWidth = (metrics.width - 48) / 4;
  // Cells lie row after row in one array: with 8 columns the second row is cells 8 to 15. An empty
  // cell still draws its box, which keeps the columns aligned.
  const rows = Array.from({ length: layout.rows }, (_, r) => layout.cells.slice(r * layout.columns, (r + 1) * layout.columns));
  // Two rows give a minimum height of 35 + 130 - 24 = 141. The indicator has 12 pixels a page:
  // with 3 pages the track is 36 wide and the 12-pixel thumb moves from 0 to 24, ending flush with
  // it.
  return (
    <div data-testid="quick-entry-grid" data-rows={layout.rows} data-columns={layout.columns} style={{ margin: '0 15px', background: themeCss().whiteColor, borderRadius: 8, boxShadow: boxShadows.card, padding: '12px 9px', minHeight: 35 + ROW_HEIGHT * layout.rows - 24 }}>
      <div onScroll={(e) => state.onScroll(e.currentTarget)} style={{ overflowX: 'auto', scrollbarWidth: 'none' }}>
        {rows.map((row, r) => (
          // A larger text's second label line makes the row taller.
          <div key={r} style={{ display: 'flex', minHeight: ROW_HEIGHT }}>
            {row.map((entry, c) => (
              <div key={c} style={{ flex: 'none', width: cellWidth, display: 'flex' }}>
                {entry && (
                  <HomeEntryItem icon={entry.icon} label={translate(entry.label)} circled={false} width={cellWidth} onTap={entry.onTap} badge={entry.badge ? <CounterBadge counter={entry.badge} /> : undefined} />
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
      {layout.pages > 0 && (
        <div data-testid="quick-entry-indicator" data-pages={layout.pages} style={{ position: 'relative', margin: '8px auto 0', width: 12 * layout.pages, height: 3, borderRadius: 2, background: themeCss().dividerColor }}>
          <div style={{ position: 'absolute', top: 0, height: 3, width: 12, borderRadius: 2, background: themeCss().primaryColor, left: state.progress * 12 * (layout.pages - 1) }} />
        </div>
      )}
    </div>
  );
}

/** The finance tab's single row of circled entries. */
export function FinanceEntryRow({ entries }: { entries: readonly QuickEntry[] }) {
  const { metrics } = useViewContext();
  // Takes off the two side margins of 15 and shares the rest: 5 entries at 375 wide get 69 each.
  // The lower bound of 1 avoids a division by zero for an empty list.
  const cellWidth = (metrics.width - 30) / Math.max(1, entries.length);
  return (
    <div data-testid="finance-entry-row" style={{ display: 'flex', margin: '10px 15px', padding: '4px 0 12px', background: themeCss().whiteColor, borderRadius: 8, boxShadow: boxShadows.card, fontSize: rem(fontSizes.caption) }}>
      {entries.map((entry) => (
        <HomeEntryItem key={entry.key} icon={entry.icon} label={translate(entry.label)} circled width={cellWidth} onTap={entry.onTap} />
      ))}
    </div>
  );
}
