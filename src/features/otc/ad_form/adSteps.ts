import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { currencyPaymentsTable } from '../../../data/static_tables';
import type { ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { CheckFailure } from '../../../ui_kit/failure';
import { announceMoneyOutcome, runMoneyAction, sameAmount, type MoneyOutcome } from '../../../ui_kit/money';
import { fetchSotcBuyConf, fetchSotcSellConf, postSotcSetAdConf, postSotcUpdateOnlineStatus } from '../api';
import type { SotcAdConfEntity } from '../entities/SotcAdConfEntity';
import { SotcAdsChangedEvent } from '../events';
import { adFormRequest, currencyEntries, failedAdFormCheck, type AdRequestParams } from './adFormRequest';
import type { SotcAdFormViewModel } from './SotcAdFormViewModel';

/**
 * The merchant's steps on one of his ads (publishing the form, opening or closing it for business).
 * A repeat would write the ad again, so each goes through the money runner, and a lost answer is
 * found out from the ad's own configuration.
 */

/** One ad (side "1" buy, "2" sell, of a coin) is one action for the check of an unknown outcome. */
export const sotcAdKey = (side: string, itemId: string) => `otc-ad:${side}:${itemId}`;

const readOwnAd = (side: string, itemId: string): Promise<SotcAdConfEntity> => (side === '1' ? fetchSotcBuyConf(itemId) : fetchSotcSellConf(itemId));

const sameText = (record: string | null, sent: string) => (record ?? '') === sent || sameAmount(record, sent);

/** The record's methods by upper-case currency code, as the publish names them. */
function paymentsByCode(conf: SotcAdConfEntity): Map<string, string> {
  const table = currencyPaymentsTable();
  const byCode = new Map<string, string>();
  for (const [currencyId, ids] of Object.entries(conf.currency_payment_list ?? {})) {
    const code = table.get(currencyId)?.currency.abbreviate?.toUpperCase();
    if (code && ids.length > 0) byCode.set(code, [...ids].sort().join(','));
  }
  return byCode;
}

/** Whether the ad's record holds what the publish sent: every field it wrote and exactly its methods. */
export function adConfShows(conf: SotcAdConfEntity, params: AdRequestParams, isBuy: boolean): boolean {
  const record = conf as unknown as Readonly<Record<string, string | null>>;
  const sentPayments = new Map<string, string>();
  for (const [key, value] of params) {
    if (value === null) continue;
    if (/^[A-Z]{3}$/.test(key)) {
      sentPayments.set(key, value.split(',').sort().join(','));
      continue;
    }
    // A sell ad's quantity is its own fields; the key the backend reads is not stored back.
    if (key === 'remain_need_num' && !isBuy) continue;
    if (!sameText(record[key === 'is_open' ? 'status' : key] ?? null, value)) return false;
  }
  const shown = paymentsByCode(conf);
  return shown.size === sentPayments.size && [...sentPayments].every(([code, ids]) => shown.get(code) === ids);
}

/** The form's checks, then the whole form: a failed check is refused with its text and sends nothing. */
export function publishSotcAdForm(form: SotcAdFormViewModel): Promise<MoneyOutcome<void>> {
  const failed = failedAdFormCheck(form, currencyEntries(form));
  if (failed !== null) return Promise.resolve({ kind: 'refused', error: new CheckFailure(translate(failed)) });
  const params = adFormRequest(form);
  const side = form.isBuy ? '1' : '2';
  const itemId = form.coinId ?? '';
  const shows = (conf: SotcAdConfEntity) => adConfShows(conf, params, form.isBuy);
  // Whether the record held these values before the send (null: not known). If it did, finding
  // them after a lost answer tells nothing: the form's record is a fallback for a failed read.
  let heldBefore: boolean | null = form.conf === null ? null : shows(form.conf);
  return runMoneyAction({
    key: sotcAdKey(side, itemId),
    send: async () => {
      heldBefore = await readOwnAd(side, itemId).then(shows, () => heldBefore);
      await postSotcSetAdConf(form.isBuy, params);
    },
    recheck: async () => {
      if (!shows(await readOwnAd(side, itemId))) return false;
      return heldBefore === false ? true : 'cannotTell';
    },
  });
}

/** Opens ("1") or closes ("2") the ad for business; the record's status tells a lost answer. */
export function setSotcAdBusiness(side: string, itemId: string, status: '1' | '2'): Promise<MoneyOutcome<void>> {
  return runMoneyAction({
    key: sotcAdKey(side, itemId),
    send: () => postSotcUpdateOnlineStatus(side, status, itemId),
    recheck: async () => (await readOwnAd(side, itemId)).status === status,
  });
}

export interface AdStepEnds {
  /** After a success: an answered one, or one the check found. */
  onDone(): void;
  /** The success toast, translated; null when `onDone` tells it. */
  readonly doneText: string | null;
}

/**
 * Runs an ad step under the loading dialog and tells how it ended: done, refused with its text,
 * or checked until the record tells. After every ending the merchant's ad lists reload, so they
 * show the ad as it now is. True only for an answered success.
 */
export async function runAdStep(context: ViewContext, step: () => Promise<MoneyOutcome<void>>, ends: AdStepEnds): Promise<boolean> {
  const loading = showLoadingDialog(context);
  const outcome = await step();
  loading.close();
  const reload = () => eventBus.fire(new SotcAdsChangedEvent());
  if (outcome.kind === 'done') {
    if (ends.doneText !== null) showToast(translate(ends.doneText));
    ends.onDone();
    reload();
    return true;
  }
  announceMoneyOutcome(outcome, { doneText: ends.doneText }, (settlement) => {
    if (settlement === 'done') ends.onDone();
    reload();
  });
  // A failed check of the form changed nothing on the exchange.
  if (outcome.kind === 'refused' && !(outcome.error instanceof CheckFailure)) reload();
  return false;
}
