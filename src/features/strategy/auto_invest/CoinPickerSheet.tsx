/*
 * Lets the user tick the coins of a plan from a searchable list of pairs. The ticks live in a
 * selection object that the caller creates and passes in; a tap changes it in place, and the
 * sheet's state then redraws the rows and the count. Confirming closes the sheet with the ticked
 * entries as its result, while a closing without a result has to be followed by a discard, so that
 * the inputs made meanwhile are released. Searching narrows only the rows shown, never the ticks.
 */
import { translate } from '../../../core/i18n';
import { coinByItemId, coinNameByItemId } from '../../../data/static_tables';
import { LengthLimitingTextInputFormatter, TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute } from '../../../ui_kit/dialogs/appDialog';
import { CoinLogoView } from '../../../ui_kit/controls';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EMPTY_DATA_IMAGE, EmptyStateView, GradientButton } from '../../../ui_kit/views';
import { AUTO_INVEST_BASE_ITEM_ID, type StrategySymbolLimitEntity } from '../entities/autoInvestRecords';
import type { ChosenCoin } from './ChosenCoin';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Checked on confirming, not on ticking: an eleventh coin can be ticked, the count then reads
 * 11/10, and one has to be unticked before the sheet will close with a result.
 */
export const MAX_PLAN_COINS = 10;

/**
 * The ticked coins of one opening: a copy of the form's list sharing its entries, so a coin that
 * stays ticked keeps its amount. Entries made here and not handed back are released on close.
 */
export class CoinSelection {
  /**
   * The array itself is changed by each toggle, so its reference stays the same and cannot be used
   * to detect a change.
   */
  readonly coins: ChosenCoin[];
  /**
   * Entries this selection owns. An entry of the form never gets in here, which is how the two are
   * told apart when one is unticked.
   */
  private readonly made = new Set<ChosenCoin>();

  constructor(formCoins: readonly ChosenCoin[], private readonly newCoin: (itemId: string) => ChosenCoin) {
    // Copied so that ticking leaves the form's own list as it was until a result is handed back.
    this.coins = [...formCoins];
  }

  isTicked(itemId: string | null): boolean {
    return this.coins.some((coin) => coin.itemId === itemId);
  }

  /**
   * Unticks a coin that is in the list, otherwise appends a new entry at the end. With the form's
   * A and B: unticking A leaves B and releases nothing; ticking C gives B, C with C owned here;
   * unticking C releases it and leaves B.
   */
  toggle(itemId: string): void {
    const index = this.coins.findIndex((coin) => coin.itemId === itemId);
    if (index >= 0) {
      const [removed] = this.coins.splice(index, 1);
      // The delete returns true only for an entry made here. One from the form is just taken out,
      // since the form's list still holds it and its input must survive a discard.
      if (removed && this.made.delete(removed)) removed.release();
      return;
    }
    // A form coin that was unticked and is ticked again also comes through here, so it gets a new
    // entry and not its former one.
    const coin = this.newCoin(itemId);
    this.made.add(coin);
    this.coins.push(coin);
  }

  /** The list to hand back, or null with the toast when more than ten are ticked. */
  confirm(): ChosenCoin[] | null {
    // Nothing is changed on this path, so the user can go on with the same ticks.
    if (this.coins.length > MAX_PLAN_COINS) return null;
    // Ownership passes to the receiver of the list. Without the clear, a later discard would
    // release inputs that the form is now using.
    this.made.clear();
    return this.coins;
  }

  /** Releases the inputs made in an opening closed without a result. */
  discard(): void {
    for (const coin of this.made) coin.release();
    this.made.clear();
  }
}

export interface CoinPickerSheetProps {
  readonly pairs: readonly StrategySymbolLimitEntity[];
  readonly selection: CoinSelection;
}

class CoinPickerSheetState extends ComponentState<CoinPickerSheetProps> {
  /**
   * The search text is limited to 20 characters and is disposed together with the sheet, unlike
   * the coin inputs, which outlive it.
   */
  readonly search = new TextEditingController({ formatters: [new LengthLimitingTextInputFormatter(20)] });

  override dispose(): void {
    this.search.dispose();
  }

  tap(itemId: string): void {
    // The selection is changed in place, so setState is what makes the tick and the count appear.
    this.setState(() => this.props.selection.toggle(itemId));
  }

