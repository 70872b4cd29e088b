import { textField, type JsonObject } from '../../../core/json';
import { trimTrailingZeros } from '../../../core/decimal';
import { coinNameByItemId } from '../../../data/static_tables';
import { formatMillisTime, formatSecondsTime } from '../../../ui_kit/format';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import type { ExchangeInfoEntity } from '../../../records/bills/ExchangeInfoEntity';
import type { StatusLabel } from './billStatus';

/** Where the block explorer link and the confirmations of a transfer come from. */
export interface ExplorerData {
  readonly txidUrl: string;
  /** null when neither the coin nor its chain gives one. */
  readonly confirmNum: string | null;
}

/** What every row of a bill's detail may read. */
export interface BillDetailContext {
  readonly bill: AssetsLogEntity;
  readonly type: string;
  readonly info: JsonObject | null;
  /** The frame's coin name, "--" when the coin is unknown. */
  readonly coinName: string;
  /** The frame's time text, "--" when the bill has no time. */
  readonly timeText: string;
  readonly status: StatusLabel | null;
  /** The deposit/withdrawal record of a transfer bill. */
  readonly record: ExchangeInfoEntity | null;
  /** The app configuration lets users write remarks. */
  readonly remarkOpen: boolean;
  readonly explorer: ExplorerData | null;
}

export type Tone = 'rise' | 'fall';
export type RowView = 'remark' | 'stock' | 'copyTradePair';

export interface RowSpec {
  /** A text key; "@" takes the bill's type name. */
  readonly label: string | ((c: BillDetailContext) => string);
  readonly value?: (c: BillDetailContext) => string;
  readonly copyable?: boolean;
  readonly copyText?: (c: BillDetailContext) => string;
  readonly tone?: (c: BillDetailContext) => Tone | null;
  readonly when?: (c: BillDetailContext) => boolean;
  /** A tap on the underlined label toasts this text key. */
  readonly labelHint?: string;
  readonly view?: RowView;
}

export type ButtonIntent =
  | 'notifyPayee'
  | 'openExplorer'
  | 'openMarginOpening'
  | 'revokeMarginPlan'
  | 'openLoanOrder'
  | 'openContractPosition'
  | 'openContractClosed'
  | 'openFuturesPosition'
  | 'openFuturesClosed'
  | 'openStockOrder'
  | 'openRedPacket'
  | 'openPayUrl';

export type ButtonLook = 'filled' | 'outlined' | 'bordered';

export interface ButtonSpec {
  readonly intent: ButtonIntent;
  readonly label: string;
  readonly look: ButtonLook;
  readonly when?: (c: BillDetailContext) => boolean;
  /** Shown greyed and without action when false. */
  readonly enabled?: (c: BillDetailContext) => boolean;
}

export interface ResolvedRow {
  readonly label: string;
  readonly value: string;
  readonly copyable: boolean;
  readonly copyText: string | null;
  readonly tone: Tone | null;
  readonly labelHint: string | null;
  readonly view: RowView | null;
}

export interface ShareRow {
  readonly label: string;
  readonly value: string;
  /** The amount and the status stand out in the share card. */
  readonly emphasis?: 'strong' | 'success';
}

/** One section of the detail page: declarative rows and buttons, with a few hooks for the odd ones. */
export interface SectionSpec {
  readonly rows: readonly RowSpec[];
  readonly buttons?: readonly ButtonSpec[];
  /** Rows of a second card under the rows card. */
  readonly accountCard?: (c: BillDetailContext) => ResolvedRow[];
  /** Rows of the transfer share card. */
  readonly shareRows?: (c: BillDetailContext) => ShareRow[];
  readonly pullToRefresh?: (c: BillDetailContext) => boolean;
  /** The section reads a record from the bill's order info and shows no rows without one. */
  readonly needsOrderInfo?: boolean;
}

// Readers shared by the sections.

/** A key of the bill's order info as text, "" when absent. */
export const info = (c: BillDetailContext, key: string): string => (c.info ? (textField(c.info, key) ?? '') : '');
export const coin = (itemId: string): string => coinNameByItemId(itemId);
/** Seconds as text, formatted; a missing or non-numeric time is the epoch. */
export const secondsText = (seconds: string, pattern = 'yyyy-MM-dd HH:mm:ss'): string => formatSecondsTime(seconds, pattern);
export const millisText = (ms: string): string => formatMillisTime(ms, 'yyyy-MM-dd HH:mm:ss');
export const trimmed = (text: string): string => (text === '' ? '' : trimTrailingZeros(text));
export const sideTone = (long: boolean): Tone => (long ? 'rise' : 'fall');
export const is = (...codes: string[]) => (c: BillDetailContext) => codes.includes(c.type);
