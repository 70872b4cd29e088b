import { translate } from '../../../core/i18n';
import { coinByItemId, coinPrecisionByItemId, loadRedPacketSettingTable, type RedPacketSettingEntity } from '../../../data/static_tables';
import { TextEditingController } from '../../../toolkit/controllers';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import { parseIntOr } from '../../../ui_kit/decimal';
import { RedPacketKind, type RedPacketDraft } from './sendRedPacketRules';

/** The coin last chosen in the picker, for every send page of this run of the app. */
let lastRedPacketItemId = '';

export function rememberRedPacketCoin(itemId: string): void {
  lastRedPacketItemId = itemId;
}

function settingRows(): RedPacketSettingEntity[] {
  return [...(loadRedPacketSettingTable()?.rows.values() ?? [])];
}

/**
 * The remembered coin when it may still be sent, else the default coin, else the remembered one;
 * before anything was chosen and without a default, the first coin of the table.
 */
export function initialRedPacketCoin(): string {
  const rows = settingRows();
  const remembered = rows.find((row) => row.item_id === lastRedPacketItemId);
  if (remembered) return remembered.item_id ?? '';
  const preset = rows.find((row) => row.is_default === '1');
  if (preset) return preset.item_id ?? '';
  if (lastRedPacketItemId === '') return rows[0]?.item_id ?? '';
  return lastRedPacketItemId;
}

export function redPacketSettingOf(itemId: string): RedPacketSettingEntity | null {
  return settingRows().find((row) => row.item_id === itemId) ?? null;
}

/** The send page's inputs: kind, coin, both amounts, the count and the greeting. */
export class SendRedPacketViewModel extends ChangeNotifier {
  kind = RedPacketKind.lucky;
  itemId = initialRedPacketCoin();
  readonly totalAmount = new TextEditingController();
  readonly singleAmount = new TextEditingController();
  readonly count = new TextEditingController();
  readonly greeting = new TextEditingController();

  get setting(): RedPacketSettingEntity | null {
    return redPacketSettingOf(this.itemId);
  }

  get coinName(): string {
    return (coinByItemId(this.itemId)?.name ?? '').toUpperCase();
  }

  /** The setting's precision, else the coin's. */
  get inputPrecision(): number {
    return parseIntOr(this.setting?.precision ?? coinPrecisionByItemId(this.itemId), 0);
  }

  get draft(): RedPacketDraft {
    return {
      kind: this.kind,
      totalAmount: this.totalAmount.text,
      singleAmount: this.singleAmount.text,
      count: this.count.text,
      setting: this.setting,
      coinName: this.coinName,
    };
  }

  /** Blank greetings send the usual wish. */
  get greetingText(): string {
    return this.greeting.text.trim() || translate('恭喜发财，大吉大利');
  }

  selectKind(kind: RedPacketKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    this.notifyListeners();
  }

  /** A new coin empties the amounts and the count; the greeting stays. */
  selectCoin(itemId: string): void {
    this.totalAmount.text = '';
    this.singleAmount.text = '';
    this.count.text = '';
    this.itemId = itemId;
    rememberRedPacketCoin(itemId);
    this.notifyListeners();
  }

  override dispose(): void {
    this.totalAmount.dispose();
    this.singleAmount.dispose();
    this.count.dispose();
    this.greeting.dispose();
    super.dispose();
  }
}
