/*
 * Shows the demand products with a sortable header, a switch per row and a button that turns the
 * automatic deposit on for all of them. The screen state owns the view model and runs the two
 * switching actions; the components below only draw and call back into it. A switch never changes
 * its row locally: the request goes out, and the list reload that follows brings the new value.
 * Header and rows subscribe separately, the header to the view model and the list to its paged
 * controller.
 */
import type { ReactNode } from 'react';
import { SortButtonStatus } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useListenable, useSelector } from '../../../toolkit/hooks';
import { showToast } from '../../../toolkit/overlay';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { failureMessage, toastFailure } from '../../../ui_kit/failure';
import { fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor, GradientButton, ListStateView, PullToRefreshList, SortHeaderButton, ViewModelProvider } from '../../../ui_kit/views';
import { setAutoDeposit } from '../api';
import { ratePercentText } from '../detail/bodyElements';
import { WEALTH_COLOURS } from '../products/wealthColors';
import type { AutoDepositProductEntity } from './AutoDepositProductEntity';
import { AutoDepositListViewModel } from './AutoDepositListViewModel';
import type { AutoDepositSortKey } from './autoDepositSort';
import { Tappable } from '../../../ui_kit/views/Tappable';

export type AutoDepositScreenProps = Record<string, never>;

/**
 * Serves both as the message of the confirm dialog and as the toast of the help icon. It tells the
 * user that at 24:00 Hong Kong time the available balance is put into demand products.
 */
const EXPLANATION = '每日香港时间24点, 系统会使用您的余额中所有的可申购的余额,自动申购活期理财的产品';

/**
 * Holds what outlives a single render: the view model, handed to `owns`, and the flag against
 * overlapping switch requests.
 */
export class AutoDepositScreenState extends ComponentState<AutoDepositScreenProps> {
  readonly viewModel = this.owns(new AutoDepositListViewModel());

  /**
   * Asks first, then sends one request for all products. The loading dialog is closed on both
   * outcomes before a toast appears.
   */
  async switchOnAll(): Promise<void> {
    const confirmed = await showConfirmDialog(this.context, translate('是否开启自动存入'), { message: translate(EXPLANATION), confirmText: translate('开启') });
    // Compared with `true`, so any other result of the dialog counts as a refusal and nothing is
    // sent.
    if (confirmed !== true) return;
    const loading = showLoadingDialog(this.context);
    try {
      // Leaving out the product id sends it empty, which addresses every product.
      await setAutoDeposit(true);
      loading.close();
      showToast(translate('自动存入开启成功'));
      // Not awaited, and its failure is swallowed: the switch has already succeeded, so a failed
      // reload must not end up in the catch below as a failed switch.
      void this.viewModel.rows.refresh().catch(() => undefined);
    } catch (error) {
      loading.close();
      // A failure without a message ends silently, with just the dialog closed.
      if (failureMessage(error) !== '') toastFailure(error);
    }
  }

  /**
   * Raised before the first await in `toggle`, so a second tap that comes before the loading
   * dialog is drawn is dropped as well.
   */
  private switching = false;

  /** One switch request at a time, under the loading dialog; the list reloads after it. */
  async toggle(row: AutoDepositProductEntity): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    // The state before the tap decides both the request and the toast. A row with '1' calls
    // `setAutoDeposit(false, …)`, which sends status '2', and reports the switching off.
    const on = row.switch === '1';
    const loading = showLoadingDialog(this.context);
    try {
      await setAutoDeposit(!on, row.product_id ?? '');
      loading.close();
      showToast(translate(on ? '自动存入关闭成功' : '自动存入开启成功'));
      void this.viewModel.rows.refresh().catch(() => undefined);
    } catch (error) {
      loading.close();
      if (failureMessage(error) !== '') toastFailure(error);
    } finally {
      // Lowered after success and refusal alike; otherwise one refused request would leave all
      // switches dead.
      this.switching = false;
    }
  }

}

/**
 * Header and rows share this layout, so their columns line up. The widths split 8 : 6 : 7, which
 * gives 80, 60 and 70 px in a row 210 px wide. `minWidth: 0` lets a cell shrink below its content,
 * so a long product name is cut with an ellipsis instead of pushing the others aside.
 */
function ThreeColumnRow({ first, second, third }: { first: ReactNode; second: ReactNode; third: ReactNode }) {
  const cell = (flex: number, justify: string, child: ReactNode) => <div style={{ flex, display: 'flex', justifyContent: justify, alignItems: 'center', minWidth: 0 }}>{child}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
      {cell(8, 'flex-start', first)}
      {cell(6, 'center', second)}
      {cell(7, 'flex-end', third)}
    </div>
  );
}

