import { translate } from '../../../core/i18n';
import { encodeJson } from '../../../core/json';
import { coinNameByItemId } from '../../../data/static_tables';
import { parseInt64Or0, parseIntOr } from '../../../ui_kit/decimal';
import { logFailure } from '../../../ui_kit/failure';
import { LoadableViewModel, ViewDataState, ViewState } from '../../../ui_kit/viewmodel';
import { fetchRecurringBuyPlans, fetchStrategySymbolLimits, type CreatePlanFields } from '../api';
import { AUTO_INVEST_BASE_ITEM_ID, type RecurringBuyPlanEntity, type StrategySymbolLimitEntity } from '../entities/autoInvestRecords';
import { loadStrategySymbolTable } from '../strategySymbolTable';
import { ChosenCoin } from './ChosenCoin';

/** Cycle index (0 daily, 1 weekly, 2 monthly) and the day within it (weekday from Sunday, or day index 0 to 27). */
export interface CycleChoice {
  readonly cycle: number;
  readonly detail: number;
}

/**
 * The names of the first three coins, "等" after four or more, then 定投策略. The name is the plan's record,
 * which the exchange checks against its name rule (no spaces, no commas), so it keeps "、" and no blank in English too.
 */
export function defaultPlanName(coinNames: readonly string[]): string {
  const shown = coinNames.slice(0, 3).join('、');
  return `${shown}${coinNames.length >= 4 ? translate('等') : ''}${translate('定投策略')}`;
}

/** The pair a coin is bought on: the first limit row paid with USDT that buys it. */
export function limitOfCoin(limits: readonly StrategySymbolLimitEntity[] | null, itemId: string): StrategySymbolLimitEntity | undefined {
  return limits?.find((row) => row.base_item_id === AUTO_INVEST_BASE_ITEM_ID && row.to_item_id === itemId);
}

/** What the create request sends for the form's choices. */
export function createPlanFields(
  form: { name: string; coins: readonly ChosenCoin[]; cycle: CycleChoice; triggerHour: number; limits: readonly StrategySymbolLimitEntity[] | null },
  timeZone: string,
): CreatePlanFields {
  const order: Array<[string, string]> = form.coins.map((coin) => [limitOfCoin(form.limits, coin.itemId)?.symbol_id ?? '', coin.amountText]);
  return {
    name: form.name,
    // Written member by member: symbol ids are digits, which a plain object would reorder.
    to_item_conf: `{${order.map(([symbolId, amount]) => `${encodeJson(symbolId)}:${encodeJson(amount)}`).join(',')}}`,
    cycle_mode: String(form.cycle.cycle + 1),
    cycle_mode_detail: String(form.cycle.cycle === 1 ? form.cycle.detail : form.cycle.detail + 1),
    trigger_time: String(form.triggerHour),
    user_time_zone: timeZone,
  };
}

/** The auto-invest page: the create form's choices, the offered pairs and the user's plans. */
export class AutoInvestViewModel extends LoadableViewModel {
  readonly baseItemId = AUTO_INVEST_BASE_ITEM_ID;
  coins: ChosenCoin[] = [];
  cycle: CycleChoice = { cycle: 0, detail: 0 };
  triggerHour = 0;
  name = translate('定投策略');
  limits: StrategySymbolLimitEntity[] | null = null;
  runningPlans: RecurringBuyPlanEntity[] = [];
  endedPlans: RecurringBuyPlanEntity[] = [];
  planTab = 0;
  cycleAmount = '0';
  nameEdited = false;

  constructor() {
    super();
    this.updateCycleAmount = this.updateCycleAmount.bind(this);
  }

  override mount(): void {
    void this.loadPairLimits();
    // A failed first plan load keeps the empty lists; the page shows nothing for it.
    void this.loadPlans().catch((error: unknown) => logFailure(error));
  }

  get shownPlans(): RecurringBuyPlanEntity[] {
    return this.planTab === 0 ? this.runningPlans : this.endedPlans;
  }

  /** A coin entry whose input keeps the per-cycle total up to date. */
  newCoin(itemId: string): ChosenCoin {
    return new ChosenCoin(itemId, this.updateCycleAmount);
  }