  confirm(): void {
    const coins = this.props.selection.confirm();
    // The sheet stays open after the toast.
    if (coins === null) return void showToast(translate('最多只能选择10个'));
    closeOwnRoute(this.context, coins);
  }
}

/** Offered pairs paid with USDT, in the view model's order. */
export function offeredPairs(limits: readonly StrategySymbolLimitEntity[] | null): StrategySymbolLimitEntity[] {
  // Limits that are null give an empty list, which the sheet shows as its empty state.
  return (limits ?? []).filter((row) => row.base_item_id === AUTO_INVEST_BASE_ITEM_ID);
}

export function matchingPairs(pairs: readonly StrategySymbolLimitEntity[], search: string): StrategySymbolLimitEntity[] {
  // Both sides are lowercased, so "bt" finds a coin named "BTC". An empty search is contained in
  // every name and keeps all pairs.
  const needle = search.toLowerCase();
  return pairs.filter((row) => coinNameByItemId(row.to_item_id).toLowerCase().includes(needle));
}

/** "选择币种": tick up to ten coins, search by name. */
export function CoinPickerSheet(props: CoinPickerSheetProps) {
  const state = useViewState(() => new CoinPickerSheetState(props), props);
  // Redraws the sheet on each change of the search text, because the filter below runs during the
  // render.
  useListenable(state.search);
  const css = themeCss();
  const pairs = matchingPairs(props.pairs, state.search.text);
  return (
    <div data-testid="auto-invest-coin-picker" style={{ padding: `0 ${space.l}px`, display: 'flex', flexDirection: 'column', gap: space.m }}>
      <div style={{ display: 'flex', alignItems: 'center', border: `1px solid ${css.borderColor}`, borderRadius: radii.s, padding: `0 ${space.m}px`, height: 38 }}>
        <TextField
          controller={state.search}
          placeholder={translate('请输入对应的币种进行查询')}
          aria-label={translate('搜索')}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: css.textColor }}
        />
        <AssetImage path="assets/images/common/search.png" width={16} height={16} />
      </div>
      <div style={{ textAlign: 'end', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        {translate('最多可选择')} <span style={{ color: css.fallColor }}>{props.selection.coins.length}</span>/{MAX_PLAN_COINS}
        {translate('币种')}
      </div>
      <div style={{ height: 300, overflowY: 'auto' }}>
        {pairs.length === 0 ? (
          <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />
        ) : (
          pairs.map((row) => <PairRow key={row.symbol_id ?? row.to_item_id ?? ''} row={row} ticked={props.selection.isTicked(row.to_item_id)} onTap={() => state.tap(row.to_item_id ?? '')} />)
        )}
      </div>
      <GradientButton text={translate('确定')} onTap={() => state.confirm()} />
    </div>
  );
}

/**
 * Holds no tick of its own: the mark, the fill and aria-selected all follow the value passed in,
 * so they change together after a toggle.
 */
function PairRow({ row, ticked, onTap }: { row: StrategySymbolLimitEntity; ticked: boolean; onTap: () => void }) {
  const css = themeCss();
  const name = coinNameByItemId(row.to_item_id);
  return (
    <Tappable
      role="option"
      aria-selected={ticked}
      aria-label={name}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.s,
        padding: `${space.m}px ${space.s}px`,
        background: ticked ? css.selectedFillColor : 'transparent',
        borderBottom: `1px solid ${css.listDividerColor}`,
        cursor: 'pointer',
      }}
    >
      <CoinLogoView symbol={name} url={coinByItemId(row.to_item_id)?.coin_url} size={24} />
      <span style={{ flex: 1, fontSize: rem(fontSizes.body), fontWeight: 500, color: css.textColor }}>{name.toUpperCase()}</span>
      <span style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        {translate('起始定投')} <span style={{ color: css.textColor }}>{row.min_market_trade ?? ''}</span> USDT
      </span>
      <AssetImage
        path={ticked ? 'assets/images/common/ic_checkbox_selected.png' : 'assets/images/common/ic_checkbox_normal.png'}
        width={18}
        height={18}
        tint={ticked ? css.primaryColor : css.hintTextColor}
      />
    </Tappable>
  );
}
