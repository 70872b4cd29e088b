/*
 * Draws a deposit holding as a tappable card, in one form for open holdings and another for closed
 * ones. Both read the product type to decide which figures fill their columns, build those as
 * label and value cells, and hand them to the same frame, header and column layout. Coin names are
 * looked up from item ids, and the setting for hidden assets masks the values. A tap opens the
 * position page for the holding's ids; open holdings other than type '4' also offer a share
 * button.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { useStore } from '../../../core/stores';
import { coinNameByItemId } from '../../../data/static_tables';
import { pageRoute } from '../../../toolkit/navigator';
import { fullscreenDialogRoute } from '../../../ui_kit/appbar';
import { useViewContext } from '../../../toolkit/viewContext';
import { multiplyDecimalText, parseDoubleOr, trimTrailingZeros } from '../../../ui_kit/decimal';
import { boxShadows, fontSizes, fontWeights, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, NestedNavigatorPage } from '../../../ui_kit/views';
import { HIDDEN_AMOUNT } from '../../wallet_core';
import { type AssetsAllV2EntityFinanceList } from '../../../records/wallet/AssetsAllV2Entity';
import { daysLeft } from './holdingRules';
import { shareHolding } from './shareHolding';
import { FinancePositionScreen } from './FinancePositionScreen';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Without a colour the value takes the normal text colour. The label is expected to be translated
 * already.
 */
type Cell = readonly [label: string, value: string, colour?: string, testId?: string];

/**
 * The rate is a fraction: '0.05' gives "5%", and null or an empty text gives "0%".
 */
const percent = (rate: string | null) => `${trimTrailingZeros(multiplyDecimalText(rate && rate !== '' ? rate : '0', '100'))}%`;

/** "+1.5" for earnings above 0; other values unchanged. */
const signed = (text: string | null) => (text !== null && parseDoubleOr(text) > 0 ? `+${text}` : (text ?? ''));

/**
 * Lays the cells out in weighted columns, the third aligned to the end. A null cell still takes up
 * its column, so the ones beside it keep their place. `hidden` masks the values and leaves the
 * labels readable.
 */
function Cells({ cells, weights, hidden }: { cells: readonly (Cell | null)[]; weights: readonly number[]; hidden: boolean }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', marginTop: 15 }}>
      {cells.map((cell, i) => (
        <div key={i} style={{ flex: weights[i], minWidth: 0, textAlign: i === 2 ? 'end' : 'start' }}>
          {cell && (
            <>
              <div style={{ fontSize: rem(fontSizes.caption), color: css.hintTextColor }}>{cell[0]}</div>
              <div data-testid={cell[3]} style={{ marginTop: 4, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: cell[2] ?? css.textColor, wordBreak: 'break-all' }}>{hidden ? HIDDEN_AMOUNT : cell[1]}</div>
            </>
          )}
        </div>
      ))}
    </div>
  );
}

function Frame({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <Tappable role="button" data-testid={testId} onClick={onTap} style={{ margin: `0 ${space.l}px 10px`, padding: '10px 15px 15px', borderRadius: 6, background: themeCss().whiteColor, boxShadow: boxShadows.card, cursor: 'pointer' }}>
      {children}
    </Tappable>
  );
}

/**
 * The name may shrink and is cut after two lines, which leaves room for `trailing` at the end of
 * the row.
 */
function Header({ itemId, name, trailing }: { itemId: string | null; name: string | null; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <ItemCoinLogo itemId={itemId} size={32} />
      <div style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: themeCss().textColor, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{name ?? ''}</div>
      {trailing}
    </div>
  );
}

