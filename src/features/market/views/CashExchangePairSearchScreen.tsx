/*
 * Draws a search page over pairs that the caller has already loaded. The typed text lives in one
 * controller, shared by the search field, the hot words and the result list, so typing and tapping
 * a word take the same path: the controller changes, the page draws again, and the list is
 * filtered anew from the props. While the text is empty the hot words stand in place of the
 * results.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { TextEditingController } from '../../../toolkit/controllers';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { DismissKeyboardView, SearchInputView } from '../../../ui_kit/views';
import type { SwapPairLike } from '../../../records/market/SwapPair';
import { SearchBox, SearchTopRow } from './MarketSearchScreen';
import { CashExchangeSearchRow } from './pairRows';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface CashExchangePairSearchScreenProps {
  pairs: readonly SwapPairLike[];
  hotWords: readonly string[];
}

/** Pairs whose name contains the lower-cased keyword; every pair when none does. */
export function searchSwapPairs(pairs: readonly SwapPairLike[], text: string): SwapPairLike[] {
  // Only the keyword is lower-cased here; names are compared as they come. A pair without a name
  // counts as '', which no non-empty keyword matches.
  const keyword = text.toLowerCase();
  const matches = pairs.filter((pair) => (pair.name ?? '').includes(keyword));
  // The fallback is a copy, so the caller gets an array of its own and the readonly input stays
  // untouched. An empty input gives an empty result.
  return matches.length > 0 ? matches : [...pairs];
}

class CashExchangePairSearchScreenState extends ComponentState<CashExchangePairSearchScreenProps> {
  readonly searchController = new TextEditingController();

  /**
   * Writes through the controller, so a tapped hot word filters the list just as typed text does.
   * The selection is set along with the text, with start equal to end: "btc" puts the cursor at 3,
   * after the last letter, ready for more typing.
   */
  chooseWord(word: string): void {
    this.searchController.value = this.searchController.value.copyWith({ text: word, selection: { start: word.length, end: word.length } });
  }

  override dispose(): void {
    this.searchController.dispose();
  }
}

/** Searches the cash-exchange pairs; the page closes with the tapped pair. */
export function CashExchangePairSearchScreen(props: CashExchangePairSearchScreenProps) {
  const state = useViewState(() => new CashExchangePairSearchScreenState(props), props);
  // Without this subscription neither typing nor a tapped hot word would redraw the results.
  useListenable(state.searchController);
  // The text is not trimmed: a single space already counts as a search and hides the hot words.
  const text = state.searchController.text;
  return (
    <DismissKeyboardView>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
        <SearchTopRow>
          <SearchInputView
            builder={(_, focusNode) => (
              <SearchBox controller={state.searchController} focusNode={focusNode} hint={translate('搜索您关心的币种')} showClear={focusNode.hasFocus && text !== ''} />
            )}
          />
        </SearchTopRow>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {text ? (
            searchSwapPairs(props.pairs, text).map((pair, index) => (
              <CashExchangeSearchRow key={index} pair={pair} keyword={text.toLowerCase()} onChanged={() => state.setState()} />
            ))
          ) : (
            <>
              <div style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor, padding: '15px 15px 10px' }}>{translate('热门搜索')}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 15px' }}>
                {props.hotWords.map((word, index) => (
                  <Tappable as="span" key={index} role="button" onClick={() => state.chooseWord(word)} style={{ padding: '6px 12px', borderRadius: 14, background: themeCss().backgroundColor, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: 'pointer' }}>
                    {word}
                  </Tappable>
                ))}
              </div>
            </>
          )}
        </div>
      </div>
    </DismissKeyboardView>
  );
}
