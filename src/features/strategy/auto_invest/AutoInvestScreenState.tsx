/*
 * Holds the controls of the auto-invest page and runs the flows behind its taps: the first-visit
 * intro, editing the form, creating a plan and stopping one. Form values and plan lists live in
 * the view model, and a flow here opens a sheet or dialog, waits for its result and passes it on.
 * Creating and stopping go through runMoneyAction under a key, so an answer that got lost is
 * looked up in the plan list before the same action may be sent again. Amount errors are kept
 * here, keyed by the coin object, and have to be dropped when a coin leaves the form.
 */
import { translate } from '../../../core/i18n';
import { readPref, writePref } from '../../../core/prefs';
import { platform } from '../../../platform';
import { TabController } from '../../../toolkit/controllers';
import { showToast } from '../../../toolkit/overlay';
import { pageRoute } from '../../../toolkit/navigator';
import { getScheduler } from '../../../toolkit/scheduler';
import { ComponentState } from '../../../toolkit/viewState';
import { showConfirmDialog, showLoadingDialog, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { alikeRecheck, announceMoneyOutcome, createdSince, refusedWhileChecking, runMoneyAction } from '../../../ui_kit/money';
import { logFailure, toastFailure } from '../../../ui_kit/failure';
import { showRoundedBottomSheet } from '../../../ui_kit/sheets';
import { dismissKeyboard } from '../../../ui_kit/views';
import { RefreshController } from '../../../toolkit/refreshController';
import { ASSET_ACTION_ROUTE } from '../../../routes/assetAction';
import { createRecurringBuyPlan, fetchRecurringBuyPlans, stopRecurringBuyPlan } from '../api';
import type { RecurringBuyPlanEntity } from '../entities/autoInvestRecords';
import { AutoInvestPlanDetailScreen } from '../plan_detail/lazyDetail';
import { buildCycleLabels, HOUR_LABELS } from '../planTexts';
import { sharePlanPoster } from '../share/sharePlan';
import { amountError } from './amountCheck';
import { AutoInvestIntroSheet } from './AutoInvestIntroSheet';
import { AutoInvestViewModel, limitOfCoin, type CycleChoice } from './AutoInvestViewModel';
import type { ChosenCoin } from './ChosenCoin';
import { CoinPickerSheet, CoinSelection, offeredPairs } from './CoinPickerSheet';
import { showAveragePriceDialog } from './AveragePriceDialog';
import { checkPlanName } from './planName';
import { CyclePickerSheet, TriggerHourSheet } from './WheelPickerSheets';
import { planStopKey } from './planStopKey';

export const AUTO_INVEST_TIP_PREF = 'auto_invest_tip';

/** Every new plan is one action for the check of an unknown outcome. */
export const AUTO_INVEST_PLAN_KEY = 'auto-invest-plan';

/** The page's controls, fixed label lists and the flows the user starts. */
export class AutoInvestScreenState extends ComponentState<object> {
  readonly viewModel = this.owns(new AutoInvestViewModel());
  readonly tabs = new TabController({ length: 2 });
  readonly refresh = new RefreshController();
  readonly cycleLabels = buildCycleLabels();
  readonly hourLabels = HOUR_LABELS;
  /** Amount errors of the last validation, by coin row. */
  errors = new Map<ChosenCoin, string>();
  /**
   * Set from the stop question until the stop has ended. It is one flag for the page, so a second
   * plan can't be asked about meanwhile.
   */
  private stopping = false;
  /**
   * Kept as a field so that initState and dispose hand the controller the same function; a new
   * arrow in dispose would remove nothing.
   */
  private readonly onTab = () => this.viewModel.setPlanTab(this.tabs.index);
  private introCheck: { cancel(): void } | null = null;

  override initState(): void {
    this.tabs.addListener(this.onTab);
    // Waits for a frame, so the sheet isn't opened while the page is still being set up. The
    // handle is kept for dispose, which cancels a check that hasn't started.
    this.introCheck = getScheduler().afterFrame(() => void this.checkIntro());
  }

  override dispose(): void {
    this.introCheck?.cancel();
    // The listener leaves before the view model is disposed, so a late tab change can't reach it.
    this.tabs.removeListener(this.onTab);
    this.viewModel.dispose();
    this.tabs.dispose();
    this.refresh.dispose();
  }

  private async checkIntro(): Promise<void> {
    // Reading the preference takes time and the page may be gone by then; a sheet needs a living
    // context, hence the second test.
    if (!(await readPref(AUTO_INVEST_TIP_PREF)) && !this.disposed) await this.showIntro();
    await writePref(AUTO_INVEST_TIP_PREF, '1');
  }

  showIntro(): PromiseLike<unknown> {
    // The closure names `handle` before it has a value, which works because it runs on a tap,
    // after the assignment. The handle is also the awaitable that checkIntro waits on.
    const handle = showTitledBottomSheet(this.context, <AutoInvestIntroSheet onClose={() => handle.close()} />, { title: translate('定投策略') });
    return handle;
  }

  /** Pull-down reloads the plans only; a failed load ends the pull as failed. */
  async onRefresh(): Promise<void> {
    try {
      await this.viewModel.loadPlans();
      this.refresh.refreshCompleted();
    } catch {
      // The failed header is the message.
      this.refresh.refreshFailed();
    }
  }

  editName(): void {
    const vm = this.viewModel;
    void showRoundedBottomSheet(this.context, {
      title: translate('修改策略名称'),
      initialText: vm.name,
      hint: translate('请输入策略名称'),
      subText: translate('2-40个字符，支持中英文、数字'),
      maxLength: 40,
      keyboardType: 'text',
      // An unchanged name closes the sheet without a word. A refused one shows the reason and
      // leaves the sheet open, so the typed text isn't lost. Only an accepted name is stored.
      onConfirm: (text, sheet) => {
        const check = checkPlanName(text, vm.name);
        if (check.kind === 'unchanged') return sheet.close();
        if (check.kind === 'refused') return void showToast(translate(check.message));
        dismissKeyboard();
        sheet.close();
        // True marks the name as the user's own. Without it the next change of coins would replace
        // it with the default name.
        vm.setName(check.name, true);
        showToast(translate('修改成功'));
      },
    });
  }

  removeCoin(coin: ChosenCoin): void {
    // Changes the map in place with no setState; the redraw comes from the view model's
    // notification in the next call.
    this.errors.delete(coin);
    this.viewModel.removeCoin(coin);
  }

  async pickCoins(): Promise<void> {
    const vm = this.viewModel;
    // New entries are made by the view model, which ties their amount input to the per-cycle
    // total; an entry made elsewhere would leave that total stale.
    const selection = new CoinSelection(vm.coins, (itemId) => vm.newCoin(itemId));
    const coins = await showTitledBottomSheet<ChosenCoin[]>(this.context, <CoinPickerSheet pairs={offeredPairs(vm.limits)} selection={selection} />, {
      title: translate('选择币种'),
    });
    // Undefined means the sheet was dismissed: the form keeps its coins and the selection is
    // discarded. An empty list is a real choice and goes on.
    if (coins === undefined) return selection.discard();
    // Errors are keyed by the entry object, so those of entries that left are dropped and the rest
    // stay. Deleting from a Map while walking its keys is allowed.
    for (const coin of this.errors.keys()) if (!coins.includes(coin)) this.errors.delete(coin);
    vm.setCoins(coins);
  }

  async pickCycle(): Promise<void> {
    const choice = await showTitledBottomSheet<CycleChoice>(this.context, <CyclePickerSheet labels={this.cycleLabels} initial={this.viewModel.cycle} />);
    if (choice !== undefined) this.viewModel.setCycle(choice);
  }

  async pickTriggerHour(): Promise<void> {
    const hour = await showTitledBottomSheet<number>(this.context, <TriggerHourSheet labels={this.hourLabels} initial={this.viewModel.triggerHour} />);
    // Compared with undefined because hour 0, midnight, is a valid choice that a plain truth test
    // would throw away.
    if (hour !== undefined) this.viewModel.setTriggerHour(hour);
  }

  openDeposit(): void {
    void this.context.navigator?.pushNamed(ASSET_ACTION_ROUTE, { receive: true, itemId: this.viewModel.baseItemId });
  }

  validateAmount(coin: ChosenCoin): string | null {
    // The limit is looked up at check time and may be undefined, when the limits aren't loaded or
    // have no USDT row for the coin. The check returns a text key and perhaps one value, which
    // fills the translated text.
    const error = amountError(coin.amountText, limitOfCoin(this.viewModel.limits, coin.itemId));
    return error ? translate(error.key, error.arg === undefined ? [] : [error.arg]) : null;
  }

  /** Checks every row; the errors show under their rows until the next check. */
  validateForm(): boolean {
    // Starts from an empty map, so a row corrected since the last check loses its error. The loop
    // doesn't stop at the first error, and bad rows are marked together.
    const errors = new Map<ChosenCoin, string>();
    for (const coin of this.viewModel.coins) {
      const error = this.validateAmount(coin);
      if (error !== null) errors.set(coin, error);
    }
    this.setState(() => (this.errors = errors));
    return errors.size === 0;
  }

  /**
   * The tests run from the form outward: a coin is chosen, the amounts pass, no earlier creation
   * is being looked up, and only then comes the question.
   */
  async onCreateTap(): Promise<void> {
    dismissKeyboard();
    if (this.viewModel.coins.length === 0) return void showToast(translate('请先添加币种'));
    if (!this.validateForm()) return;
    // The last plan's outcome is still being found out: no question invites another.
    if (refusedWhileChecking(AUTO_INVEST_PLAN_KEY)) return;
    const confirmed = await showConfirmDialog(this.context, translate('创建定投策略提示'), {
      message: translate('创建策略后，将按照周期进行扣款，您确定创建该定投策略？'),
      cancelText: translate('再考虑一下'),
      confirmText: translate('立即创建'),
    });
    // Dismissing the dialog gives something other than true and counts as a no.
    if (confirmed !== true) return;
    // True here doesn't say that the plan was made: createPlan returns it for refused and unknown
    // outcomes too. The reload then shows what the backend really holds.
    if (await this.createPlan()) void this.viewModel.loadPlans().catch(toastFailure);
  }

  /** False when nothing was sent: the device gave no time-zone name. */
  async createPlan(): Promise<boolean> {
    // A failed device read and a missing zone both end as an empty text. No default is put in,
    // because the trigger hour is sent together with this zone and would mean another moment.
    const timeZone = (await platform().deviceInfo.getDevice().catch(() => null))?.timeZone ?? '';
    if (timeZone === '') {
      showToast(translate('无法获取设备时区，请检查系统时间设置'));
      return false;
    }
    // Taken once, before the request, so an edit of the form during the wait changes neither what
    // is sent nor what is looked for.
    const fields = this.viewModel.createFields(timeZone);
    // The recheck matches plans by this name and by their creation time; coins, amounts and cycle
    // aren't compared.
    const name = this.viewModel.name;
    const loading = showLoadingDialog(this.context);
    // A plan whose answer never came is looked for among the plans before another may be made.
    // Only a plan there at the check's first read is this one: one that came later may be a plan of that name made elsewhere.
    const outcome = await runMoneyAction({
      key: AUTO_INVEST_PLAN_KEY,
      send: () => createRecurringBuyPlan(fields),
      recheck: alikeRecheck(
        async (since) => (await fetchRecurringBuyPlans()).filter((plan) => plan.name === name && createdSince(plan.create_time, since)),
        (plan: RecurringBuyPlanEntity) => plan.usrbp_id ?? JSON.stringify(plan.toJson()),
      ),
    });
    loading.close();
    if (outcome.kind === 'done') showToast(translate('创建成功'));
    else announceMoneyOutcome(outcome, { doneText: '创建成功' }, () => void this.viewModel.loadPlans().catch(toastFailure));
    return true;
  }

  openPlanDetail(plan: RecurringBuyPlanEntity): void {
    // Without an id the detail page still opens, with an empty text as its plan id.
    const planId = plan.usrbp_id ?? '';
    void this.context.navigator?.push(pageRoute(() => <AutoInvestPlanDetailScreen planId={planId} />));
  }

  showAveragePrices(plan: RecurringBuyPlanEntity): void {
    showAveragePriceDialog(this.context, plan);
  }

  sharePlan(plan: RecurringBuyPlanEntity): void {
    sharePlanPoster(this.context, plan, this.cycleLabels);
  }

  async confirmStopPlan(plan: RecurringBuyPlanEntity): Promise<void> {
    // A second tap is dropped silently, whether the question is open or the stop is on its way.
    if (this.stopping) return;
    this.stopping = true;
    try {
      if ((await showConfirmDialog(this.context, translate('确定停止策略'))) === true) await this.stopPlan(plan);
    } finally {
      // Runs after a no, a finished stop or a thrown error; otherwise the page could stop no
      // further plan until it is opened anew.
      this.stopping = false;
    }
  }

  /**
   * Stops the plan with no loading dialog, then reloads the lists; a lost answer is found out from
   * the plan list.
   */
  async stopPlan(plan: RecurringBuyPlanEntity): Promise<void> {
    // The id is part of the action's key, so an unknown stop of one plan doesn't hold back the
    // stop of another.
    const planId = plan.usrbp_id ?? '';
    // A failed reload keeps the lists and leaves the stop's own text on screen.
    const reload = () => void this.viewModel.loadPlans().catch(logFailure);
    const outcome = await runMoneyAction({
      key: planStopKey(planId),
      send: () => stopRecurringBuyPlan(planId),
      // Answers in three ways: true when the plan is listed and no longer running, false when it
      // still runs, null when the list couldn't be read or lacks the plan. Null leaves the outcome
      // open, so a failed read is never taken for a stopped plan.
      recheck: async () => {
        const plans = await fetchRecurringBuyPlans().catch(() => null);
        const now = plans?.find((each) => each.usrbp_id === planId);
        return now ? !now.running : null;
      },
    });
    // Outcomes other than done are worded by announceMoneyOutcome, which is given the reload to
    // use instead of having it run here at once.
    if (outcome.kind !== 'done') return announceMoneyOutcome(outcome, { doneText: '操作成功' }, reload);
    showToast(translate('操作成功'));
    reload();
  }
}