/** One open holding; `nested` (inside the assets page) opens its page in a navigator of its own. */
export function FinanceHoldingCard({ holding, nested }: { holding: AssetsAllV2EntityFinanceList; nested: boolean }) {
  const context = useViewContext();
  const hidden = useStore(SettingsProvider).hideAssets;
  const type = holding.product_type;
  const pool = type === '4';
  // These types have an end to count down to, so they show total earnings and the days left. Any
  // other type, such as '2', shows yesterday's earnings first.
  const period = type === '1' || type === '3' || pool;
  // Earnings have an item id of their own, so their labels can name a different coin from the
  // deposited one.
  const earnings = coinNameByItemId(holding.pre_earnings_item_id);
  const coin = coinNameByItemId(holding.item_id);
  const days = translate('@天', [String(daysLeft(holding.stop_time))]);
  const first = period ? holding.total_earnings : holding.last_earnings;
  // The colour is taken from the bare figure, and `signed` adds the plus to the displayed text.
  // The test id goes here when this cell holds the total; otherwise the second cell carries it, so
  // one cell per card has it.
  const firstCell: Cell = [translate(period ? '累计收益(@)' : '昨日收益(@)', [earnings]), signed(first), cssColor(profitColor(first ?? '')), period ? 'holding-total-earnings' : undefined];
  // The second and third columns by type: total and expected yearly earnings without a period,
  // days to delivery and the purchase amount for '4', days to maturity and earnings at maturity
  // for '1' and '3'.
  const row: Cell[] = !period
    ? [firstCell, [translate('累计收益(@)', [earnings]), holding.total_earnings ?? '', undefined, 'holding-total-earnings'], [translate('预计年收益(@)', [earnings]), holding.pre_year_earnings ?? '']]
    : pool
      ? [firstCell, [translate('距离交付'), days], [translate('购买金额(@)', [coinNameByItemId(holding.ico_base_item_id)]), holding.ico_real_amount ?? '']]
      : [firstCell, [translate('距离到期'), days], [translate('到期收益(@)', [earnings]), holding.pre_earnings_amount ?? '']];
  const voucher = parseDoubleOr(holding.voucher_amount ?? '') > 0;
  // Inside the assets page the position opens as a full-screen dialog with a navigator of its own;
  // elsewhere it is pushed as a normal page. Missing ids are passed on as empty texts.
  const open = () => {
    const page = () => <FinancePositionScreen ufpId={holding.ufp_id ?? ''} itemId={holding.item_id ?? ''} />;
    void context.navigator?.push(nested ? fullscreenDialogRoute(() => <NestedNavigatorPage builder={page} />) : pageRoute(page));
  };
  // Type '4' yields `false`, which React renders as nothing. The click is stopped here because it
  // would otherwise bubble up to the frame and open the position page as well.
  const share = !pool && (
    <Tappable role="button" aria-label={translate('分享')} data-testid="holding-share" onClick={(e) => { e.stopPropagation(); shareHolding(context, holding); }} style={{ padding: 4, cursor: 'pointer', display: 'flex' }}>
      <AssetImage path="assets/images/common/share_icon.png" width={18} height={18} />
    </Tappable>
  );
  // Both rows use the weights 8, 8 and 9, so their columns line up. Without a voucher amount above
  // 0, a null holds the middle place in the second row.
  return (
    <Frame testId="finance-holding-card" onTap={open}>
      <Header itemId={pool ? holding.pre_earnings_item_id : holding.item_id} name={holding.product_name} trailing={share} />
      <Cells cells={row} weights={[8, 8, 9]} hidden={hidden} />
      <Cells cells={[[translate('数量(@)', [coin]), holding.amount ?? ''], voucher ? [translate('理财券金额(@)', [coin]), holding.voucher_amount ?? ''] : null, null]} weights={[8, 8, 9]} hidden={hidden} />
    </Frame>
  );
}

/** One closed holding; opens its page in history mode. */
export function FinanceClosedHoldingCell({ holding }: { holding: AssetsAllV2EntityFinanceList }) {
  const context = useViewContext();
  const hidden = useStore(SettingsProvider).hideAssets;
  const pool = holding.product_type === '4';
  const coin = coinNameByItemId(holding.item_id);
  const poolCoin = coinNameByItemId(holding.ico_base_item_id);
  // Type '4' shows the price and the amount paid, both in the coin it was bought with; the others
  // show the annual rate and total earnings. Here the total is labelled with the deposited coin,
  // not with the earnings coin the open card uses.
  const cells: Cell[] = [
    [translate('数量(@)', [coin]), holding.amount ?? ''],
    pool ? [translate('价格'), `${holding.to_item_id_price ?? ''} ${poolCoin}`] : [translate('年化'), percent(holding.annual_rate)],
    pool ? [translate('购买金额(@)', [poolCoin]), holding.ico_real_amount ?? ''] : [translate('累计收益(@)', [coin]), holding.total_earnings ?? ''],
  ];
  // Closed holdings open as a normal page in both settings, as this cell takes no `nested` flag.
  const open = () => void context.navigator?.push(pageRoute(() => <FinancePositionScreen ufpId={holding.ufp_id ?? ''} itemId={holding.item_id ?? ''} history />));
  return (
    <Frame testId="finance-history-row" onTap={open}>
      <Header itemId={holding.item_id} name={holding.product_name} />
      <Cells cells={cells} weights={[9, 8, 7]} hidden={hidden} />
    </Frame>
  );
}
