/*
 * Shows a searchable list of coins and hands the tapped one to the caller. Typing changes the
 * search controller, which the screen listens to, so each change renders again with a freshly
 * filtered list. That one list gives both the rows and the position of the highlighted coin. A tap
 * goes from the row to the state object, which drops the search focus, closes the picker if asked
 * to, and then calls back. What a choice leads to, even for a greyed-out coin, is left to the
 * caller.
 */
import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId } from '../../../data/static_tables/coins';
import { withdrawalClearance } from '../../../data/static_tables/coinPicker';
import type { ItemEntity } from '../../../data/static_tables/itemList';
import { FocusNode, TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { BACK_ICON, buildAppBar } from '../../../ui_kit/appbar';
import { CoinLogoView } from '../../../ui_kit/controls/images';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { AssetImage, SearchInputView } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { coinRowFigures, isCoinRowHidden } from './coinPickerRowTexts';
import { DigitalCoinBadge } from './CoinSelectRow';
import { filterCoins, hasRowDivider, isCoinRowDimmed, type CoinPickerDirection } from './coinPickerRows';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';
import { IconButton } from '../../../ui_kit/views/IconButton';

export interface CoinPickerScreenProps {
  /** Listed in the order given. */
  readonly coins: readonly ItemEntity[];
  /** Receives the tapped coin; the picker decides nothing about it. */
  readonly onSelected: (coin: ItemEntity) => void;
  /** The picker closes itself before it hands over the coin. */
  readonly closeOnSelect: boolean;
  /** Coins the user cannot move in `direction` are greyed out. */
  readonly markClosed: boolean;
  /**
   * The deposit and withdrawal flow passes true for deposit and false for withdrawal; the value
   * goes unchanged into the dimming rule.
   */
  readonly direction?: CoinPickerDirection;
  /** The caller's coin, highlighted. */
  readonly preselected?: ItemEntity | null;
}

/**
 * Enforced through the text field's maxLength; the filter itself works on whatever text the
 * controller holds.
 */
const SEARCH_MAX_LENGTH = 10;

/**
 * Owns the search text and its focus, so both outlast single renders and end with the screen.
 */
export class CoinPickerScreenState extends ComponentState<CoinPickerScreenProps> {
  readonly search = new TextEditingController();
  readonly searchFocus = new FocusNode();

  /**
   * Both objects are created by this state and not passed in, so it has to release them itself.
   */
  override dispose(): void {
    this.search.dispose();
    this.searchFocus.dispose();
  }

  /**
   * Filtered anew on each read, nothing is cached; the screen reads it once per render so that
   * positions and rows refer to the same list.
   */
  get filteredCoins(): readonly ItemEntity[] {
    return filterCoins(this.props.coins, this.search.text);
  }

  /**
   * Runs for dimmed rows too: the caller answers those, for example with a toast or a request to
   * bind security.
   */
  readonly onRowTap = (coin: ItemEntity): void => {
    this.searchFocus.unfocus();
    // Closing comes before the callback, so a page the callback opens is not pushed on top of a
    // picker that is still there. Without closeOnSelect the picker stays, and the user can tap
    // another coin after a refused one.
    if (this.props.closeOnSelect) closeOwnRoute(this.context);
    this.props.onSelected(coin);
  };
}

function coinIconUrl(coin: ItemEntity, dimmed: boolean): string {
  const detail = coin.itemDetail;
  // The || also skips an empty url. A dimmed coin without gray_url does not try coin_url but goes
  // straight to the lookup by item id.
  return (dimmed ? detail?.gray_url : detail?.coin_url) || coinIconUrlByItemId(coin.item_id);
}

interface CoinPickerRowProps {
  readonly coin: ItemEntity;
  readonly onTap: () => void;
  /**
   * Only a matter of look and aria-disabled: icon, name and badge turn grey, but onTap still
   * fires.
   */
  readonly dimmed: boolean;
  /**
   * Draws a hairline below the row, inset by 15 on both sides like the row's content.
   */
  readonly divider: boolean;
  readonly selected: boolean;
}

const lineStyle = { display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' } as const;
/**
 * A function, unlike lineStyle, because the theme colour has to be read at render time and not
 * once when the module loads.
 */
const secondaryStyle = () => ({ fontSize: rem(fontSizes.small), color: themeCss().placeholderColor });

function CoinPickerRow({ coin, onTap, dimmed, divider, selected }: CoinPickerRowProps) {
  const hairline = useViewContext().metrics.hairline;
  // The holding is looked up from the coin during render, not passed in by the screen; a coin
  // without a balance shows "≈ 0 USD" and "0" when the pricing currency is USD.
  const figures = coinRowFigures(coin);
  return (
    <div>
      <Tappable
        role="option"
        aria-selected={selected}
        aria-disabled={dimmed}
        data-testid="coin-picker-row"
        onClick={onTap}
        style={{
          height: 60,
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          background: selected ? themeCss().selectedFillColor : themeCss().whiteColor,
          cursor: 'pointer',
        }}
      >
        <CoinLogoView symbol={coin.item_name ?? ''} url={coinIconUrl(coin, dimmed)} size={24} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div style={lineStyle}>
            <span data-testid="coin-picker-row-name" style={{ fontSize: rem(fontSizes.large), fontWeight: 500, color: dimmed ? themeCss().placeholderColor : themeCss().textColor }}>
              {(coin.item_name ?? '').toUpperCase()}
            </span>
            {coin.isChainCoin && <DigitalCoinBadge dimmed={dimmed} />}
            <span style={{ flex: 1 }} />
            <span style={secondaryStyle()}>{translate('可用')}</span>
          </div>
          <div style={{ ...lineStyle, marginTop: 4 }}>
            <span data-testid="coin-picker-row-valuation" style={secondaryStyle()}>{figures.valuation}</span>
            <span style={{ flex: 1 }} />
            <span data-testid="coin-picker-row-available" style={{ fontSize: rem(fontSizes.small), color: themeCss().textColor }}>{figures.available}</span>
          </div>
        </div>
      </Tappable>
      {divider && <div style={{ height: hairline, margin: '0 15px', background: themeCss().dividerColor }} />}
    </div>
  );
}

/** In a sheet the app bar has no back button of its own: this one closes the sheet. */
function SheetBackButton() {
  // Taken during render because a hook cannot run inside the click handler; it tells closeOwnRoute
  // which route the button belongs to.
  const context = useViewContext();
  return (
    <IconButton
      type="button"
      data-testid="back-button"
      aria-label={translate('返回')}
      onClick={() => closeOwnRoute(context)}
      style={{ ...buttonReset, padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path={BACK_ICON} width={22} height={22} />
    </IconButton>
  );
}

/** "币种选择": the given coins under a name search; a tap hands the coin to `onSelected`. */
export function CoinPickerScreen(props: CoinPickerScreenProps) {
  const state = useViewState(() => new CoinPickerScreenState(props), props);
  // Without this subscription typing would change the controller but leave the old rows on screen.
  useListenable(state.search);
  const { route, metrics } = state.context;
  const coins = state.filteredCoins;
  // Matches by object identity, so preselected must be one of the objects in coins; an equal copy
  // is not highlighted. The position counts within the filtered list: with BTC, EOS, WBTC and WBTC
  // preselected it is 2, and after searching "btc" it is 1. It is -1 when the search filters the
  // coin out.
  const highlighted = props.preselected ? coins.indexOf(props.preselected) : -1;
  // Built once per render, so every row is dimmed by the same clearance.
  const rule = { markClosed: props.markClosed, direction: props.direction, clearance: withdrawalClearance() };
  const hint = translate('搜索');
  // Hidden coins become null inside the map and are not filtered out beforehand, so position keeps
  // matching highlighted. The placeholder colour needs a style element because inline styles
  // cannot reach a pseudo-element.
  return (
    <div data-testid="coin-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('币种选择'), leading: route && route.kind !== 'page' ? <SheetBackButton /> : undefined })}
      <div style={{ height: 44, padding: '0 15px', flex: 'none' }}>
        <SearchInputView
          focusNode={state.searchFocus}
          builder={(_context, focusNode) => (
            <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
              <AssetImage path="assets/images/common/search.png" width={16} height={16} />
              <TextField
                controller={state.search}
                focusNode={focusNode}
                maxLength={SEARCH_MAX_LENGTH}
                placeholder={hint}
                aria-label={hint}
                className="coin-picker-search"
                style={{ flex: 1, minWidth: 0, marginLeft: 8, border: 'none', outline: 'none', padding: 0, background: 'transparent', fontSize: rem(fontSizes.large), color: themeCss().textColor }}
              />
              <style>{`.coin-picker-search::placeholder{color:${themeCss().placeholderColor};font-size:${rem(15)}}`}</style>
            </div>
          )}
        />
      </div>
      <div style={{ height: metrics.hairline, background: themeCss().dividerColor, flex: 'none' }} />
      <div role="listbox" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {coins.map((coin, position) =>
          isCoinRowHidden(coin) ? null : (
          <CoinPickerRow
            key={coin.item_id ?? position}
            coin={coin}
            onTap={() => state.onRowTap(coin)}
            dimmed={isCoinRowDimmed(coin, rule)}
            divider={hasRowDivider(position, highlighted)}
            selected={position === highlighted}
          />
          ),
        )}
      </div>
    </div>
  );
}
