/*
 * Holds the working state of the loan page and carries a borrow from the typed amounts to the
 * success view. The selected pair drives the rest: the estimate is derived from it, and choosing
 * another coin replaces it and clears both amounts. submit checks the texts and shows them for
 * confirmation, then confirmBorrow sends those same texts and, if the answer is lost, searches the
 * order list for the loan. A finished borrow fires DebitOrderChangedEvent, which returns to
 * onOrdersChanged here and reloads assets and lists. initState and dispose bracket the event
 * subscription and the store's refreshWanted flag.
 */
import { translate } from '../../../core/i18n';
import { eventBus } from '../../../core/events';
import { PeriodicRefreshConfigType } from '../../../core/enums';
import { lookupStore } from '../../../core/stores';
import { coinNameByItemId, PeriodicRefreshProvider, staticAssetsTypeTable, type DebitSymbolEntity } from '../../../data/static_tables';
import { TabController, TextEditingController } from '../../../toolkit/controllers';
import { routeHiddenSource } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState } from '../../../toolkit/viewState';
import { sendMoneyAction } from '../../../ui_kit/dialogs/sendMoneyAction';
import { trimTrailingZeros } from '../../../ui_kit/decimal';
import { markingFirstRead, alikeFinding } from '../../../ui_kit/money';
import { dismissKeyboard } from '../../../ui_kit/views';
import { AssetsLogListScreen } from '../../bills';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { AssetsProvider, availableBalanceOf, refreshAssetsAfterAction } from '../../wallet_core';
import { borrowDebit, type BorrowedAmounts } from '../api';
import { borrowKey, newLoanFinder } from './findNewLoan';
import { DebitOrderChangedEvent } from '../events';
import { DebitOrderListViewModel } from '../lists/DebitOrderListViewModel';
import { DebitSymbolProvider } from '../symbols/DebitSymbolProvider';
import { debitTierAmount, debitTierCloseRate, debitTierRate, estimatedLoan, fractionPercent, initialDebitSymbol } from '../symbols/debitSymbolRules';
import { showLoanDialog } from '../views/loanViews';
import { pageRoute } from '../../../toolkit/navigator';
import { borrowProblem } from './borrowChecks';
import { BorrowConfirmDialog, BorrowSuccessView } from './borrowDialogs';
import { pickLoanCoin } from './coinPickers';

export interface DebitBorrowScreenProps {
  /** 0 借款, 1 借款中, 2 已还款. */
  readonly initialTab?: number;
}

/** The asset-log type of the loan bills. */
const LOAN_BILL_TYPE = '26';

/**
 * One line of the confirmation. The label is a translation key that BorrowConfirmDialog
 * translates, so it must be passed untranslated; the value is finished text, unit included.
 */
export interface ConfirmRow {
  readonly label: string;
  readonly value: string;
}

export class DebitBorrowScreenState extends ComponentState<DebitBorrowScreenProps> {
  readonly collateral = new TextEditingController();
  /**
   * Derived text, written by updateEstimatedLoan and cleared by select; its box is disabled for
   * typing. It must follow the collateral, because submit sends it along as it stands.
   */
  readonly estimate = new TextEditingController();
  readonly tabs: TabController;
  /**
   * The pair that all actions work on. Besides the coin pickers, refreshedSymbol replaces it
   * during rendering; null means no pair is held, and the actions that need one then do nothing or
   * report a problem.
   */
  selected: DebitSymbolEntity | null;
  private listModel: DebitOrderListViewModel | null = null;
  private undoEvents: (() => void) | null = null;

  constructor(props: DebitBorrowScreenProps) {
    super(props);
    // The length has to match the three titles of the tab bar and the branches of TabContent.
    this.tabs = new TabController({ length: 3, initialIndex: props.initialTab ?? 0 });
    const store = lookupStore(DebitSymbolProvider);
    this.selected = store ? initialDebitSymbol(store) : null;
  }

  get symbols(): DebitSymbolProvider | null {
    return lookupStore(DebitSymbolProvider) ?? null;
  }

  /** The lists start with the first build, pausing while this page is covered. */
  get viewModel(): DebitOrderListViewModel {
    // Created on first read because the route comes from the context. The hidden source made from
    // that route is what pauses the lists while another page covers this one; without a route they
    // run without it.
    const route = this.context.route;
    this.listModel ??= this.owns(new DebitOrderListViewModel(route ? routeHiddenSource(route) : undefined));
    return this.listModel;
  }

