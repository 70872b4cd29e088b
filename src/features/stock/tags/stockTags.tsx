/*
 * Turns raw stock and order values into what the stock screens show: a market, a padded code, a
 * status text with its colour, a signed profit rate, and small components that place them. Nothing
 * here keeps state; results follow from the arguments, the current theme and the translations. The
 * text functions are separate from the markup, so the components draw what those functions return
 * and the same texts can be used without rendering.
 */
import { translate } from '../../../core/i18n';
import type { StaticTableStockSymbolEntity } from '../../../data/static_tables';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { fontSizes, getThemeColors, profitColor, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { StockType } from '../../../records/market/marketEnums';

/** US for region "2", HK for "1", none otherwise. */
export function stockRowMarket(row: StaticTableStockSymbolEntity | null): StockType | null {
  // Regions are compared as strings. A missing row or another region falls through to null, and
  // stockRowCode then leaves the code as it is.
  if (row?.region === '2') return StockType.US;
  if (row?.region === '1') return StockType.HK;
  return null;
}

/** The row's code; Hong Kong codes padded with 0 to five characters. */
export function stockRowCode(row: StaticTableStockSymbolEntity | null): string {
  const code = row?.symbol ?? '';
  // padStart only lengthens: '5' becomes '00005' and '00700' stays. A null row has no market
  // either, so it gives '' and not five zeros.
  return stockRowMarket(row) === StockType.HK ? code.padStart(5, '0') : code;
}

/** The row's name in the app language; "股票名称" when it has none. */
export function stockRowName(row: StaticTableStockSymbolEntity): string {
  // Only a null or undefined name is replaced; an empty one would be returned unchanged.
  return row.displayName ?? translate('股票名称');
}

/** The one-character buy or sell square. */
export function StockOrderSideTag({ buy }: { buy: boolean }) {
  return (
    <span
      data-testid="stock-side-tag"
      style={{
        width: 16,
        height: 16,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 2,
        fontSize: rem(11),
        color: themeCss().whiteColor,
        background: buy ? themeCss().riseColor : themeCss().fallColor,
      }}
    >
      {translate(buy ? '买3' : '卖3')}
    </span>
  );
}

/**
 * Each entry holds the code as a string, the translation key and a tone. The tone is turned into a
 * colour when the label is asked for, so this table can be built once and the label still uses the
 * theme of that moment.
 */
const STATUS_LABELS: ReadonlyArray<[string, string, 'orange' | 'rise' | 'grey']> = [
  ['1', '进行中', 'orange'],
  ['2', '待结算', 'orange'],
  ['9', '已成交', 'rise'],
  ['18', '部分成交', 'rise'],
  ['11', '撤销中', 'grey'],
  ['19', '已撤销', 'grey'],
];

/** The text and colour of a stock order status; other codes have no text. */
export function stockOrderStatusLabel(code: number | string | null | undefined): { text: string; color: number } {
  const colors = getThemeColors();
  // String() lets 18 and '18' find the same entry. A null code becomes '', which no entry has, so
  // it ends in the empty label.
  const found = STATUS_LABELS.find(([key]) => key === String(code ?? ''));
  if (!found) return { text: '', color: colors.textColor };
  const [, key, tone] = found;
  const color = tone === 'orange' ? colors.orangeColor : tone === 'rise' ? colors.riseColor : colors.greyColor;
  return { text: translate(key), color };
}

export function StockOrderStatusText({ code }: { code: number | string | null | undefined }) {
  const { text, color } = stockOrderStatusLabel(code);
  return (
    <span data-testid="stock-order-status" style={{ fontSize: rem(fontSizes.small), color: cssColor(color), textAlign: 'right' }}>
      {text}
    </span>
  );
}

/** "+12.5%" above 0, the rate as received otherwise; "--" stays "--". */
export function profitRateText(rate: string | null): string {
  // This has to come before the formatting below, which would turn '--' into '--%'.
  if (rate === '--') return '--';
  const text = rate ?? '0';
  // Only the plus is added, because a minus is already part of the text: '12.5' gives '+12.5%',
  // '-3' gives '-3%', and null gives '0%'. The text is not rounded or reformatted.
  return `${parseDoubleOr(text, 0) > 0 ? '+' : ''}${text}%`;
}

export function profitRateColor(rate: string | null): string {
  // Null is coloured as '0', in line with the '0%' that profitRateText gives for it.
  return cssColor(profitColor(rate ?? '0'));
}

/** A grey label over a value; `end` aligns the pair to the end. */
export function LabelValue({ label, value, end = false, testId }: { label: string; value: string; end?: boolean; testId?: string }) {
  // minWidth 0 lets the pair become narrower than its content in a flex row, so a long label wraps
  // and does not push its neighbours aside.
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: end ? 'right' : 'left', paddingInlineEnd: end ? 0 : 4 }}>
      <div style={{ fontSize: rem(11), lineHeight: rem(14), color: themeCss().secondaryTextColor, overflowWrap: 'anywhere' }}>{label}</div>
      <div data-testid={testId} style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor, marginTop: 4, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </div>
    </div>
  );
}

/** A position's profit in the coin and its profit rate, side by side in large figures. */
export function ProfitFigures({ profit, profitRate, coin, marginTop, mask = (text) => text }: { profit: string | null; profitRate: string | null; coin: string; marginTop: number; mask?: (text: string) => string }) {
  const figure = { fontSize: rem(fontSizes.heading), fontWeight: 700, marginTop: 4 } as const;
  // mask receives the finished texts, with the '--' of a missing profit and the percent sign
  // already in them. The default returns them unchanged.
  return (
    <div style={{ display: 'flex', marginTop }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate('收益(@)', [coin])}</div>
        <div style={{ ...figure, color: themeCss().textColor }}>{mask(profit ?? '--')}</div>
      </div>
      <div style={{ flex: 1, textAlign: 'right' }}>
        <div style={{ fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate('收益率')}</div>
        <div data-testid="stock-profit-rate" style={{ ...figure, color: profitRateColor(profitRate) }}>
          {mask(profitRateText(profitRate))}
        </div>
      </div>
    </div>
  );
}
