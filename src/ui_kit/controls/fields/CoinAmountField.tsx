/*
 * Draws an amount input with a coin button beside it and keeps the chosen coin in a state object
 * that the page can read through a key. A tap on the button loads the item list, keeps the digital
 * coins and hands them to the coin picker, whose answer is written back into the state and redraws
 * the button. The amount text stays in the page's controller.
 */
import { isDigitalCoinItem } from '../../../data/static_tables/coins';
import { requestItemList } from '../../../data/static_tables/itemList';
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import type { GlobalKey } from '../../../toolkit/globalKey';
import { useViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { withLoadingDialog } from '../../dialogs';
import { AssetImage } from '../../views/assetImage';
import { SearchInputView } from '../../views/SearchInputView';
import { openCoinPicker } from './coinPicker';
import { fontSizes, themeCss, rem } from '../../theme';
import { Tappable } from '../../views/Tappable';

export interface CoinAmountFieldProps {
  /** The page's amount controller. */
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The coin shown at first. */
  readonly coinName: string;
  /**
   * Has to name the same coin as coinName. It is compared with item_id to find the entry the
   * picker marks as current.
   */
  readonly coinId: string;
  /** The page reads the chosen coin through this key when it submits. */
  readonly stateKey?: GlobalKey<CoinAmountFieldState>;
}

/**
 * Holds the name and id of the chosen coin as a pair, changed together by a pick.
 */
export class CoinAmountFieldState extends ComponentState<CoinAmountFieldProps> {
  /** Copied from the view once, at creation; only the coin changes afterwards. */
  readonly controller = this.props.controller;
  /**
   * A starting value only: new props do not replace a coin the user has picked. It is shown as
   * given, while picked names are put in upper case.
   */
  coinName = this.props.coinName;
  coinId = this.props.coinId;

  /** Loads the coin list behind a loading dialog and lets the user pick a coin. */
  async chooseCoin(): Promise<void> {
    const list = await withLoadingDialog(this.context, () => requestItemList());
    // When loading fails no picker opens, and the coin stays as it was.
    if (!list.ok) return;
    // The filter keeps the order of the loaded map, so the picker lists the coins in that order.
    const items = [...list.value.items.values()].filter((item) =>
      isDigitalCoinItem(item.item_id),
    );
    // Takes the very object from items, since the plain picker list marks the current coin by
    // identity. It is null when the coin is not among the digital ones, and then no entry is
    // marked.
    const current = items.find((item) => item.item_id === this.coinId) ?? null;
    openCoinPicker(this.context, {
      items,
      current,
      flags: [true, false, false],
      // Both fields change inside one setState, so the button redraws and a page reading the key
      // finds a matching name and id.
      onSelected: (item) =>
        this.setState(() => {
          // A missing name or id becomes an empty string, because both fields are plain strings.
          this.coinName = (item.item_name ?? '').toUpperCase();
          this.coinId = item.item_id ?? '';
        }),
    });
  }
}

/** An amount field beside a coin selector that opens the coin picker. */
export function CoinAmountField(props: CoinAmountFieldProps) {
  // The state is created once and kept across renders; the optional key is what exposes it to the
  // page.
  const state = useViewState(() => new CoinAmountFieldState(props), props, { key: props.stateKey });
  const hairline = useViewContext().metrics.hairline;
  return (
    <div style={{ height: 45, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchInputView
            builder={(_, focusNode) => (
              <TextField
                controller={state.controller}
                focusNode={focusNode}
                placeholder={props.hint}
                inputMode="decimal"
                className="coin-amount-field"
                style={{ width: '100%', border: 'none', outline: 'none', padding: 0, fontSize: rem(fontSizes.title), color: themeCss().textColor, background: 'transparent' }}
              />
            )}
          />
        </div>
        <div style={{ width: 10 }} />
        <Tappable
          role="button"
          data-testid="coin-selector"
          onClick={() => void state.chooseCoin()}
          style={{
            width: 112,
            height: 32,
            boxSizing: 'border-box',
            padding: '0 15px',
            background: themeCss().whiteColor,
            border: `0.5px solid ${themeCss().secondaryTextColor}`,
            borderRadius: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
          }}
        >
          <span style={{ color: themeCss().textColor, fontSize: rem(fontSizes.large) }}>{state.coinName}</span>
          <AssetImage path="assets/images/common/arrow_small_down.png" width={16} height={16} />
        </Tappable>
      </div>
      <div style={{ height: hairline, background: themeCss().dividerColor, margin: '0 20px' }} />
      <style>{`.coin-amount-field::placeholder{color:${themeCss().placeholderColor};font-size:${rem(15)}}`}</style>
    </div>
  );
}