  override initState(): void {
    const store = this.symbols;
    // Tells the store that a page is showing the pairs; dispose takes the flag back.
    if (store) store.refreshWanted = true;
    const subscription = eventBus.on(DebitOrderChangedEvent).subscribe(() => this.onOrdersChanged());
    this.undoEvents = () => subscription.unsubscribe();
  }

  /**
   * Runs for each order change announced on the bus, including the one confirmBorrow fires itself.
   * Reading viewModel here creates the lists if no render has done so yet.
   */
  onOrdersChanged(): void {
    refreshAssetsAfterAction();
    // Each list keeps its rows when a reload fails.
    this.viewModel.ongoingOrders.refresh().catch(() => {});
    this.viewModel.repaidOrders.refresh().catch(() => {});
  }

  /** The selected pair's latest record; null once a refresh no longer holds it. A page opened before the pairs came takes its first pair then. */
  refreshedSymbol(): DebitSymbolEntity | null {
    const selected = this.selected;
    if (!selected) {
      const store = this.symbols;
      this.selected = store ? initialDebitSymbol(store) : null;
      return this.selected;
    }
    // Looks the pair up by its two coins, so a refreshed record with new rates or limits takes the
    // old one's place. If it is gone, null is stored, and the next call goes through the branch
    // above and takes the initial pair.
    this.selected = this.symbols?.findSymbol(selected.from_item_id, selected.to_item_id) ?? null;
    return this.selected;
  }

  updateEstimatedLoan(collateral: string): void {
    const symbol = this.selected;
    // Without a pair there is no rate to estimate with, so the estimate keeps its text.
    if (!symbol) return;
    this.estimate.text = estimatedLoan(symbol, collateral);
  }

  fillAll(): void {
    // The trimmed balance goes into the box and into the estimate as one and the same text, so the
    // two cannot disagree. The estimate is computed here explicitly rather than left to the box's
    // onChanged.
    const all = trimTrailingZeros(availableBalanceOf(this.selected?.from_item_id));
    this.collateral.text = all;
    this.updateEstimatedLoan(all);
  }

  private select(symbol: DebitSymbolEntity | null): void {
    // Both amounts are cleared along with the change, since they were entered for the old pair's
    // coins, decimals and price.
    this.setState(() => {
      this.selected = symbol;
      this.estimate.text = '';
      this.collateral.text = '';
    });
  }

  async pickCollateralCoin(): Promise<void> {
    const current = this.selected;
    const store = this.symbols;
    if (!current || !store) return;
    const chosen = await pickLoanCoin(this.context, store.collateralItemIds, current.from_item_id, true);
    // Undefined means the sheet was closed without a choice; the pair and the typed amounts then
    // stay untouched.
    if (chosen === undefined) return;
    // Keeps the loan coin if the new collateral can be paired with it, otherwise takes that
    // collateral's first pair. With pairs A/X, B/Y and B/Z, going from A/X to B finds no B/X and
    // ends on B/Y, if that is the first.
    this.select(store.findSymbol(chosen, current.to_item_id) ?? store.firstSymbolOfCollateral(chosen));
  }

  async pickLoanCoin(): Promise<void> {
    const current = this.selected;
    const store = this.symbols;
    if (!current || !store) return;
    // Offers just the loan coins paired with the current collateral, so the collateral never has
    // to change when one of them is chosen.
    const ids = store.symbolsOfCollateral(current.from_item_id).map((s) => s.to_item_id ?? '');
    const chosen = await pickLoanCoin(this.context, ids, current.to_item_id, false);
    if (chosen === undefined) return;
    this.select(store.findSymbol(current.from_item_id, chosen));
  }

  openBills(): void {
    // The bills open filtered to loans; if the type table or its row is not there, null is passed
    // and no type is preset.
    const presetTypeRow = staticAssetsTypeTable()?.rows.get(LOAN_BILL_TYPE) ?? null;
    void this.context.navigator?.push(pageRoute(() => <AssetsLogListScreen presetTypeRow={presetTypeRow} />));
  }

  deposit(): void {
    void this.context.navigator?.pushNamed(ASSET_ACTION_ROUTE, { receive: true, itemId: this.selected?.from_item_id ?? undefined });
  }

