/*
 * Shows the task centre and carries out what can be done there: signing in for the day, receiving
 * an award, following a task's link and opening the points pages. The view model holds the one
 * record that header, sign-in card and task rows are drawn from; the state object starts the
 * requests, and each action that changes something on the server loads that record again. The
 * screen listens to the view model and rebuilds its rows on a change. A load reads the category at
 * the moment it starts, so the category has to be set first.
 */
import { translate } from '../../../core/i18n';
import { pageRoute } from '../../../toolkit';
import { useListenable } from '../../../toolkit/hooks';
import { RefreshController } from '../../../toolkit/refreshController';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showAppDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { ViewDataState } from '../../../ui_kit/viewmodel';
import { AssetImage, LoadingView, NetworkFailureView } from '../../../ui_kit/views';
import { primaryColorCss, primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { PullToRefreshList } from '../../../ui_kit/views/paged_list';
import { fetchTaskCenter, receiveTaskAward, signIn } from '../api';
import type { GiveawaysResponseTaskListList, TaskSignInfoEntity } from '../entities/taskEntities';
import { PointsExchangeScreen } from '../points/PointsExchangeScreen';
import { PointsIntroScreen, PointsLogScreen } from '../points/PointsLogScreen';
import { rewardColors } from '../rewardColors';
import { rewardsShell } from '../rewardsServices';
import { EmptyRewards, UnderlineTabs } from '../rewardViews';
import { TaskCard } from './TaskCard';
import { TaskCenterViewModel } from './TaskCenterViewModel';
import { decidingRule, signInPointsTotal, streakGaps, taskTargetPayload } from './taskRules';
import { runMoneyAction } from '../../../ui_kit/money';
import { runRewardMoneyAction, taskAwardKey, toastAndLog } from '../rewardMoneyAction';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The position is the category: the tab's index becomes viewModel.category and is sent as text
 * with the next load. The order therefore has to stay 0 for all, then 1, 2 and 3 as in TaskCard's
 * marks.
 */
export const TASK_CATEGORY_TABS = ['全部任务', '新手任务', '常规任务', '限时任务'] as const;

/** Whether the task's award shows received (all tasks read), not yet (false), or the task is not listed (null). */
async function awardReceived(taskId: string): Promise<boolean | null> {
  // Category '0' is asked for because the task may be outside the selected tab, and the view model
  // is passed by so that the shown record stays untouched. A listed task without a rule gives
  // false, a missing list gives null, and a failed request rejects.
  const found = (await fetchTaskCenter('0')).task_list?.list?.find((each) => each.id === taskId);
  return found ? decidingRule(found)?.complete === '1' : null;
}

export class TaskCenterScreenState extends ComponentState<Record<string, never>> {
  /**
   * Created and disposed here, though the exchange page works on the same instance.
   */
  readonly viewModel = new TaskCenterViewModel();
  readonly refresh = new RefreshController();
  /** Bumped with every shown record, so all cards start collapsed again. */
  generation = 0;

  override initState(): void {
    // Listening starts before the first load, so none of its notifications is missed. A failed
    // first load is not thrown here; the screen reads it from dataState.
    this.viewModel.addListener(this.onRecord);
    this.viewModel.reload();
  }

  override dispose(): void {
    this.viewModel.removeListener(this.onRecord);
    this.viewModel.dispose();
    this.refresh.dispose();
  }

  /**
   * An arrow field, so addListener and removeListener get the same function; a method bound at
   * each call would never be removed.
   */
  private readonly onRecord = (): void => {
    // The number is part of each card's key: task 7 goes from key 3-7 to 4-7, and React mounts a
    // new card in place of the unfolded one.
    this.generation++;
  };

  async changeTab(index: number): Promise<void> {
    if (index === this.viewModel.category) return;
    const loading = showLoadingDialog(this.context);
    // Set before the load, which takes its category from this field; the other way round the
    // request would still ask for the old tab. setState also moves the underline at once, while
    // the loading dialog is up.
    this.setState(() => (this.viewModel.category = index));
    try {
      // A failure ends in the empty catch, so the loading dialog is closed either way.
      await this.viewModel.load();
    } catch {
      // The tasks shown before stay.
    }
    loading.close();
  }

  async onRefresh(): Promise<void> {
    try {
      // The rejection is caught so that the pull to refresh gets a promise that resolves after a
      // failure too.
      await this.viewModel.load();
    } catch {
      // The shown record stays.
    }
  }

  async onSignIn(): Promise<void> {
    const loading = showLoadingDialog(this.context);
    try {
      // The total comes from the sign-in answer itself. The load after it brings the new balance,
      // streak and signed mark, so the page behind the dialog is up to date when it opens.
      const total = signInPointsTotal(await signIn());
      await this.viewModel.load();
      loading.close();
      // Not awaited: onSignIn goes on and finishes while the dialog is still open.
      void showAppDialog(this.context, (dialog) => <SignInSuccessDialog total={total} onClose={() => closeOwnRoute(dialog)} />, { barrierDismissible: true });
    } catch (error) {
      loading.close();
      toastAndLog(error);
    }
    this.viewModel.notifyIfAlive();
  }

  /** Receives the award; a lost answer is found out from the task's state, and the tasks are read again however it ended. */
  async onReceive(task: GiveawaysResponseTaskListList): Promise<void> {
    const taskId = task.id ?? '';
    // The key is the one TaskButton watches, which ties the button's disabled state to this run.
    // The recheck answers true, false or null from a new reading of the task list, so an unclear
    // outcome can be settled without sending the request again.
    const run = () => runMoneyAction({ key: taskAwardKey(taskId), send: () => receiveTaskAward(taskId), recheck: () => awardReceived(taskId) });
    await runRewardMoneyAction(this.context, run, { successText: '领取成功', reload: () => this.viewModel.load() });
  }

  /** The task's target goes to the main frame's payload router, whose rules decide what may open. */
  openTarget(task: GiveawaysResponseTaskListList): void {
    // An absent link, broken JSON or JSON that is not an object gives null, and the tap then does
    // nothing.
    const payload = taskTargetPayload(task.linkUrl);
    if (payload) rewardsShell().routePayload(payload);
  }

  openPointsLog(): void {
    void this.context.navigator?.push(pageRoute(() => <PointsLogScreen />));
  }

  openPointsIntro(): void {
    void this.context.navigator?.push(pageRoute(() => <PointsIntroScreen />));
  }

  openExchange(): void {
    // The view model itself is passed, not a copy of its record, so a load started on that page
    // shows here as well.
    void this.context.navigator?.push(pageRoute(() => <PointsExchangeScreen taskCenter={this.viewModel} />));
  }
}

/**
 * Laid out by fixed offsets: the picture spans 20 to 140, and the 150 spacer starts the text 10
 * below it, on the panel that runs from 70 to 290. A change to the picture's size needs the spacer
 * changed with it.
 */
function SignInSuccessDialog({ total, onClose }: { total: number; onClose: () => void }) {
  const white = themeCss().whiteColor;
  return (
    <div data-testid="sign-in-success" style={{ position: 'relative', width: 280, height: 310, margin: '24px 40px' }}>
      <div style={{ position: 'absolute', top: 70, left: 0, right: 0, height: 220, borderRadius: 8, background: primaryColorCss() }} />
      <div style={{ position: 'absolute', top: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <AssetImage path="assets/images/user_center/bg_giveaways_signed.png" width={120} height={120} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 150 }} />
        <div style={{ fontSize: rem(15.5), color: white }}>{translate('完成每日签到成功')}</div>
        <div style={{ height: 7 }} />
        <div style={{ fontSize: rem(18), color: white }}>{`${translate('恭喜获得积分')}+${total}`}</div>
        <div style={{ height: 26 }} />
        <button type="button" data-testid="sign-in-success-close" onClick={onClose} style={{ height: 40, borderRadius: 20, border: 'none', padding: '0 48px', background: white, fontSize: rem(16), color: rewardColors().darkText, cursor: 'pointer' }}>
          {translate('我知道了')}
        </button>
      </div>
    </div>
  );
}

function StreakStrip({ info }: { info: TaskSignInfoEntity }) {
  const grades = info.sign_grade ?? [];
  // One gap for each grade, in the same order, which is what allows the index access below. Days
  // 1, 3 and 7 give 0, 1 and 3: no spacer before the first marker, then two spacers that share the
  // free width 1 to 3. The wrapper's display 'contents' makes spacer and marker direct flex items
  // of the strip; without it the flex values would not act on the strip's width.
  const gaps = streakGaps(grades.map((g) => g.day_num));
  const c = rewardColors();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {grades.map((grade, index) => {
        const reached = grade.sign_status === '1';
        return (
          <div key={index} style={{ display: 'contents' }}>
            {gaps[index]! > 0 && <div style={{ flex: gaps[index] }} />}
            <div data-testid="streak-marker" data-reached={reached} style={{ flex: 'none', width: 40, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ width: 36, height: 36, borderRadius: 18, background: primaryGradientCss() ?? primaryColorCss(), display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: reached ? 1 : 0.55 }}>
                {reached ? <span style={{ fontSize: rem(13), fontWeight: 700, color: themeCss().whiteColor }}>{grade.desc ?? ''}</span> : <AssetImage path="assets/images/user_center/ic_giveaways_gift.png" width={18} height={18} />}
              </div>
              <div style={{ marginTop: 7.5, fontSize: rem(reached ? 14 : 12), color: c.darkText, textAlign: 'center', whiteSpace: 'nowrap' }}>{grade.title ?? ''}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function SignInCard({ info, state }: { info: TaskSignInfoEntity; state: TaskCenterScreenState }) {
  const c = rewardColors();
  // Any value but '1', null included, leaves the sign-in button in place. Nothing is switched
  // locally after a sign-in; the label changes when the reloaded record says so.
  const signed = info.is_sign === '1';
  return (
    <>
      <div data-testid="sign-in-card" style={{ background: themeCss().whiteColor, borderRadius: '22px 22px 0 0', padding: 15 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontSize: rem(14), color: c.darkText }}>
            {translate('你已经连续签到')}
            <span data-testid="sign-in-days" style={{ fontSize: rem(16), color: primaryColorCss() }}>{` ${info.continuous_days ?? '0'} `}</span>
            {`${translate('天')} ➔`}
          </div>
          {signed ? (
            <div data-testid="signed-today" style={{ borderRadius: 25, padding: '6px 16px', background: c.paleText, color: themeCss().whiteColor, fontSize: rem(14) }}>{translate('已签到')}</div>
          ) : (
            <Tappable role="button" data-testid="sign-in-button" onClick={() => void state.onSignIn()} style={{ borderRadius: 25, padding: '6px 16px', background: primaryGradientCss() ?? primaryColorCss(), color: themeCss().whiteColor, fontSize: rem(14), cursor: 'pointer' }}>
              {translate('签到')}
            </Tappable>
          )}
        </div>
        <div style={{ marginTop: 6, fontSize: rem(13), color: c.greyText }}>{translate('每日签到赚积分，兑换更多惊喜礼品')}</div>
        <div style={{ height: 15 }} />
        <StreakStrip info={info} />
        <div style={{ height: 15 }} />
      </div>
      <div style={{ height: 10, background: c.band }} />
    </>
  );
}

/**
 * Reads the balance straight from the view model without listening to it, so it relies on the
 * screen rendering again at each change. Wrapped in memo it could keep an old balance, as its
 * state prop is a long-lived object.
 */
function PointsHeader({ state }: { state: TaskCenterScreenState }) {
  const white = themeCss().whiteColor;
  return (
    <div style={{ position: 'relative', padding: '10px 0 28px 15px', minHeight: 80 }}>
      <Tappable role="button" data-testid="points-balance" onClick={() => state.openPointsLog()} style={{ display: 'inline-block', cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: rem(14), color: white }}>
          {translate('我的积分')}
          <AssetImage path="assets/images/common/arrow_financial.png" width={16} height={16} />
        </div>
        <div data-testid="points-balance-value" style={{ fontSize: rem(26), color: white, marginTop: 4 }}>{state.viewModel.balance}</div>
      </Tappable>
      <Tappable role="button" data-testid="open-points-exchange" onClick={() => state.openExchange()} style={{ position: 'absolute', right: 0, bottom: 28, display: 'flex', alignItems: 'center', gap: 2, height: 28, padding: '0 8px 0 14px', borderRadius: '14px 0 0 14px', background: primaryColorCss(), opacity: 0.8, color: white, fontSize: rem(13), cursor: 'pointer' }}>
        {translate('积分兑换')}
        <AssetImage path="assets/images/common/arrow_financial.png" width={14} height={14} />
      </Tappable>
    </div>
  );
}

/**
 * Header and empty notice are rows of the same list as the tasks, so all of them scroll and
 * refresh together.
 */
type Row = { kind: 'top' } | { kind: 'empty' } | { kind: 'task'; task: GiveawaysResponseTaskListList };

/** "任务中心": points, the daily sign-in and its streak, and the tasks by category. */
export function TaskCenterScreen() {
  const state = useViewState(() => new TaskCenterScreenState({}), {});
  const model = useListenable(state.viewModel);
  const record = model.record;
  const gradient = primaryGradientCss() ?? primaryColorCss();
  const white = themeCss().whiteColor;
  const tips = (
    <Tappable role="button" data-testid="open-points-intro" aria-label={translate('积分说明')} onClick={() => state.openPointsIntro()} style={{ padding: '0 15px', cursor: 'pointer', display: 'flex' }}>
      <AssetImage path="assets/images/common/tip3.png" width={22} height={22} />
    </Tappable>
  );
  let body;
  // The data state counts only while there is no record: failed offers a retry, anything else
  // shows loading. With a record held, a later failure leaves the list on the page.
  if (!record) {
    body = model.dataState === ViewDataState.faild ? <NetworkFailureView onRetry={() => model.reload()} /> : <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}><LoadingView /></div>;
  } else {
    const list = record.task_list?.list;
    // An empty list and an absent one differ: [] gives the top row and the empty notice, null
    // gives the top row alone, and two tasks give three rows.
    const rows: Row[] = [{ kind: 'top' }, ...(list && list.length === 0 ? [{ kind: 'empty' } as Row] : (list ?? []).map((task): Row => ({ kind: 'task', task })))];
    body = (
      <PullToRefreshList
        items={rows}
        itemKey={(row, index) => (row.kind === 'task' ? `${state.generation}-${row.task.id ?? index}` : row.kind)}
        estimateRowHeight={120}
        controller={state.refresh}
        onRefresh={() => state.onRefresh()}
        lightHeader={false}
        scrollable
        testId="task-centre-list"
        renderItem={(row) => {
          // Fills what the page has left under the header, but at least 200: a height of 800 gives
          // 356, while 600 would give 156 and is raised to 200.
          if (row.kind === 'empty') return <div style={{ background: white, minHeight: Math.max(state.context.metrics.height - 444, 200) }}><EmptyRewards /></div>;
          if (row.kind === 'task') return <TaskCard task={row.task} actions={{ onReceive: (task) => void state.onReceive(task), onOpenTarget: (task) => state.openTarget(task) }} />;
          return (
            <div>
              <div style={{ background: gradient }}>
                <PointsHeader state={state} />
                {record.sign_info && <SignInCard info={record.sign_info} state={state} />}
              </div>
              <div style={{ background: white, padding: '10px 15px' }}>
                <UnderlineTabs testId="task-category-tabs" labels={TASK_CATEGORY_TABS.map((label) => translate(label))} index={model.category} barWidth={20} onSelect={(index) => void state.changeTab(index)} />
              </div>
            </div>
          );
        }}
      />
    );
  }
  return (
    <div data-testid="task-centre-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      <div style={{ background: gradient }}>
        <AppBar title={translate('任务中心')} backgroundColor={themeCss().transparentColor} titleColor={white} actions={tips} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
