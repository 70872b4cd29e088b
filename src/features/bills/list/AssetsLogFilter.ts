/*
 * Holds the editable choices of the bill filter and turns them into a flat map of request strings.
 * Edits change the fields and notify listeners, but params keeps the last applied values until
 * toParams runs, which happens in the constructor and in apply. Apply then passes a copy of the
 * map to the owner's callback, and fromParams goes the other way, rebuilding the edited fields
 * from the applied map.
 */
import type { AssetsTypeEntity, ItemEntity } from '../../../data/static_tables';
import { getScheduler } from '../../../toolkit/scheduler';
import { ViewModelBase } from '../../../ui_kit/viewmodel';

export type AssetsLogParams = Readonly<Record<string, string>>;

export interface AssetsLogFilterOptions {
  readonly itemId?: string | null;
  readonly presetTypeRow?: AssetsTypeEntity | null;
  readonly presetTypes?: readonly string[] | null;
  readonly toUserId?: string | null;
  readonly onApply: (params: AssetsLogParams) => void;
  /** Seconds since the epoch; the scheduler's clock unless a test gives its own. */
  readonly nowSeconds?: () => number;
}

/** The periods of the filter sheet: "" none, "-1" all, "today", or a span in seconds. */
export const ASSETS_LOG_PERIODS: ReadonlyArray<readonly [string, string]> = [
  ['全部', '-1'],
  ['今天', 'today'],
  ['7天', '604800'],
  ['1月', '2592000'],
  ['3月', '7776000'],
];

/**
 * The empty codes must go because ''.split(',') yields [''], not []. So '7,12' becomes ['7',
 * '12'], and '', null and undefined become [].
 */
const splitCodes = (text: string | null | undefined) => (text ?? '').split(',').filter((code) => code !== '');

/** The bill list's filter: what the sheet edits, and the request parameters of the last apply. */
export class AssetsLogFilter extends ViewModelBase {
  itemIds: string[];
  readonly presetTypeRow: AssetsTypeEntity | null;
  readonly presetTypes: readonly string[] | null;
  readonly coinChoice = true;
  readonly presetItemId: string | null;
  toUserId: string;
  params: AssetsLogParams = {};
  statuses: string[] = [];
  types: string[];
  period = '';
  coins: ItemEntity[] = [];
  private readonly onApply: (params: AssetsLogParams) => void;
  private readonly nowSeconds: () => number;

  constructor(options: AssetsLogFilterOptions) {
    super();
    this.presetItemId = options.itemId ?? null;
    this.itemIds = options.itemId ? [options.itemId] : [];
    this.presetTypeRow = options.presetTypeRow ?? null;
    this.presetTypes = options.presetTypes ?? null;
    // A given presetTypes wins over the type row, even when it is an empty array. It is copied, so
    // the caller's array is not shared.
    this.types = options.presetTypes ? [...options.presetTypes] : splitCodes(options.presetTypeRow?.search_id);
    this.toUserId = options.toUserId ?? '';
    this.onApply = options.onApply;
    this.nowSeconds = options.nowSeconds ?? (() => Math.floor(getScheduler().now() / 1000));
    // Fills params with the presets at once, so the owner can read a complete map before anything
    // is applied.
    this.toParams();
  }

  toParams(): AssetsLogParams {
    // '' and '-1' set no start time. '604800' gives the current second minus 604800. 'today'
    // parses to NaN and yields the current second as a placeholder, which the list's view model
    // replaces with local midnight when it fetches.
    const span = this.period === '-1' || this.period === '' ? null : Number.parseInt(this.period, 10);
    const createTime = span === null ? '' : String(this.nowSeconds() - (Number.isNaN(span) ? 0 : span));
    this.params = {
      assets_type_list: this.types.join(','),
      item_id_list: this.itemIds.join(','),
      status_list: this.statuses.join(','),
      create_time: createTime,
      selected_time: this.period,
      to_user_id: this.toUserId,
    };
    return this.params;
  }

  apply(): void {
    this.onApply({ ...this.toParams() });
  }

  reset(): void {
    // Clears the edited fields, presets included, but leaves params alone; the request changes
    // once apply follows.
    this.types = [];
    this.statuses = [];
    if (this.coinChoice) this.itemIds = [];
    this.toUserId = '';
    this.period = '';
    this.notifyIfAlive();
  }

  setPeriod(period: string): void {
    this.period = period;
    this.notifyIfAlive();
  }

  toggleStatus(code: string): void {
    this.statuses = this.statuses.includes(code) ? this.statuses.filter((c) => c !== code) : [...this.statuses, code];
    this.notifyIfAlive();
  }

  /** Each code of the search id toggles by itself. */
  toggleTypes(searchId: string): void {
    let types = [...this.types];
    // Codes flip one by one, not as a group: with ['7'] chosen, '7,12' removes '7' and adds '12',
    // leaving ['12'].
    for (const code of splitCodes(searchId)) types = types.includes(code) ? types.filter((c) => c !== code) : [...types, code];
    this.types = types;
    this.notifyIfAlive();
  }

  setItemIds(itemIds: readonly string[]): void {
    this.itemIds = [...itemIds];
    this.notifyIfAlive();
  }

  /** The sheet opened from the icon shows the last applied filter, not edits never applied. */
  fromParams(): void {
    // toUserId is not read back, as the sheet has no control for it.
    this.types = splitCodes(this.params.assets_type_list);
    this.itemIds = splitCodes(this.params.item_id_list);
    this.statuses = splitCodes(this.params.status_list);
    this.period = this.params.selected_time ?? '';
    this.notifyIfAlive();
  }

  nonEmptyParams(): boolean {
    // A copy, so that the delete below cannot touch the applied params.
    const params: Record<string, string> = { ...this.params };
    if (!this.coinChoice) delete params.item_id_list;
    // The period '-1' counts as a filter too: its create_time is '', but selected_time holds '-1'.
    return Object.values(params).some((value) => value !== '');
  }
}
