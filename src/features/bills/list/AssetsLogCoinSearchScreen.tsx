/*
 * Lets the user tick coins for the bill filter and hands the outcome back through onDone. The
 * state object works on its own copy of the chosen ids, so ticks stay local until the confirm
 * button passes them on as a fresh array; the cancel button passes undefined, which tells the
 * caller to change nothing. The search text lives in a controller that the page listens to, and
 * the visible rows are worked out again from it on each render.
 */
import { translate } from '../../../core/i18n';
import type { ItemEntity } from '../../../data/static_tables';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView, GradientButton, OutlinedTextButton } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface AssetsLogCoinSearchProps {
  readonly coins: readonly ItemEntity[];
  readonly chosen: readonly string[];
  /** Closes the page with the new choice, or none when cancelled. */
  readonly onDone: (itemIds: string[] | undefined) => void;
}

class AssetsLogCoinSearchState extends ComponentState<AssetsLogCoinSearchProps> {
  readonly search = new TextEditingController('');
  chosen: string[];

  constructor(props: AssetsLogCoinSearchProps) {
    super(props);
    // Copied so that the caller's array, here the filter's own itemIds, stays as it was if the
    // page is cancelled.
    this.chosen = [...props.chosen];
  }

  toggle(itemId: string): void {
    // Builds a new array each time: a chosen id is dropped, any other goes to the end. From ['1',
    // '3'], toggling '1' gives ['3'], and toggling it again gives ['3', '1'], so the order is that
    // of ticking, not of the list.
    this.setState(() => (this.chosen = this.chosen.includes(itemId) ? this.chosen.filter((id) => id !== itemId) : [...this.chosen, itemId]));
  }

  /** The coins whose name holds the search text, in the given order. */
  get shown(): readonly ItemEntity[] {
    // Both sides are lowercased, so "BT" finds "btc". An empty text is contained in every name and
    // shows all coins, while a coin with a null name counts as '' and matches no other text.
    const text = this.search.text.toLowerCase();
    return this.props.coins.filter((coin) => (coin.item_name ?? '').toLowerCase().includes(text));
  }

  override dispose(): void {
    this.search.dispose();
  }
}

/** Picks the coins of the bill filter; the choice survives the search text. */
export function AssetsLogCoinSearchScreen(props: AssetsLogCoinSearchProps) {
  const state = useViewState(() => new AssetsLogCoinSearchState(props), props);
  // Typing changes the controller, not this component's state; without listening here the rows and
  // the clear button would not follow the text.
  useListenable(state.search);
  const css = themeCss();
  return (
    <DismissKeyboardView>
      <div data-testid="bill-coin-search" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.s, margin: `${space.m}px ${space.l}px`, padding: `0 ${space.m}px`, height: 36, borderRadius: 18, background: css.inputFillColor }}>
          <AssetImage path="assets/images/common/search.png" width={16} height={16} />
          <TextField
            controller={state.search}
            maxLength={20}
            placeholder={translate('搜索')}
            aria-label={translate('搜索')}
            style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: css.textColor }}
          />
          {state.search.text !== '' && (
            <Tappable as="span" role="button" aria-label={translate('清除')} onClick={() => state.search.clear()} style={{ width: 16, height: 16, borderRadius: 8, background: css.greyColor, color: css.whiteColor, fontSize: rem(11), lineHeight: rem(16), textAlign: 'center', cursor: 'pointer' }}>
              ×
            </Tappable>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.shown.map((coin) => {
            const id = coin.item_id ?? '';
            // Read from the ids in the state rather than from the visible rows, so a coin hidden
            // by the search stays chosen and is still handed over on confirm.
            const checked = state.chosen.includes(id);
            return (
              <Tappable key={id} role="checkbox" aria-checked={checked} data-testid="bill-coin-row" onClick={() => state.toggle(id)} style={{ display: 'flex', alignItems: 'center', padding: `${space.m}px ${space.l}px`, borderBottom: `0.5px solid ${css.dividerColor}`, cursor: 'pointer' }}>
                <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: css.textColor }}>{(coin.item_name ?? '').toUpperCase()}</span>
                <AssetImage path={checked ? 'assets/images/common/checked1.png' : 'assets/images/common/unchecked3.png'} width={18} height={18} />
              </Tappable>
            );
          })}
        </div>
        <div style={{ display: 'flex', gap: space.m, padding: `${space.s}px ${space.l}px calc(${space.s}px + env(safe-area-inset-bottom))` }}>
          <div style={{ flex: 1 }}>
            <OutlinedTextButton text={translate('取消')} fontSize={fontSizes.body} height={40} onTap={() => props.onDone(undefined)} />
          </div>
          <div style={{ flex: 1 }} data-testid="bill-coin-confirm">
            <GradientButton text={translate('确定')} height={40} onTap={() => props.onDone([...state.chosen])} />
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
