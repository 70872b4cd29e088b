/*
 * Lists the user's collection accounts and runs the actions on them: add, edit, delete, pin and,
 * in select mode, choose. The view model owns the list, the filter owns the picks, and applying
 * the filter calls the view model through onApply. Actions that need input wait for pickers,
 * dialogs or the form page in turn and stop quietly when one is left. The opener learns of choices
 * through onSelect and onUnselect, so every action that makes a chosen account invalid has to
 * report it there.
 */
import { useState } from 'react';
import { translate } from '../../../../core/i18n';
import { currencyById, currencyPaymentsTable, loadSotcPaymentTable, type SotcPaymentEntity } from '../../../../data/static_tables';
import { useListenable, useViewContext, type ViewContext } from '../../../../toolkit';
import { pageRoute } from '../../../../toolkit/navigator';
import { showToast } from '../../../../toolkit/overlay';
import { AppBar } from '../../../../ui_kit/appbar';
import { closeOwnRoute, openAppDialog, showConfirmDialog, showLoadingDialog } from '../../../../ui_kit/dialogs';
import { toastFailure } from '../../../../ui_kit/failure';
import { fontSizes, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { AssetImage, CircularProgressIndicator, EmptyStateView, PullToRefreshList } from '../../../../ui_kit/views';
import { ListViewState } from '../../../../ui_kit/list';
import { useViewModel, ViewState } from '../../../../ui_kit/viewmodel';
import { SotcPaymentAccountCell } from '../../accounts/SotcPaymentAccountCell';
import type { SotcPaymentAccountEntity } from '../../../../records/otc/SotcPaymentAccountEntity';
import { SotcPaymentAccountsViewModel } from '../../accounts/SotcPaymentAccountsViewModel';
import { FilterDrawer, FilterSectionTitle, SotcCurrencyChipGroup, SotcPaymentChipGroup } from '../../filter/filterViews';
import { showCurrencyPickerSheet, showSotcPaymentMethodPicker } from '../pickerSheets';
import { postSotcDeletePayment, postSotcSetAssistPayment, postSotcTopPayment } from './accountApi';
import { SotcCollectionLimitDialog, showSotcCollectionLimitDialog } from './SotcCollectionLimitDialog';
import { SotcPaymentAccountFilterViewModel } from './SotcPaymentAccountFilterViewModel';
import { SotcPaymentAccountFormScreen } from './SotcPaymentAccountFormScreen';
import { Tappable } from '../../../../ui_kit/views/Tappable';
import type { SotcPaymentAccountsArgs } from '../../../../routes/otcMerchant';

// Keeps the dialog in this page's chunk for the first choice.
void SotcCollectionLimitDialog;

/**
 * The payment method section appears only once a currency is picked, because '' stands for all
 * currencies. Listening to the filter makes the section come and go while the sheet is open.
 */
function AccountFilterSheet({ filter, context }: { filter: SotcPaymentAccountFilterViewModel; context: ViewContext }) {
  useListenable(filter);
  return (
    <FilterDrawer context={context} testId="account-filter-sheet" title={translate('筛选')} centredTitle filter={filter} clear={() => filter.reset()}>
      <FilterSectionTitle text={translate('法币类型')} />
      <SotcCurrencyChipGroup filter={filter} />
      {filter.currencyId !== '' && (
        <>
          <FilterSectionTitle text={translate('收款方式')} />
          <SotcPaymentChipGroup filter={filter} />
        </>
      )}
    </FilterDrawer>
  );
}

/** The user's collection accounts: kept in manage mode, chosen for a payment in select mode. */
export function SotcPaymentAccountsScreen(args: SotcPaymentAccountsArgs) {
  const context = useViewContext();
  const selectMode = args.type === 'select';
  const [filter] = useState(() => new SotcPaymentAccountFilterViewModel());
  // Connects the two models: until onApply is replaced here, applying the filter does nothing
  // beyond storing its query.
  const vm = useViewModel(() => {
    const created = new SotcPaymentAccountsViewModel(args.chosenAccounts ?? [], filter);
    filter.onApply = (query) => created.applyQuery(query);
    return created;
  });
  useListenable(vm);
  useListenable(vm.accounts);
  useListenable(filter);
  const list = vm.accounts;
  // Manage mode shows every account. Select mode wants both ids to be equal; a missing argument is
  // turned into null, so it matches only accounts whose own field is null, not all of them.
  const matches = (account: SotcPaymentAccountEntity) => !selectMode || (account.payment_id === (args.paymentId ?? null) && account.currency_id === (args.currencyId ?? null));
  // Filtering happens at render time and leaves list.items whole, so paging and refreshing still
  // work on the full list.
  const shown = list.items.filter(matches);

  // Resolves to the saved sup_id, or to undefined when the form is left without saving or there is
  // no navigator.
  const openForm = (form: Parameters<typeof SotcPaymentAccountFormScreen>[0]) => context.navigator?.push<string>(pageRoute(() => <SotcPaymentAccountFormScreen {...form} />)) ?? Promise.resolve(undefined);

  // Ids given by the opener skip their picker. With a currency but no payment method, for
  // instance, only the method picker appears.
  const addAccount = async () => {
    // An id that is not in the table and a picker left without a choice both end as no currency,
    // and the add stops.
    const currency = args.currencyId ? currencyPaymentsTable().get(args.currencyId) : await showCurrencyPickerSheet(context, { title: translate('请选择收款币种') });
    if (!currency) return;
    const currencyId = currency.currency.currency_id ?? '';
    // A given payment method must be one that the currency offers; otherwise find gives undefined
    // and no form opens.
    const payment: SotcPaymentEntity | undefined = args.paymentId ? currency.payments.find((method) => method.payment_id === args.paymentId) : await showSotcPaymentMethodPicker(context, currencyId);
    if (!payment) return;
    const saved = await openForm({ type: 'add', payment, currencyId });
    // Compared with undefined and not by truthiness, because a save whose answer had no sup_id
    // gives '' and still has to reload the list.
    if (saved !== undefined) list.pullRefresh();
  };
  const editAccount = async (account: SotcPaymentAccountEntity) => {
    // The form builds its rows from the method's description, so an account whose method is not in
    // the loaded table cannot be opened for editing.
    const payment = loadSotcPaymentTable()?.rows.get(account.payment_id ?? '');
    if (!payment) return;
    const supId = await openForm({ type: 'edit', account, payment, currencyId: account.currency_id ?? '' });
    if (supId === undefined) return;
    // An edit may give the account a new sup_id. If '9' comes back as '12', the row for '9' is
    // dropped at once and the opener is told to unselect '9', since that id no longer stands for
    // the edited account. The refresh below then brings in the new row.
    if (supId !== account.sup_id) {
      vm.removeAccountLocally(account.sup_id);
      args.onUnselect?.(account.sup_id ?? '');
    }
    void list.refresh();
  };
  const deleteAccount = async (account: SotcPaymentAccountEntity) => {
    // Only an explicit true goes on; cancelling and dismissing the dialog both stop here.
    if ((await showConfirmDialog(context, translate('确认删除该账号？'))) !== true) return;
    try {
      // The opener is told to unselect only after this succeeds. If it throws, the next two lines
      // are skipped and the choice stays as it was.
      await vm.deleteAccount(account, postSotcDeletePayment);
      args.onUnselect?.(account.sup_id ?? '');
      showToast(translate('删除成功'));
    } catch {
      showToast(translate('删除失败,请重试'));
    }
  };
  const pinAccount = async (account: SotcPaymentAccountEntity) => {
    try {
      // The view model gets the request function as an argument; a failure reaches the catch below
      // and shows the retry toast.
      await vm.pinAccount(account, postSotcTopPayment);
      showToast(translate('置顶成功'));
    } catch {
      showToast(translate('置顶失败,请重试'));
    }
  };
  // A tap has three paths: a selected account is unselected, an account that needs no limit is
  // selected directly, and otherwise the limit is settled on the server first. Only the last path
  // closes the page, so the other two allow several taps in a row.
  const choose = async (account: SotcPaymentAccountEntity) => {
    if (account.selected) {
      args.onUnselect?.(account.sup_id ?? '');
      account.selected = false;
      // Setting a field on the account does not redraw anything by itself; this notification
      // reaches the useListenable on vm.accounts.
      list.notifyListeners();
      return;
    }
    if (!args.askLimitOnSelect) {
      args.onSelect?.(account);
      account.selected = true;
      list.notifyListeners();
      return;
    }
    const answer = await showConfirmDialog(context, translate('是否设置收款限额或附言?'), { cancelText: translate('不设置'), confirmText: translate('设置') });
    // No answer means the question was dismissed, so nothing is selected. A refusal is a different
    // answer and goes on without a limit.
    if (answer === undefined || answer === null) return;
    // Declining gives ['0', ''], and so does leaving the limit dialog without confirming.
    // Confirming '500' with 'rent' gives ['500', 'rent'].
    const [ceiling, postscript] = answer === true ? ((await showSotcCollectionLimitDialog(context, currencyById(account.currency_id), args.fullAmount ?? null)) ?? ['0', '']) : ['0', ''];
    const loading = showLoadingDialog(context);
    try {
      // The server comes first: when this throws, the account keeps its old values, stays
      // unselected and the page stays open.
      await postSotcSetAssistPayment(ceiling, postscript, account.sup_id ?? '');
      loading.close();
      // Both values are written before onSelect, so the opener receives an account that already
      // carries the limit and postscript just sent.
      account.valueMap.ceiling = ceiling;
      account.valueMap.postscript = postscript;
      args.onSelect?.(account);
      account.selected = true;
      list.notifyListeners();
      closeOwnRoute(context);
    } catch (error) {
      toastFailure(error);
      loading.close();
    }
  };
  const openFilter = () => {
    // Has to run before the sheet opens, so that it starts from the applied filter and not from
    // picks left behind last time.
    filter.restoreFromQuery();
    openAppDialog(context, (routeContext) => <AccountFilterSheet filter={filter} context={routeContext} />, { useRootNavigator: true });
  };
  // The empty id needs its own label, as it stands for all currencies; an id that is not in the
  // table gives an empty text.
  const currencyCode = filter.currencyId === '' ? translate('全部') : (currencyPaymentsTable().get(filter.currencyId ?? '')?.currency.abbreviate ?? '').toUpperCase();
  const filterButton = selectMode ? undefined : (
    <Tappable as="span" role="button" data-testid="account-filter" onClick={openFilter} style={{ display: 'flex', alignItems: 'center', gap: space.xs, height: 26, padding: `0 ${space.m}px`, marginInlineEnd: space.l, borderRadius: 13, background: themeCss().lightFillColor, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: 'pointer' }}>
      {currencyCode}
      <AssetImage path="assets/images/im/filter_selected.png" width={14} height={14} />
    </Tappable>
  );
  // Taken from the whole list, not from the shown rows. If the list is A, B and select mode shows
  // only B, no row counts as first.
  const firstId = list.items[0]?.sup_id;
  // All three parts are needed: without hasShownData and the idle state, the empty picture would
  // also appear while the first load is still running.
  const empty = list.hasShownData && shown.length === 0 && list.viewState === ViewState.Idle;
  // The spinner covers the list while the view model is busy, and during the first load until data
  // has been shown or the load has failed. A failed first load therefore ends the spinner.
  return (
    <div data-testid="otc-payment-accounts" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      <AppBar title={translate(selectMode ? '选择收款账号' : '管理收款账号')} actions={filterButton} />
      <Tappable role="button" data-testid="account-add" onClick={() => void addAccount()} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: space.s, height: 44, margin: `${space.m}px ${space.l}px 0`, borderRadius: radii.m, background: themeCss().whiteColor, fontSize: rem(fontSizes.body), color: themeCss().primaryColor, cursor: 'pointer' }}>
        <AssetImage path="assets/images/common/add.png" width={18} height={18} />
        {translate('添加新账号')}
      </Tappable>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {empty ? (
          <EmptyStateView imagePath="assets/images/common/empty_data.png" text={translate('暂无数据')} />
        ) : (
          <PullToRefreshList<SotcPaymentAccountEntity>
            testId="account-list"
            items={shown}
            itemKey={(account, index) => account.sup_id ?? String(index)}
            renderItem={(account) => (
              <SotcPaymentAccountCell
                account={account}
                selectable={selectMode}
                selected={account.selected}
                isFirst={account.sup_id === firstId}
                onSelect={(chosen) => void choose(chosen)}
                onPin={(chosen) => void pinAccount(chosen)}
                onEdit={(chosen) => void editAccount(chosen)}
                onDelete={(chosen) => void deleteAccount(chosen)}
              />
            )}
            estimateRowHeight={110}
            controller={list.refreshController}
            onRefresh={list.refresh}
            lightHeader
            scrollable
            topPadding={space.s}
          />
        )}
        {(vm.viewState === ViewState.Busy || (!list.hasShownData && list.listState !== ListViewState.error)) && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgressIndicator color={themeCss().activityIndicatorColor} />
          </div>
        )}
      </div>
    </div>
  );
}
