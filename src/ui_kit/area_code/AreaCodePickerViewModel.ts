import { AppLanguage } from '../../core/enums';
import { currentAppLanguage } from '../../core/i18n';
import { loadSmsCountryTable, type SmsCountryEntity } from '../../data/static_tables';
import { TextEditingController } from '../../toolkit/controllers';
import { ViewModelBase } from '../viewmodel';

/** Members a keyword is looked for in: every member of the row but the two numeric ids. */
const SEARCHED_MEMBERS = ['iso', 'iso3', 'zh_HK', 'zh_CN', 'en', 'kr', 'jp', 'phone_code'] as const;

/** Ascending by `ssc_id` read as a whole number; never reports two rows equal. */
export function compareSmsCountryById(a: SmsCountryEntity, b: SmsCountryEntity): number {
  return Number.parseInt(a.ssc_id ?? '', 10) > Number.parseInt(b.ssc_id ?? '', 10) ? 1 : -1;
}

/** The row's name in the app language: simplified or traditional Chinese, else English. */
export function localizedByLanguage(row: SmsCountryEntity): string {
  const language = currentAppLanguage();
  if (language === AppLanguage.zh) return row.zh_CN ?? '';
  if (language === AppLanguage.zhHK) return row.zh_HK ?? '';
  return row.en ?? '';
}

function rowMatches(row: SmsCountryEntity, keyword: string): boolean {
  return SEARCHED_MEMBERS.some((member) => (row[member] ?? '').toLowerCase().includes(keyword));
}

/** The countries of the area-code picker, filtered by the typed keyword. */
export class AreaCodePickerViewModel extends ViewModelBase {
  readonly search = new TextEditingController();
  readonly allRows: readonly SmsCountryEntity[];
  shownRows: readonly SmsCountryEntity[];

  constructor() {
    super();
    // Rows whose id is not a whole number leave the list (the table is expected to be clean).
    const rows = [...(loadSmsCountryTable()?.rows.values() ?? [])].filter((row) => /^\d+$/.test(row.ssc_id ?? ''));
    this.allRows = rows.sort(compareSmsCountryById);
    this.shownRows = this.allRows;
    this.search.addListener(this.filter);
  }

  setShownRows(rows: readonly SmsCountryEntity[]): void {
    this.shownRows = rows;
    this.notifyIfAlive();
  }

  readonly filter = (): void => {
    const keyword = this.search.text.toLowerCase();
    this.setShownRows(keyword === '' ? this.allRows : this.allRows.filter((row) => rowMatches(row, keyword)));
  };

  override dispose(): void {
    this.search.dispose();
    super.dispose();
  }
}
