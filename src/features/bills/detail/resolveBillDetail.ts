/*
 * Turns a bill and the inputs loaded beside it into plain data that is ready to draw.
 * billDetailContext gathers the values into one context with defaults, and resolveBillDetail finds
 * the section for the bill's type and runs its callbacks against that context. The callbacks
 * receive nothing but the context, so whatever a row needs must be put there first. No state is
 * kept between calls, so a newly loaded record or an opened remark shows only after resolving
 * again.
 */
import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import type { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import type { BillDetailContext, ButtonIntent, ButtonLook, ExplorerData, ResolvedRow, ShareRow } from './billDetailSpec';
import { secondsText } from './billDetailSpec';
import { BILL_SECTIONS } from './billSections';
import { billStatusOf } from './billStatus';
import { explorerLink } from './sections/transferSections';

export interface ResolvedButton {
  readonly intent: ButtonIntent;
  readonly label: string;
  readonly look: ButtonLook;
  readonly enabled: boolean;
}

export interface ResolvedBillDetail {
  readonly context: BillDetailContext;
  readonly rows: ResolvedRow[];
  readonly buttons: ResolvedButton[];
  readonly accountRows: ResolvedRow[];
  readonly shareRows: ShareRow[];
  readonly pullToRefresh: boolean;
  readonly explorerLink: string | null;
}

/**
 * Each input may be missing: record and explorer then become null and remarkOpen false, so a bill
 * can be resolved before they are known.
 */
export interface BillDetailInputs {
  readonly record?: ExchangeInfoEntity | null;
  readonly remarkOpen?: boolean;
  readonly explorer?: ExplorerData | null;
}

export function billDetailContext(bill: AssetsLogEntity, inputs: BillDetailInputs = {}): BillDetailContext {
  const type = bill.assets_type ?? '';
  const createTime = bill.create_time ?? '';
  return {
    bill,
    type,
    info: bill.order_info,
    coinName: coinNameByItemId(bill.item_id) || '--',
    timeText: createTime === '' ? '--' : secondsText(createTime),
    status: billStatusOf(type, bill.complete_status),
    record: inputs.record ?? null,
    remarkOpen: inputs.remarkOpen ?? false,
    explorer: inputs.explorer ?? null,
  };
}

/**
 * The arrays are shared by every empty result, so they must not be changed in place.
 */
const EMPTY: Omit<ResolvedBillDetail, 'context'> = { rows: [], buttons: [], accountRows: [], shareRows: [], pullToRefresh: false, explorerLink: null };

/** The rows, buttons and cards of a bill's detail by its type; a type without a section shows none. */
export function resolveBillDetail(bill: AssetsLogEntity, inputs: BillDetailInputs = {}): ResolvedBillDetail {
  const context = billDetailContext(bill, inputs);
  const section = BILL_SECTIONS.get(context.type);
  // Without its record a section has nothing to show; the header still does.
  if (!section || (section.needsOrderInfo && context.info === null && context.record === null)) return { context, ...EMPTY };
  const showName = bill.show_name ?? '';
  // Filtering comes first, so the label and value callbacks of a hidden row never run. A row
  // without a condition is shown.
  const rows = section.rows
    .filter((row) => row.when?.(context) ?? true)
    .map((row): ResolvedRow => {
      // Labels are translated below, so sections give them as source text; values are passed on as
      // they are and must be translated by the section.
      const label = typeof row.label === 'function' ? row.label(context) : row.label;
      const value = row.value?.(context) ?? '';
      return {
        label: translate(label, [showName]),
        value,
        copyable: row.copyable ?? false,
        copyText: row.copyText?.(context) ?? null,
        tone: row.tone?.(context) ?? null,
        labelHint: row.labelHint ?? null,
        view: row.view ?? null,
      };
    });
  // A failed when removes the button, while a false enabled keeps it in the list as disabled.
  const buttons = (section.buttons ?? [])
    .filter((button) => button.when?.(context) ?? true)
    .map((button) => ({ intent: button.intent, label: translate(button.label), look: button.look, enabled: button.enabled?.(context) ?? true }));
  return {
    context,
    rows,
    buttons,
    accountRows: section.accountCard?.(context) ?? [],
    shareRows: (section.shareRows?.(context) ?? []).map((row) => ({ ...row, label: translate(row.label) })),
    pullToRefresh: section.pullToRefresh?.(context) ?? false,
    explorerLink: explorerLink(context),
  };
}