/**
 * The image and `aria-checked` both come from `row.switch`, so they change when reloaded rows
 * arrive, not at the tap.
 */
function AutoDepositRow({ row, onToggle }: { row: AutoDepositProductEntity; onToggle: () => void }) {
  const css = themeCss();
  return (
    <div data-testid="auto-deposit-row" style={{ padding: `${space.s}px 0`, borderBottom: `0.5px solid ${css.dividerColor}` }}>
      <ThreeColumnRow
        first={<span style={{ fontSize: rem(fontSizes.body), color: css.textColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.product_name}</span>}
        second={<span style={{ fontSize: rem(fontSizes.body), color: css.fallColor }}>{ratePercentText(row.annual_rate)}</span>}
        third={
          <Tappable as="span" role="switch" aria-checked={row.switch === '1'} data-testid="auto-deposit-switch" onClick={onToggle} style={{ cursor: 'pointer', display: 'inline-flex' }}>
            <AssetImage path={row.switch === '1' ? 'assets/images/common/switch_on.png' : 'assets/images/common/switch_off.png'} width={39} height={22} />
          </Tappable>
        }
      />
    </div>
  );
}

function SortHeader({ model }: { model: AutoDepositListViewModel }) {
  // Redraws the header after `sortBy`, which notifies the model as well as the rows.
  useListenable(model);
  // The model keeps one sort at a time, so a column other than the current one shows `none`.
  const header = (title: string, key: AutoDepositSortKey) => (
    <SortHeaderButton title={translate(title)} showIcon status={model.sortKey === key ? model.sortStatus : SortButtonStatus.none} onChanged={(next) => model.sortBy(key, next)} />
  );
  return <ThreeColumnRow first={header('名称', 'name')} second={header('7日年化', 'rate')} third={header('状态', 'status')} />;
}

/**
 * Draws the list from the paged controller. The index in the key keeps keys distinct when an id is
 * missing or repeated.
 */
function Rows({ state }: { state: AutoDepositScreenState }) {
  const rows = state.viewModel.rows;
  // Read on every render: the first page can land before the subscription is taken.
  const items = useSelector(rows, (r) => r.items);
  return (
    <PullToRefreshList
      items={items}
      itemKey={(row, i) => `${row.product_id ?? ''}-${i}`}
      estimateRowHeight={46}
      controller={rows.refreshController}
      onRefresh={() => rows.refresh()}
      lightHeader
      scrollable
      renderItem={(row) => <AutoDepositRow row={row} onToggle={() => void state.toggle(row)} />}
    />
  );
}

/** The demand products the free balance moves into every night, with a switch each. */
export function AutoDepositScreen(props: AutoDepositScreenProps) {
  // The view model is provided to the whole page, while the list area gets `rows` as its own
  // provider so that `ListStateView` follows the loading state of the list.
  const state = useViewState(() => new AutoDepositScreenState(props), props);
  const css = themeCss();
  return (
    <ViewModelProvider value={state.viewModel}>
      <div data-testid="auto-deposit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.whiteColor }}>
        {buildAppBar({ title: translate('自动存入') })}
        <div style={{ padding: `5px ${space.l}px` }}>
          <div style={{ position: 'relative', aspectRatio: '345 / 65', borderRadius: radii.m, background: `linear-gradient(to right, ${cssColor(WEALTH_COLOURS.pill)}, ${css.whiteColor})`, display: 'flex', alignItems: 'center' }}>
            <span style={{ marginInlineStart: 18, whiteSpace: 'pre-line', fontSize: rem(fontSizes.body), color: cssColor(WEALTH_COLOURS.notice) }}>{translate('次日起息，每日发息\n滚动复利，灵活存取')}</span>
            <Tappable as="span" role="button" data-testid="auto-deposit-help" onClick={() => showToast(translate(EXPLANATION))} style={{ position: 'absolute', top: 10, right: 10, cursor: 'pointer' }}>
              <AssetImage path="assets/images/common/question.png" width={16} height={16} />
            </Tappable>
          </div>
        </div>
        <div style={{ height: 5 }} />
        <div style={{ padding: `0 ${space.l}px`, height: 30 }}>
          <SortHeader model={state.viewModel} />
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: `0 ${space.l}px` }}>
          <ViewModelProvider value={state.viewModel.rows}>
            <ListStateView>
              <Rows state={state} />
            </ListStateView>
          </ViewModelProvider>
        </div>
        <div style={{ padding: `8px ${space.l}px calc(8px + env(safe-area-inset-bottom))` }}>
          <GradientButton text={translate('一键开启')} onTap={() => state.switchOnAll()} />
        </div>
      </div>
    </ViewModelProvider>
  );
}