  async loadPlans(): Promise<void> {
    const plans = await fetchRecurringBuyPlans();
    this.runningPlans = plans.filter((plan) => plan.running);
    this.endedPlans = plans.filter((plan) => !plan.running);
    this.notifyIfAlive();
  }

  async loadPairLimits(): Promise<void> {
    const first = this.limits === null;
    if (first) {
      this.setViewState(ViewState.Busy);
      this.setDataState(ViewDataState.loading);
    }
    try {
      const rows = await fetchStrategySymbolLimits();
      if (first) this.setViewState(ViewState.Idle);
      const table = loadStrategySymbolTable();
      this.limits = rows.filter((row) => table?.rows.get(row.symbol_id ?? '')?.status === '1');
      this.setDataState(ViewDataState.ready);
      if (this.coins.length === 0 && this.limits.length > 0) this.chooseFirstCoin();
    } catch (error) {
      logFailure(error);
      this.setViewState(ViewState.Idle);
      this.setDataState(ViewDataState.faild);
    }
  }

  private chooseFirstCoin(): void {
    const table = loadStrategySymbolTable();
    const orderOf = (row: StrategySymbolLimitEntity) => {
      const orderBy = table?.rows.get(row.symbol_id ?? '')?.order_by;
      if (orderBy === null || orderBy === undefined) throw new Error('strategy pair without order_by');
      return parseIntOr(orderBy);
    };
    const limits = this.limits!;
    const keyed = limits.map((row) => [orderOf(row), row] as const);
    keyed.sort((a, b) => b[0] - a[0]);
    limits.splice(0, limits.length, ...keyed.map(([, row]) => row));
    const first = limits.find((row) => row.base_item_id === AUTO_INVEST_BASE_ITEM_ID);
    if (!first?.to_item_id) throw new Error('no strategy pair paid with USDT');
    this.coins.push(this.newCoin(first.to_item_id));
    this.updateDefaultName();
    this.notifyIfAlive();
  }

  /** The retry of the error picture: the pair limits only. */
  reload(): Promise<void> {
    return this.loadPairLimits();
  }

  load(): Promise<void> {
    return this.reload();
  }

  setName(name: string, edited = false): void {
    this.name = name;
    this.nameEdited = edited;
    this.notifyIfAlive();
  }

  updateDefaultName(): void {
    this.setName(defaultPlanName(this.coins.map((coin) => coinNameByItemId(coin.itemId))), false);
  }

  updateCycleAmount(): void {
    // Summed exactly: a double would round amounts of 16 digits and more.
    this.cycleAmount = String(this.coins.reduce((sum, coin) => sum + parseInt64Or0(coin.amountText), 0n));
    this.notifyIfAlive();
  }

  /** The picker's list; inputs of coins that left it are released. */
  setCoins(coins: ChosenCoin[]): void {
    for (const coin of this.coins) if (!coins.includes(coin)) coin.release();
    this.coins = coins;
    this.notifyIfAlive();
    this.afterCoinsChanged();
  }

  removeCoin(coin: ChosenCoin): void {
    this.coins = this.coins.filter((each) => each !== coin);
    coin.release();
    this.notifyIfAlive();
    this.afterCoinsChanged();
  }

  private afterCoinsChanged(): void {
    this.updateCycleAmount();
    if (!this.nameEdited) this.updateDefaultName();
  }

  setCycle(cycle: CycleChoice): void {
    this.cycle = cycle;
    this.notifyIfAlive();
  }

  setTriggerHour(hour: number): void {
    this.triggerHour = hour;
    this.notifyIfAlive();
  }

  setPlanTab(index: number): void {
    this.planTab = index;
    this.notifyIfAlive();
  }

  createFields(timeZone: string): CreatePlanFields {
    return createPlanFields({ name: this.name, coins: this.coins, cycle: this.cycle, triggerHour: this.triggerHour, limits: this.limits }, timeZone);
  }

  override dispose(): void {
    super.dispose();
    for (const coin of this.coins) coin.release();
  }
}