  /** The checks, then the confirmation with the texts that passed them. */
  submit(): void {
    dismissKeyboard();
    const symbol = this.selected;
    // The texts are read once, and the checks, the confirmation rows and the request all use these
    // copies. What the user confirms is therefore what is sent, even if the boxes change
    // meanwhile.
    const collateral = this.collateral.text;
    const estimate = this.estimate.text;
    const problem = borrowProblem(symbol, collateral, estimate, availableBalanceOf(symbol?.from_item_id));
    // borrowProblem already returns a key for a null pair, so the second condition adds no case of
    // its own; it lets the compiler treat symbol as present below.
    if (problem !== '' || !symbol) {
      showToast(translate(problem));
      return;
    }
    const tier = debitTierAmount(symbol, collateral);
    const rows: ConfirmRow[] = [
      { label: '抵押数量', value: `${collateral} ${coinNameByItemId(symbol.from_item_id)}` },
      { label: '预估借款金额', value: `${estimate} ${coinNameByItemId(symbol.to_item_id)}` },
      { label: '初始抵押率', value: fractionPercent(debitTierRate(symbol, tier)) },
      { label: '强平抵押率', value: fractionPercent(debitTierCloseRate(symbol, tier)) },
      { label: '日利率/年化利率', value: `${fractionPercent(symbol.day_rate)}/${fractionPercent(symbol.year_rate)}` },
    ];
    // The buttons refer to dialog before it is assigned. That works because the callbacks run on a
    // tap, after showLoanDialog has returned.
    const dialog = showLoanDialog(this.context, () => (
      <BorrowConfirmDialog rows={rows} onCancel={() => dialog.close()} onConfirm={() => this.confirmBorrow(collateral, estimate, () => dialog.close())} />
    ));
  }

  /** A refused borrow leaves the confirmation open for another try; a loan found after a lost answer ends as an answered one. */
  async confirmBorrow(collateral: string, estimate: string, closeConfirmation: () => void): Promise<void> {
    const symbol = this.selected;
    if (!symbol) return;
    const symbolId = symbol.dc_symbol_id ?? '';
    let found: BorrowedAmounts | null = null;
    // Made once per confirmation and shared by all rechecks, because the finder remembers its
    // first read: a loan that turns up after it cannot be told from one made elsewhere. A new
    // finder for each recheck would lose that and accept such a loan as its own.
    const findLoan = newLoanFinder(symbolId, collateral);
    await sendMoneyAction(this.context, {
      key: borrowKey(symbolId),
      send: () => borrowDebit(symbolId, collateral, estimate),
      recheck: markingFirstRead(async (sentAtMs) => {
        const verdict = await findLoan(sentAtMs);
        // Undefined means the order list could not be read, which is no verdict either way; it is
        // passed on as null, not as "no loan".
        if (verdict === undefined) return null;
        // Keeps the amounts of the recorded loan for the success view, as no answer with amounts
        // came back in this case.
        if (verdict.kind === 'found') found = { fromNumber: verdict.record.from_number ?? '', toNumber: verdict.record.to_number ?? '' };
        return alikeFinding(verdict);
      }),
      onDone: (answer) => {
        // These refreshes come before the mounted check because the borrow has happened whether or
        // not the page is still open; only the success view needs the page.
        void lookupStore(AssetsProvider)?.refreshAssets();
        eventBus.fire(new DebitOrderChangedEvent());
        void lookupStore(PeriodicRefreshProvider)?.refreshNow([PeriodicRefreshConfigType.debitTradeList]);
        // The answer's amounts come first, then those of the loan found by the recheck, and last
        // the typed ones. The typed estimate can differ from what was paid out, so it is the last
        // resort.
        if (this.mounted) void this.showBorrowed(symbol, answer ?? found ?? { fromNumber: collateral, toNumber: estimate }, closeConfirmation);
      },
    });
  }

  private async showBorrowed(symbol: DebitSymbolEntity, amounts: BorrowedAmounts, closeConfirmation: () => void): Promise<void> {
    // The confirmation closes before the success view opens, so the user does not return to a
    // confirmation of a loan already made.
    closeConfirmation();
    const names = { collateralCoin: coinNameByItemId(symbol.from_item_id), loanCoin: coinNameByItemId(symbol.to_item_id) };
    const showAssets = await showLoanDialog<boolean>(this.context, () => <BorrowSuccessView amounts={amounts} {...names} />, { root: true });
    // True comes from the button that views the assets. Closing the view in another way leaves the
    // user on the loan page.
    if (showAssets === true) await this.context.navigator?.pushNamed(COIN_ASSET_ROUTE, { itemId: symbol.to_item_id ?? '' });
  }

  override dispose(): void {
    // Unsubscribing comes first, so no order event can reach the lists once they are disposed.
    this.undoEvents?.();
    this.tabs.dispose();
    this.collateral.dispose();
    this.estimate.dispose();
    // Goes through the field, not the viewModel getter, which would create the lists just to
    // dispose of them.
    this.listModel?.dispose();
    const store = this.symbols;
    if (store) store.refreshWanted = false;
  }
}
