import { getScheduler } from '../../../toolkit/scheduler';
import { parseIntOr } from '../../../ui_kit/decimal';
import { ViewModelBase } from '../../../ui_kit/viewmodel';

export const REBATE_PERIODS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['全部', '-1'],
  ['今天', 'today'],
  ['7天', '604800'],
  ['1月', '2592000'],
  ['3月', '7776000'],
];

export type RebateFilter = ReadonlyMap<string, string>;

/** The rebate filter's choice of types and period, turned into request parameters on apply. */
export class RebateFilterViewModel extends ViewModelBase {
  selectedCodes: string[] = [];
  periodKey = '';
  private params = new Map<string, string>();

  constructor(private readonly onApply: (filter: RebateFilter) => void) {
    super();
  }

  /** Each code of a "4,5" type flips on its own. */
  toggleRebateType(rebateType: string): void {
    for (const code of rebateType.split(',')) {
      const at = this.selectedCodes.indexOf(code);
      if (at >= 0) this.selectedCodes.splice(at, 1);
      else this.selectedCodes.push(code);
    }
    this.notifyIfAlive();
  }

  isTypeSelected(rebateType: string | null): boolean {
    return rebateType !== null && this.selectedCodes.includes(rebateType);
  }

  tapPeriod(key: string): void {
    this.periodKey = this.periodKey === key ? '' : key;
    this.notifyIfAlive();
  }

  reset(): void {
    this.selectedCodes = [];
    this.periodKey = '';
    this.notifyIfAlive();
  }

  /** Drops unconfirmed choices: the working selection becomes the confirmed one again. */
  restore(confirmed: RebateFilter): void {
    this.selectedCodes = (confirmed.get('rebate_type_list') ?? '').split(',').filter((code) => code !== '');
    this.periodKey = confirmed.get('selected_time') ?? '';
    this.notifyIfAlive();
  }

  apply(): void {
    const key = this.periodKey;
    const nowSeconds = Math.trunc(getScheduler().now() / 1000);
    this.params.set('rebate_type_list', this.selectedCodes.join(','));
    this.params.set('ctime', key === '' || key === '-1' ? '' : String(nowSeconds - parseIntOr(key)));
    this.params.set('selected_time', key);
    this.onApply(new Map(this.params));
  }
}

/** The rebate request's filter: `selected_time` stays home, and "today" starts at local midnight of each load. */
export function rebateListParams(confirmed: RebateFilter, now: Date): Map<string, string> {
  const params = new Map(confirmed);
  params.delete('selected_time');
  if (confirmed.get('selected_time') === 'today') {
    const seconds = Math.trunc(now.getTime() / 1000);
    params.set('ctime', String(seconds - now.getHours() * 3600 - now.getMinutes() * 60 - now.getSeconds()));
  }
  return params;
}
